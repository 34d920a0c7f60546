/** The key a cancelled request ends with; pages drop such results silently. */
export const CANCEL_KEY = "cancel";

function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a !== null && typeof a === "object" && typeof (a as { equals?: unknown }).equals === "function") {
    return (a as { equals(other: unknown): boolean }).equals(b);
  }
  return false;
}

/** The outcome of every back-end call: an error on the left, a value on the right. */
export abstract class Either<L, R> {
  abstract readonly value: L | R;

  abstract fold<T>(onLeft: (value: L) => T, onRight: (value: R) => T): T;

  /** The value of a `Right`; undefined for a `Left`. */
  get right(): R | undefined {
    return this.fold(
      () => undefined,
      (value) => value,
    );
  }

  isLeft(): this is Left<L, R> {
    return this instanceof Left;
  }

  isRight(): this is Right<L, R> {
    return this instanceof Right;
  }

  /** Same side and equal values. */
  equals(other: unknown): boolean {
    if (!(other instanceof Either) || this.isLeft() !== other.isLeft()) return false;
    return sameValue(this.value, other.value);
  }

  /** Null when the result is a `Left` holding "cancel", otherwise the result itself. */
  orNullOnCancel(): Either<L, R> | null {
    return this.isLeft() && this.value === CANCEL_KEY ? null : this;
  }
}

export class Left<L, R = never> extends Either<L, R> {
  constructor(override readonly value: L) {
    super();
  }

  override fold<T>(onLeft: (value: L) => T, _onRight: (value: R) => T): T {
    return onLeft(this.value);
  }

  override toString(): string {
    return `Left(${String(this.value)})`;
  }
}

export class Right<L = never, R = unknown> extends Either<L, R> {
  constructor(override readonly value: R) {
    super();
  }

  override fold<T>(_onLeft: (value: L) => T, onRight: (value: R) => T): T {
    return onRight(this.value);
  }

  override toString(): string {
    return `Right(${String(this.value)})`;
  }
}
