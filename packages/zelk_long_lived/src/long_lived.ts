/**
 * The one shape of the services that outlive pages (navigator, toast manager,
 * stores, connectivity checkers, ...): a holder that makes the instance on
 * first use, lets start-up or a test put another one in, and forgets it on
 * reset. Every holder is known here, so one call resets them all: the test
 * set-up runs it after each test, and no test has to know which ones it touched.
 */
export interface LongLived<T> {
  /** The instance of the run, made on first use. */
  readonly instance: T;
  /** Whether an instance is held now (without making one). */
  readonly isSet: boolean;
  /** Puts another instance in; undefined forgets it, so the next use makes a fresh one. */
  set(value: T | undefined): void;
}

interface Resettable {
  reset(): void;
}

const resets: Resettable[] = [];

class Holder<T> implements LongLived<T>, Resettable {
  private _value: T | undefined;

  constructor(
    private readonly _create: () => T,
    private readonly _dispose: ((value: T) => void) | undefined,
  ) {}

  get instance(): T {
    this._value ??= this._create();
    return this._value;
  }

  get isSet(): boolean {
    return this._value !== undefined;
  }

  set(value: T | undefined): void {
    const old = this._value;
    this._value = value;
    if (old !== undefined && old !== value) this._dispose?.(old);
  }

  reset(): void {
    this.set(undefined);
  }
}

/** A holder for one long-lived service; `dispose` releases a replaced or reset instance. */
export function longLived<T>(create: () => T, options: { dispose?: (value: T) => void } = {}): LongLived<T> {
  const holder = new Holder(create, options.dispose);
  resets.push(holder);
  return holder;
}

/** For a service that is a static registry rather than an instance: how it forgets everything. */
export function onResetLongLived(reset: () => void): void {
  resets.push({ reset });
}

/** Forgets every long-lived service, the last registered first. */
export function resetLongLived(): void {
  for (const entry of [...resets].reverse()) entry.reset();
}
