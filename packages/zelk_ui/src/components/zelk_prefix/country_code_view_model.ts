import { COUNTRY_ROWS } from "./country_table";

/** A country as the picker reports it and as a caller passes it back. */
export interface ZelkCountryCode {
  /** International dialling code without "+". */
  code: number;
  /** ISO 3166-1 alpha-2 code in lower case; absent when only the dialling code was stored. */
  iso?: string;
}

/** One row of the country table. */
export class CountryCodeViewModel {
  /** The country's name in the current language; absent until the name file has been read. */
  name: string | undefined;

  constructor(
    readonly code: number,
    readonly prefix: string,
    private readonly _example: number = -1,
    readonly areaCodes?: readonly number[],
  ) {}

  get example(): string | undefined {
    return this._example < 0 ? undefined : String(this._example);
  }

  toString(): string {
    return `CountryCodeViewModel{code: ${this.code}, name: ${this.name}, prefix: ${this.prefix}, example: ${this.example}}`;
  }
}

/** The 247 rows in table order, without names. */
export function buildCountryList(): CountryCodeViewModel[] {
  return COUNTRY_ROWS.map(
    ([prefix, code, example, areaCodes]) => new CountryCodeViewModel(code, prefix, example, areaCodes),
  );
}
