export type Disposer = () => void;

const nextFrame: (callback: () => void) => void =
  typeof requestAnimationFrame === "function"
    ? (callback) => requestAnimationFrame(() => callback())
    : (callback) => setTimeout(callback, 16);

/**
 * Base of every page and dialog controller. `onInit` runs when a view first
 * asks for the controller, `onReady` one frame later, `onClose` when its route
 * leaves. Everything registered with the controller is released on close, so a
 * late answer, timer or listener can never touch a closed page.
 */
export abstract class ZelkController {
  private _initialized = false;
  private _closed = false;
  private readonly _disposers = new Set<Disposer>();
  private _abort: AbortController | undefined;

  get initialized(): boolean {
    return this._initialized;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Called by the framework; subclasses override `onInit`. */
  init(): void {
    if (this._initialized || this._closed) return;
    this._initialized = true;
    this.onInit();
    nextFrame(() => {
      if (!this._closed) this.onReady();
    });
  }

  /** Called by the framework; subclasses override `onClose`. */
  close(): void {
    if (this._closed) return;
    this._closed = true;
    try {
      this.onClose();
    } finally {
      this._abort?.abort();
      const pending = [...this._disposers].reverse();
      this._disposers.clear();
      for (const dispose of pending) {
        try {
          dispose();
        } catch (error) {
          console.error(error);
        }
      }
    }
  }

  protected onInit(): void {}
  protected onReady(): void {}
  protected onClose(): void {}

  /**
   * Registers a release step that runs when the controller closes. The returned
   * disposer runs it early; either way it runs at most once and leaves the list.
   */
  register(disposer: Disposer): Disposer {
    let done = false;
    const once: Disposer = () => {
      if (done) return;
      done = true;
      this._disposers.delete(once);
      disposer();
    };
    if (this._closed) once();
    else this._disposers.add(once);
    return once;
  }

  /** A timer that cannot outlive the controller; once fired it no longer holds a place in the list. */
  setTimeout(callback: () => void, ms: number): Disposer {
    const handle = setTimeout(() => {
      release();
      if (!this._closed) callback();
    }, ms);
    const release = this.register(() => clearTimeout(handle));
    return release;
  }

  /** How many release steps are waiting for the close. */
  get pendingDisposers(): number {
    return this._disposers.size;
  }

  setInterval(callback: () => void, ms: number): Disposer {
    const handle = setInterval(() => {
      if (!this._closed) callback();
    }, ms);
    return this.register(() => clearInterval(handle));
  }

  /** Aborted when the controller closes: hand it to every request it starts. */
  get abortSignal(): AbortSignal {
    this._abort ??= new AbortController();
    if (this._closed) this._abort.abort();
    return this._abort.signal;
  }
}
