import { BaseQueryableModel, FilterModel, SortModel } from "./filter_models";

/** A list query value: one text, or the texts of a repeated key in insertion order. */
export type ListQueryValue = string | string[];
export type ListQuery = Record<string, ListQueryValue>;

/** The filters and sorts of one list, and the query they make. */
export class FilterHelper {
  readonly filters: BaseQueryableModel[] = [];
  readonly sorts: SortModel[] = [];

  /** Appends, even when the key is already present: several values of one key become a list. */
  add(filter: BaseQueryableModel): void {
    this.filters.push(filter);
  }

  /** Replaces the first filter of the same key in its place, or appends. */
  put(filter: FilterModel): void {
    const index = this.filters.findIndex((existing) => existing.key === filter.key);
    if (index < 0) this.filters.push(filter);
    else this.filters[index] = filter;
  }

  removeFilterByKey(key: string): void {
    for (let index = this.filters.length - 1; index >= 0; index--) {
      if (this.filters[index].key === key) this.filters.splice(index, 1);
    }
  }

  clear(): void {
    this.filters.length = 0;
    this.sorts.length = 0;
  }

  /**
   * A new map each time, keys in the order of their first occurrence; a key
   * that occurs again turns its value into a list. Filter keys are names,
   * never integer-like texts, so a plain object keeps that order.
   */
  get query(): ListQuery {
    const query: ListQuery = {};
    for (const filter of this.filters) {
      for (const [key, value] of Object.entries(filter.query)) {
        const held = query[key];
        if (held === undefined) query[key] = value;
        else if (Array.isArray(held)) held.push(value);
        else query[key] = [held, value];
      }
    }
    if (this.sorts.length > 0) query.Expression = this.sorts.map(String).join(",");
    return query;
  }
}
