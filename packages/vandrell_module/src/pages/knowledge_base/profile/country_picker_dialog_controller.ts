import { action, makeObservable, observableRef } from "mobx";
import { ZelkController, ZelkTextEditingController } from "zelk_ui";
import { COUNTRY_TABLE } from "./country_table";
import { CountryViewModel } from "./profile_details_view_models";

let table: readonly CountryViewModel[] | undefined;

/** The whole table as dialog rows, in table order; made once. */
export function fixedCountries(): readonly CountryViewModel[] {
  table ??= COUNTRY_TABLE.map((row) => CountryViewModel.fromJson(row));
  return table;
}

/** The list the dialog opens with: the selected country first, once, then every other row. */
export function startOrder(
  rows: readonly CountryViewModel[],
  selected: CountryViewModel | undefined,
): readonly CountryViewModel[] {
  if (!selected) return rows;
  return [selected, ...rows.filter((row) => row.code !== selected.code)];
}

/** The rows whose own name holds the query, in table order; names are matched as they are written. */
export function searchCountries(
  rows: readonly CountryViewModel[],
  query: string,
): readonly CountryViewModel[] {
  const wanted = query.toLowerCase();
  return rows.filter((row) => row.name.toLowerCase().includes(wanted));
}

/** The country dialog: the table, the current country first, and a search over the names. */
export class CountryPickerDialogController extends ZelkController {
  readonly fixedCountries = fixedCountries();
  readonly selectedCountry: CountryViewModel | undefined;
  countries: readonly CountryViewModel[] = [];
  readonly searchController = new ZelkTextEditingController();

  constructor(
    countryId: string | undefined,
    private readonly _close: (code: string) => void,
  ) {
    super();
    this.selectedCountry = this.fixedCountries.find((row) => row.code === countryId);
    makeObservable(this, { countries: observableRef });
  }

  protected override onInit(): void {
    this._show(startOrder(this.fixedCountries, this.selectedCountry));
  }

  protected override onClose(): void {
    this.searchController.dispose();
  }

  filterCountries(query: string): void {
    this._show(searchCountries(this.fixedCountries, query));
  }

  onCountrySelection(country: CountryViewModel): void {
    this._close(country.code);
  }

  private _show(rows: readonly CountryViewModel[]): void {
    action(() => (this.countries = rows))();
  }
}
