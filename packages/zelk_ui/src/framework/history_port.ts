/** The slice of the browser history the navigator drives; tests use the memory one. */
export interface HistoryPort {
  readonly location: { pathname: string; search: string };
  readonly state: unknown;
  /** Whether the document was loaded by Back or Forward onto an entry of the tab (not typed, followed or reloaded). */
  readonly loadedByTraversal?: boolean;
  pushState(state: unknown, url: string): void;
  replaceState(state: unknown, url: string): void;
  go(delta: number): void;
  onPopState(listener: (state: unknown) => void): () => void;
}

export function browserHistory(): HistoryPort {
  return {
    get location() {
      return window.location;
    },
    get state() {
      return window.history.state;
    },
    get loadedByTraversal() {
      const [load] = performance.getEntriesByType?.("navigation") ?? [];
      return (load as PerformanceNavigationTiming | undefined)?.type === "back_forward";
    },
    pushState: (state, url) => window.history.pushState(state, "", url),
    replaceState: (state, url) => window.history.replaceState(state, "", url),
    go: (delta) => window.history.go(delta),
    onPopState(listener) {
      const handler = (event: PopStateEvent) => listener(event.state);
      window.addEventListener("popstate", handler);
      return () => window.removeEventListener("popstate", handler);
    },
  };
}

/**
 * An in-memory history whose traversals report asynchronously, like a browser's. A navigator made
 * anew on the same history is the app loaded again in the same tab (a reload keeps the entries).
 */
export class MemoryHistory implements HistoryPort {
  private readonly _entries: { state: unknown; url: string }[];
  private _index = 0;
  private readonly _listeners = new Set<(state: unknown) => void>();
  loadedByTraversal = false;

  constructor(initialUrl = "/") {
    this._entries = [{ state: null, url: initialUrl }];
  }

  /** Every entry's address, oldest first. */
  get urls(): string[] {
    return this._entries.map((entry) => entry.url);
  }

  get location(): { pathname: string; search: string } {
    const url = new URL(this._entries[this._index]!.url, "http://app.local");
    return { pathname: url.pathname, search: url.search };
  }

  get url(): string {
    return this._entries[this._index]!.url;
  }

  get length(): number {
    return this._entries.length;
  }

  get index(): number {
    return this._index;
  }

  get state(): unknown {
    return this._entries[this._index]!.state;
  }

  pushState(state: unknown, url: string): void {
    this._entries.splice(this._index + 1);
    this._entries.push({ state, url });
    this._index++;
  }

  replaceState(state: unknown, url: string): void {
    this._entries[this._index] = { state, url };
  }

  go(delta: number): void {
    const target = Math.max(0, Math.min(this._entries.length - 1, this._index + delta));
    if (target === this._index) return;
    setTimeout(() => {
      this._index = target;
      for (const listener of this._listeners) listener(this.state);
    }, 0);
  }

  back(): void {
    this.go(-1);
  }

  forward(): void {
    this.go(1);
  }

  onPopState(listener: (state: unknown) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
}
