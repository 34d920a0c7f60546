/**
 * Keeps one boolean and tells its listeners when it changes; `toggle` goes through the setter, so
 * both routes notify alike.
 */
export type ExpandableListener = (open: boolean) => void;

/** The open state of one or more panels; created closed. */
export class ZelkExpandableController {
  private _value: boolean;
  private readonly _listeners = new Set<ExpandableListener>();

  constructor(open = false) {
    this._value = open;
  }

  get value(): boolean {
    return this._value;
  }

  set value(open: boolean) {
    if (open === this._value) return;
    this._value = open;
    // Loops over a copy, so listeners added or removed during the round do not alter it.
    for (const listener of [...this._listeners]) listener(open);
  }

  toggle(): boolean {
    this.value = !this._value;
    return this._value;
  }

  addListener(listener: ExpandableListener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
}
