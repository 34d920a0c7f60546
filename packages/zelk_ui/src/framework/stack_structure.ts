/** A plain LIFO stack; the page-view cache keeps one per controller type. */
export class StackStructure<T> {
  private readonly _items: T[] = [];

  push(value: T): void {
    this._items.push(value);
  }

  /** The top, or undefined when empty. */
  get peek(): T | undefined {
    return this._items[this._items.length - 1];
  }

  pop(): T | undefined {
    return this._items.pop();
  }

  get isEmpty(): boolean {
    return this._items.length === 0;
  }

  get isNotEmpty(): boolean {
    return this._items.length > 0;
  }

  get size(): number {
    return this._items.length;
  }

  get length(): number {
    return this._items.length;
  }

  removeWhere(test: (value: T) => boolean): void {
    for (let i = this._items.length - 1; i >= 0; i--) {
      if (test(this._items[i] as T)) this._items.splice(i, 1);
    }
  }

  toArray(): T[] {
    return [...this._items];
  }
}
