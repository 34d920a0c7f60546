export class RetryContext {
  constructor(readonly previousRetryCount: number) {}
}

export interface RetryPolicy {
  /** Milliseconds to wait before the next attempt; null ends the retries. */
  nextRetryDelayInMilliseconds(context: RetryContext): number | null;
}

/** The given delays, one per attempt, then no more attempts. */
export class DefaultRetryPolicy implements RetryPolicy {
  private readonly _retryDelays: (number | null)[];

  constructor(retryDelays: readonly number[]) {
    this._retryDelays = [...retryDelays, null];
  }

  nextRetryDelayInMilliseconds(context: RetryContext): number | null {
    return this._retryDelays[context.previousRetryCount] ?? null;
  }
}
