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
  private readonly _disposers: Disposer[] = [];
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
      for (const dispose of this._disposers.splice(0).reverse()) {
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

  /** Registers a release step that runs when the controller closes. */
  register(disposer: Disposer): Disposer {
    if (this._closed) {
      disposer();
      return disposer;
    }
    this._disposers.push(disposer);
    return disposer;
  }

  /** A timer that cannot outlive the controller. */
  setTimeout(callback: () => void, ms: number): Disposer {
    const handle = setTimeout(() => {
      if (!this._closed) callback();
    }, ms);
    return this.register(() => clearTimeout(handle));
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
