import { systemClock, type Clock, type TimerHandle } from '../clock';
import type {
  SocketConnectCallbacks,
  SocketConnectOptions,
  SocketHandle,
  SocketService,
} from '../socket';

type State = 'requested' | 'open' | 'closed';

/** One fake connection; a test (or the fake chat server) plays the server side. */
export class MemorySocketConnection implements SocketHandle {
  state: State = 'requested';
  accepted = false;
  /** frames the app sent */
  readonly sent: string[] = [];
  private readonly listeners = {
    open: [] as Array<() => void>,
    close: [] as Array<() => void>,
    error: [] as Array<(e: Error) => void>,
    message: [] as Array<(text: string) => void>,
  };
  /** the server side hears what the app sends */
  serverListener: ((text: string) => void) | null = null;
  private connectTimer: TimerHandle | undefined;

  /** A connection that has not opened within the time-out on the clock fails and closes. */
  constructor(
    readonly id: number,
    readonly options: SocketConnectOptions,
    private readonly callbacks: SocketConnectCallbacks,
    private readonly clock: Clock = systemClock,
  ) {
    this.connectTimer = clock.setTimeout(() => {
      this.connectTimer = undefined;
      if (this.state !== 'requested') return;
      this.fail(new Error('socket connection timed out'));
      this.close();
    }, options.timeoutMs);
  }

  private stopConnectTimer(): void {
    this.clock.clearTimeout(this.connectTimer);
    this.connectTimer = undefined;
  }

  get url(): string {
    return this.options.url;
  }

  // the app's side
  send(text: string): Promise<void> {
    if (this.state !== 'open') return Promise.reject(new Error('socket is not open'));
    this.sent.push(text);
    this.serverListener?.(text);
    return Promise.resolve();
  }
  close(): void {
    if (this.state === 'closed') return;
    this.stopConnectTimer();
    this.state = 'closed';
    queueMicrotask(() => this.listeners.close.forEach((l) => l()));
  }
  onOpen(l: () => void): void {
    this.listeners.open.push(l);
  }
  onClose(l: () => void): void {
    this.listeners.close.push(l);
  }
  onError(l: (e: Error) => void): void {
    this.listeners.error.push(l);
  }
  onMessage(l: (text: string) => void): void {
    this.listeners.message.push(l);
  }

  // the server's side
  accept(): void {
    if (this.accepted || this.state === 'closed') return;
    this.accepted = true;
    this.callbacks.accepted?.();
  }
  refuse(error = new Error('connection refused')): void {
    this.stopConnectTimer();
    this.state = 'closed';
    this.callbacks.refused?.(error);
  }
  open(): void {
    if (this.state !== 'requested') return;
    this.stopConnectTimer();
    this.accept();
    this.state = 'open';
    this.listeners.open.forEach((l) => l());
  }
  /** a text frame from the server */
  push(text: string): void {
    if (this.state !== 'open') throw new Error('cannot push on a socket that is not open');
    this.listeners.message.forEach((l) => l(text));
  }
  fail(error = new Error('socket error')): void {
    this.listeners.error.forEach((l) => l(error));
  }
  serverClose(): void {
    this.close();
  }
}

export class MemorySocketService implements SocketService {
  readonly connections: MemorySocketConnection[] = [];
  /** accept and open each connection on its own, one microtask after the request */
  autoOpen = true;
  private connectListeners: Array<(c: MemorySocketConnection) => void> = [];
  private nextId = 1;

  constructor(private readonly clock: Clock = systemClock) {}

  connect(options: SocketConnectOptions, callbacks: SocketConnectCallbacks = {}): SocketHandle {
    const conn = new MemorySocketConnection(this.nextId++, options, callbacks, this.clock);
    this.connections.push(conn);
    this.connectListeners.forEach((l) => l(conn));
    if (this.autoOpen) {
      queueMicrotask(() => {
        conn.accept();
        queueMicrotask(() => conn.open());
      });
    }
    return conn;
  }

  /** lets a fake server see every new connection */
  onConnect(listener: (c: MemorySocketConnection) => void): void {
    this.connectListeners.push(listener);
  }

  /** the newest connection that is not closed */
  get current(): MemorySocketConnection | undefined {
    return [...this.connections].reverse().find((c) => c.state !== 'closed');
  }

  get openConnections(): MemorySocketConnection[] {
    return this.connections.filter((c) => c.state === 'open');
  }
}
