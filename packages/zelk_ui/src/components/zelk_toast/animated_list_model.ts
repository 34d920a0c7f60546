import { action, makeObservable, observableShallow } from "mobx";

export const ANIMATED_LIST_INSERT_MS = 300;

export interface AnimatedListEntry<T> {
  readonly id: number;
  /** Set once the item is leaving: what it shows while it animates out. */
  readonly leaving?: { readonly item: T; readonly durationMs: number };
}

/**
 * The bookkeeping of an animated list: the live rows follow the caller's list
 * by position, removed rows linger for their exit animation.
 */
export class ZelkAnimatedListModel<T> {
  entries: AnimatedListEntry<T>[] = [];
  private _nextId = 1;
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(initialCount: number) {
    for (let i = 0; i < initialCount; i++) this.entries.push({ id: this._nextId++ });
    makeObservable<ZelkAnimatedListModel<T>, "_drop">(this, {
      entries: observableShallow,
      insertItem: action,
      removeItem: action,
      _drop: action,
    });
  }

  /** The number of live rows. */
  get length(): number {
    return this.entries.filter((entry) => !entry.leaving).length;
  }

  insertItem(index: number): void {
    this.entries.splice(this._entryIndexOfLive(index, true), 0, { id: this._nextId++ });
  }

  /** Takes the live row at index out; it shows item for durationMs, then goes. */
  removeItem(index: number, item: T, durationMs: number): void {
    const at = this._entryIndexOfLive(index, false);
    if (at < 0) return;
    const entry = this.entries[at]!;
    if (durationMs <= 0) {
      this.entries.splice(at, 1);
      return;
    }
    this.entries[at] = { id: entry.id, leaving: { item, durationMs } };
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      this._drop(entry.id);
    }, durationMs);
    this._timers.add(timer);
  }

  dispose(): void {
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
  }

  private _drop(id: number): void {
    const at = this.entries.findIndex((entry) => entry.id === id);
    if (at >= 0) this.entries.splice(at, 1);
  }

  /** The position in entries of the live row at index (for an insert, where it goes). */
  private _entryIndexOfLive(index: number, forInsert: boolean): number {
    let live = 0;
    for (let i = 0; i < this.entries.length; i++) {
      if (this.entries[i]!.leaving) continue;
      if (live === index) return i;
      live++;
    }
    return forInsert ? this.entries.length : -1;
  }
}
