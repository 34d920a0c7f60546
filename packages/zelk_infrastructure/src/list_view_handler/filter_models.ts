/** Anything that contributes one key to a list query. */
export abstract class BaseQueryableModel {
  constructor(readonly key: string) {}

  /** The entries this model adds to the query, in order. */
  abstract get query(): Record<string, string>;
}

export abstract class BaseFilterModel extends BaseQueryableModel {}

/** One "key=value" filter; the same key may be added again for a second value. */
export class FilterModel extends BaseFilterModel {
  constructor(
    key: string,
    readonly value: string,
  ) {
    super(key);
  }

  get query(): Record<string, string> {
    return { [this.key]: this.value };
  }

  equals(other: unknown): boolean {
    return other instanceof FilterModel && other.key === this.key && other.value === this.value;
  }
}

/**
 * One sort order of a list, sent inside "Expression". Its text is the field
 * name, with " desc" for a descending order.
 */
export class SortModel {
  constructor(
    readonly field: string,
    readonly descending = false,
  ) {}

  toString(): string {
    return this.descending ? `${this.field} desc` : this.field;
  }
}
