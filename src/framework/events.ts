export type Listener = (data?: unknown) => void;

/** The app-wide event bus. */
export class EventBus {
  private listeners = new Map<string, Set<Listener>>();

  on(name: string, listener: Listener): () => void {
    let set = this.listeners.get(name);
    if (!set) this.listeners.set(name, (set = new Set()));
    set.add(listener);
    return () => this.off(name, listener);
  }
  once(name: string, listener: Listener): () => void {
    const off = this.on(name, (data) => {
      off();
      listener(data);
    });
    return off;
  }
  off(name: string, listener?: Listener): void {
    if (listener) this.listeners.get(name)?.delete(listener);
    else this.listeners.delete(name);
  }
  emit(name: string, data?: unknown): void {
    for (const listener of [...(this.listeners.get(name) ?? [])]) listener(data);
  }
}

/** The channel of one navigation: the opener's listeners hear what the opened screen emits. */
export class EventChannel {
  private closed = false;
  constructor(private readonly listeners: Record<string, Listener> = {}) {}
  emit(name: string, data?: unknown): void {
    if (this.closed) return;
    const listener = this.listeners[name];
    if (listener) listener(data);
  }
  /** the opened screen has unloaded: what it emits from now on reaches no one */
  close(): void {
    this.closed = true;
  }
}
