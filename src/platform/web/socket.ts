import type {
  SocketConnectCallbacks,
  SocketConnectOptions,
  SocketHandle,
  SocketService,
} from '../socket';

let nextId = 1;

/**
 * The browser's WebSocket. Browsers send no custom headers on the upgrade, so the content-type
 * header of the options is not sent. A connection that has not opened within the time-out is closed.
 */
export class WebSocketService implements SocketService {
  connect(options: SocketConnectOptions, callbacks: SocketConnectCallbacks = {}): SocketHandle {
    const id = nextId++;
    const open: Array<() => void> = [];
    const close: Array<() => void> = [];
    const error: Array<(e: Error) => void> = [];
    const message: Array<(t: string) => void> = [];
    let ws: WebSocket | null = null;
    let closed = false;
    const fireClose = () => {
      if (closed) return;
      closed = true;
      clearTimeout(timer);
      close.forEach((l) => l());
    };
    const timer = setTimeout(() => {
      if (ws && ws.readyState !== WebSocket.OPEN) {
        error.forEach((l) => l(new Error('socket connection timed out')));
        ws.close();
        fireClose();
      }
    }, options.timeoutMs);
    queueMicrotask(() => {
      // closed in the same turn it was asked for: never open it
      if (closed) return;
      try {
        ws = new WebSocket(options.url);
      } catch (e) {
        clearTimeout(timer);
        closed = true;
        callbacks.refused?.(e instanceof Error ? e : new Error(String(e)));
        return;
      }
      callbacks.accepted?.();
      ws.onopen = () => {
        clearTimeout(timer);
        open.forEach((l) => l());
      };
      ws.onclose = fireClose;
      ws.onerror = () => error.forEach((l) => l(new Error('socket error')));
      ws.onmessage = (event: MessageEvent) => {
        if (typeof event.data === 'string') message.forEach((l) => l(event.data as string));
      };
    });
    return {
      id,
      url: options.url,
      send(text: string) {
        if (!ws || ws.readyState !== WebSocket.OPEN)
          return Promise.reject(new Error('socket is not open'));
        ws.send(text);
        return Promise.resolve();
      },
      close() {
        if (ws) ws.close();
        fireClose();
      },
      onOpen: (l) => void open.push(l),
      onClose: (l) => void close.push(l),
      onError: (l) => void error.push(l),
      onMessage: (l) => void message.push(l),
    };
  }
}
