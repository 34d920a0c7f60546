export type StatusListener<T> = (status: T) => void;

/** A broadcast stream that tells its owner when it gains its first and loses its last listener. */
export class StatusStream<T> {
  private readonly _listeners = new Set<StatusListener<T>>();

  constructor(
    private readonly _onFirstListener: () => void,
    private readonly _onLastListenerGone: () => void,
  ) {}

  get hasListener(): boolean {
    return this._listeners.size > 0;
  }

  /** Returns the function that stops listening. */
  listen(listener: StatusListener<T>): () => void {
    const wrapped: StatusListener<T> = (status) => listener(status);
    this._listeners.add(wrapped);
    if (this._listeners.size === 1) this._onFirstListener();
    return () => {
      if (this._listeners.delete(wrapped) && this._listeners.size === 0) this._onLastListenerGone();
    };
  }

  emit(status: T): void {
    for (const listener of [...this._listeners]) {
      try {
        listener(status);
      } catch (error) {
        console.error(error);
      }
    }
  }
}
