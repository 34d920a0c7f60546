import { action, makeObservable, observableRef } from "mobx";
import { GregorianDate } from "zelk_date";
import { ZelkController, ZelkFormState } from "zelk_ui";
import type { PeriodEnum } from "./period_enum";
import { endOfToday, periodRange, type PeriodRange } from "./period_ranges";

export type PeriodSubmit = (period: PeriodEnum | undefined, range: PeriodRange | undefined) => void;

/** One opening of the date-period dialog: the chosen chip and range, handed back on submit. */
export class DatePeriodDialogController extends ZelkController {
  readonly formKey = new ZelkFormState();
  period: PeriodEnum | undefined;
  range: PeriodRange | undefined;

  constructor(
    private readonly _onSubmit: PeriodSubmit,
    period: PeriodEnum | undefined,
    range: PeriodRange | undefined,
    private readonly _now: () => GregorianDate = () => GregorianDate.now(),
  ) {
    super();
    this.period = period;
    this.range = range;
    makeObservable(this, {
      period: observableRef,
      range: observableRef,
      onChipTap: action,
      onRangeSelection: action,
    });
  }

  /** The latest day the range picker offers: today, as for the chips. */
  get latestDate(): GregorianDate {
    return endOfToday(this._now());
  }

  /** A tap on the selected chip clears the choice and its range. */
  onChipTap(member: PeriodEnum): void {
    this.period = member === this.period ? undefined : member;
    this.range = periodRange(this.period, this._now(), this.range);
  }

  onRangeSelection(range: PeriodRange | undefined): PeriodRange | undefined {
    this.range = range;
    return range;
  }

  /** Nothing is checked: a custom period with one date or none goes as it is. `close` ends the dialog. */
  onSubmitTap(close: () => void): void {
    this._onSubmit(this.period, this.range);
    close();
  }
}
