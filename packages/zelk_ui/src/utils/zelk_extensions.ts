import { ZelkNavigator } from "../framework/index";

// Small operations the pages of every module share. Each is a plain function
// of its arguments, grouped under the name of the type it works on.

type Nullable<T> = T | null | undefined;

export const ZelkNullableStringExtensions = {
  /** Absent, or nothing but white space. */
  is_nullOrEmpty(text: Nullable<string>): boolean {
    return text === null || text === undefined || text.trim().length === 0;
  },
  isNot_nullOrEmpty(text: Nullable<string>): text is string {
    return !ZelkNullableStringExtensions.is_nullOrEmpty(text);
  },
};

export const ZelkNullableIterableExtension = {
  /** Absent, or without elements; the elements themselves are not looked at. */
  is_nullOrEmpty<T>(items: Nullable<Iterable<T>>): boolean {
    if (items === null || items === undefined) return true;
    for (const _ of items) return false;
    return true;
  },
  isNot_nullOrEmpty<T>(items: Nullable<Iterable<T>>): items is Iterable<T> {
    return !ZelkNullableIterableExtension.is_nullOrEmpty(items);
  },
};

export const ZelkIterableExtension = {
  /** The elements that `other` does not hold, in order; repeats stay. */
  *except<T>(items: Iterable<T>, other: Iterable<T>): Generator<T> {
    const excluded = other instanceof Set ? other : new Set(other);
    for (const item of items) if (!excluded.has(item)) yield item;
  },
  /** The distinct elements (first occurrence) for which `test` matches no element of `other`. */
  *exceptWhere<T, O>(items: Iterable<T>, other: Iterable<O>, test: (item: T, o: O) => boolean): Generator<T> {
    const others = new Set(other);
    const seen = new Set<T>();
    for (const item of items) {
      if (seen.has(item)) continue;
      seen.add(item);
      let matched = false;
      for (const o of others) {
        if (test(item, o)) {
          matched = true;
          break;
        }
      }
      if (!matched) yield item;
    }
  },
};

export type Comparable = number | string | bigint | Date;

function compare(a: Comparable, b: Comparable): number {
  const x = a instanceof Date ? a.getTime() : a;
  const y = b instanceof Date ? b.getTime() : b;
  return x < y ? -1 : x > y ? 1 : 0;
}

export const ZelkIterableComparableExtension = {
  /** The largest element, the first of equal ones; none for an empty sequence. */
  maximumOrNull<T extends Comparable>(items: Iterable<T>): T | null {
    let best: T | null = null;
    for (const item of items) if (best === null || compare(item, best) > 0) best = item;
    return best;
  },
};

export const ZelkMapExtension = {
  whereNot<K, V>(map: Map<K, V>, test: (entry: [K, V]) => boolean): Map<K, V> {
    return new Map([...map].filter((entry) => !test(entry)));
  },
  *mapEntries<K, V, R>(map: Map<K, V>, f: (entry: [K, V]) => R): Generator<R> {
    for (const entry of map) yield f(entry);
  },
};

export const ScopeFunctions = {
  let<T, R>(value: T, block: (value: T) => R): R {
    return block(value);
  },
};

export const ZelkDurationExtensions = {
  delayed(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  },
};

export const ZelkContextExtensions = {
  get screenWidth(): number {
    return window.innerWidth;
  },
  get screenHeight(): number {
    return window.innerHeight;
  },
  /** Closes the top route of the navigator with a result; usable as a function value. */
  pop(result?: unknown): void {
    ZelkNavigator.instance.pop(result);
  },
};

export const ZelkFormKeyExtension = {
  /** Runs the form's validation and shows its messages; false when no form is attached. */
  validateForm(form: Nullable<{ current: HTMLFormElement | null }>): boolean {
    return form?.current?.reportValidity() ?? false;
  },
};

/** An inclusive range; the order of the ends does not matter for `contains`. */
export class ComparableRange<T extends Comparable> {
  constructor(
    readonly start: T,
    readonly end: T,
  ) {}

  contains(value: T): boolean {
    const [lo, hi] = compare(this.start, this.end) <= 0 ? [this.start, this.end] : [this.end, this.start];
    return compare(lo, value) <= 0 && compare(value, hi) <= 0;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ComparableRange &&
      compare(other.start, this.start) === 0 &&
      compare(other.end, this.end) === 0
    );
  }

  toString(): string {
    return `${String(this.start)}..${String(this.end)}`;
  }
}

export const ComparableRangeX = {
  rangeTo<T extends Comparable>(start: T, end: T): ComparableRange<T> {
    return new ComparableRange(start, end);
  },
};

export const ZelkNumExtensions = {
  isBetween(value: number, from: number, to: number): boolean {
    return ComparableRangeX.rangeTo(from, to).contains(value);
  },
};

// Matched without regard to case: an address written with capitals is as valid as in lower case.
// The quoted local part may hold control characters, as the address grammar allows.
const EMAIL_PATTERN =
  // eslint-disable-next-line no-control-regex
  /^((([a-z]|\d|[!#$%&'*+\-/=?^_`{|}~]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])+(\.([a-z]|\d|[!#$%&'*+\-/=?^_`{|}~]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])+)*)|((\x22)((((\x20|\x09)*(\x0d\x0a))?(\x20|\x09)+)?(([\x01-\x08\x0b\x0c\x0e-\x1f\x7f]|\x21|[\x23-\x5b]|[\x5d-\x7e]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])|(\\([\x01-\x09\x0b\x0c\x0d-\x7f]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF]))))*(((\x20|\x09)*(\x0d\x0a))?(\x20|\x09)+)?(\x22)))@((([a-z]|\d|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])|(([a-z]|\d|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])([a-z]|\d|-|\.|_|~|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])*([a-z]|\d|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])))\.)+(([a-z]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])|(([a-z]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])([a-z]|\d|-|\.|_|~|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])*([a-z]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])))$/i;

export const EmailExtension = {
  isValidEmail(text: Nullable<string>): boolean {
    if (ZelkNullableStringExtensions.is_nullOrEmpty(text)) return false;
    return EMAIL_PATTERN.test(text as string);
  },
};
