/** A stream that keeps its latest value and replays it to every new listener. */
export class ZelkReplayStream<T> {
  private readonly _listeners = new Set<(value: T) => void>();

  constructor(private _value: T) {}

  get value(): T {
    return this._value;
  }

  add(value: T): void {
    this._value = value;
    for (const listener of [...this._listeners]) listener(value);
  }

  /** Calls the listener at once with the latest value, then with every new one. */
  listen(listener: (value: T) => void): () => void {
    this._listeners.add(listener);
    listener(this._value);
    return () => this._listeners.delete(listener);
  }
}
