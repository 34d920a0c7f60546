export interface DurationParts {
  days?: number;
  hours?: number;
  minutes?: number;
  seconds?: number;
  milliseconds?: number;
  microseconds?: number;
}

/** A signed span of time in whole microseconds. */
export class Duration {
  readonly inMicroseconds: number;

  constructor({
    days = 0,
    hours = 0,
    minutes = 0,
    seconds = 0,
    milliseconds = 0,
    microseconds = 0,
  }: DurationParts = {}) {
    // Whole microseconds; fractional parts (0.7 s) are rounded, not left as
    // binary fractions.
    this.inMicroseconds =
      Math.round(
        ((((days * 24 + hours) * 60 + minutes) * 60 + seconds) * 1000 + milliseconds) * 1000 + microseconds,
      ) + 0;
  }

  static fromMicroseconds(microseconds: number): Duration {
    return new Duration({ microseconds });
  }

  // Whole units truncate toward zero, so -90 s is -1 minute, not -2 (and
  // never the negative zero).
  get inMilliseconds(): number {
    return Math.trunc(this.inMicroseconds / 1000) + 0;
  }

  get inSeconds(): number {
    return Math.trunc(this.inMicroseconds / 1_000_000) + 0;
  }

  get inMinutes(): number {
    return Math.trunc(this.inMicroseconds / 60_000_000) + 0;
  }

  get inHours(): number {
    return Math.trunc(this.inMicroseconds / 3_600_000_000) + 0;
  }

  get inDays(): number {
    return Math.trunc(this.inMicroseconds / 86_400_000_000) + 0;
  }

  negate(): Duration {
    return Duration.fromMicroseconds(-this.inMicroseconds);
  }
}
