import { StyleData, type StyleEntry } from "./style_data";

/** The fields of a style record: each a literal, a key or a function of the store. */
export type StyleFields<F> = { readonly [K in keyof F]?: StyleEntry<F[K]> };

/** A named style: its fields become the keys "<styleName>-<field>". */
export abstract class BaseStyle {
  constructor(readonly styleName: string) {}

  abstract toStyleData(): StyleData;
}

/**
 * A style record writing one key per field in a fixed order; absent fields are
 * written too, without a value.
 */
export class StyleRecord<F> extends BaseStyle {
  constructor(
    styleName: string,
    readonly fields: StyleFields<F>,
    private readonly keyOrder: readonly (keyof F & string)[],
  ) {
    super(styleName);
  }

  toStyleData(): StyleData {
    const store = new StyleData();
    for (const field of this.keyOrder) store.set(`${this.styleName}-${field}`, this.fields[field]);
    return store;
  }
}

/** Joins stores in order; later keys win. */
export function joinStyles(...stores: StyleData[]): StyleData {
  const out = new StyleData();
  for (const s of stores) out.inject(s);
  return out;
}
