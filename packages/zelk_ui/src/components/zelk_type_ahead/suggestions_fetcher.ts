export type SuggestionsCallback<T> = (text: string) => readonly T[] | Promise<readonly T[]>;

export const TYPE_AHEAD_DEBOUNCE_MS = 500;
/** A result that arrives within this wait shows without a loading state or grow animation. */
const EARLY_RESULT_MS = 1;
/** Where the grow animation starts for a result that came late. */
export const LATE_ANIMATION_START = 0.25;

export type SuggestionsContent = "nothing" | "loading" | "list";

/**
 * The suggestions of an open box: fetched at once, then 500 ms after the last text change.
 * Fetches never overlap: changes during a fetch lead to exactly one more fetch after it.
 */
export class SuggestionsFetcher<T> {
  suggestions: readonly T[] | undefined;
  loading = false;
  error: unknown;
  /** 1 shows the content at once; below 1 it grows in from that fraction. */
  animationStart = 1;
  /** Bumped when a result is shown, so the view restarts its grow animation. */
  generation = 0;

  private _valid = false;
  private _queued = false;
  private _running = false;
  private _lastText: string;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _disposed = false;

  constructor(
    private readonly _callback: SuggestionsCallback<T>,
    private readonly _readText: () => string,
    private readonly _onUpdate: () => void,
  ) {
    this._lastText = _readText();
  }

  start(): void {
    void this._run();
  }

  /** The controller's text changed (a selection-only change repeats the last text and is ignored). */
  textChanged(text: string): void {
    if (text === this._lastText) return;
    this._lastText = text;
    clearTimeout(this._timer);
    this._timer = setTimeout(() => {
      this._timer = undefined;
      this._valid = false;
      if (this._running) this._queued = true;
      else void this._run();
    }, TYPE_AHEAD_DEBOUNCE_MS);
  }

  content(text: string): SuggestionsContent {
    const nothingYet = this.suggestions === undefined || (this.suggestions.length === 0 && text === "");
    if (nothingYet && !this.loading) return "nothing";
    if (nothingYet && this.error === undefined) return "nothing";
    if (this.loading) return "loading";
    if (this.error !== undefined || !this.suggestions || this.suggestions.length === 0) return "nothing";
    return "list";
  }

  dispose(): void {
    this._disposed = true;
    clearTimeout(this._timer);
  }

  private async _run(): Promise<void> {
    do {
      this._queued = false;
      this._valid = false;
      await this._fetch();
    } while (this._queued && !this._disposed);
  }

  private async _fetch(): Promise<void> {
    if (this._valid || this._disposed) return;
    this._valid = true;
    this._running = true;
    this.loading = true;
    this.error = undefined;
    let result: readonly T[] | undefined;
    let error: unknown;
    let pending: Promise<void>;
    try {
      const answer = this._callback(this._readText());
      if (answer instanceof Promise) {
        pending = answer.then(
          (value) => {
            result = value;
            this.loading = false;
          },
          (failure: unknown) => {
            error = failure ?? new Error("suggestions failed");
            this.loading = false;
          },
        );
      } else {
        result = answer;
        this.loading = false;
        pending = Promise.resolve();
      }
    } catch (failure) {
      error = failure ?? new Error("suggestions failed");
      this.loading = false;
      pending = Promise.resolve();
    }
    await new Promise((resolve) => setTimeout(resolve, EARLY_RESULT_MS));
    const late = this.loading;
    if (late && !this._disposed) this._onUpdate();
    await pending;
    this._running = false;
    if (this._disposed) return;
    const emptyList = result !== undefined && result.length === 0;
    this.animationStart = !late || error !== undefined || emptyList ? 1 : LATE_ANIMATION_START;
    this.error = error;
    this.loading = false;
    this.suggestions = error === undefined ? result : undefined;
    this.generation++;
    this._onUpdate();
  }
}
