export interface SocketConnectOptions {
  url: string;
  header: Record<string, string>;
  method: 'GET';
  timeoutMs: number;
}

export interface SocketConnectCallbacks {
  /** the platform took the connection request (the socket is not open yet) */
  accepted?: () => void;
  /** the platform refused the connection request */
  refused?: (error: Error) => void;
}

/** One connection. Events fire at most once each for open and close. */
export interface SocketHandle {
  readonly id: number;
  readonly url: string;
  send(text: string): Promise<void>;
  close(): void;
  onOpen(listener: () => void): void;
  onClose(listener: () => void): void;
  onError(listener: (error: Error) => void): void;
  onMessage(listener: (text: string) => void): void;
}

/** connect hands the handle back at once, before the connection has opened. */
export interface SocketService {
  connect(options: SocketConnectOptions, callbacks?: SocketConnectCallbacks): SocketHandle;
}
