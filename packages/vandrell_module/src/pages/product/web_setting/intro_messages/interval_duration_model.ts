import { makeObservable, observable, runInAction } from "mobx";
import { localizeNumber, toEnglishNumbers, ZelkTextEditingController } from "zelk_ui";

export const INTERVAL_MIN = 0;
export const INTERVAL_MAX = 9999;
export const INTERVAL_MAX_LENGTH = 4;

/**
 * The interval stepper's state: the number field's text and the last value the buttons
 * step from. A tap only writes the field (which reports the value); the value the buttons
 * start from changes when the control is given a new value.
 */
export class IntervalDurationModel {
  readonly textController = new ZelkTextEditingController();
  currentValue: number;

  private _lastText: string;
  private _shownValue: number | undefined;

  constructor(
    value: number | undefined,
    private _onChanged: (value: number | undefined) => void,
    private readonly _languageCode: () => string,
  ) {
    this.currentValue = value ?? INTERVAL_MIN;
    this._shownValue = value;
    if (value !== undefined) this.textController.text = this._localized(value);
    this._lastText = this.textController.text;
    makeObservable(this, { currentValue: observable });
    this.textController.addListener(this._onText);
  }

  get canIncrease(): boolean {
    return this.currentValue < INTERVAL_MAX;
  }

  get canDecrease(): boolean {
    return this.currentValue > INTERVAL_MIN;
  }

  set onChanged(callback: (value: number | undefined) => void) {
    this._onChanged = callback;
  }

  increase(): void {
    if (this.canIncrease) this._updateCurrentValue(this.currentValue + 1);
  }

  decrease(): void {
    if (this.canDecrease) this._updateCurrentValue(this.currentValue - 1);
  }

  /** The control was built again with this value; a value that came from elsewhere (a load) is shown. */
  rebuild(value: number | undefined): void {
    const previous = this._shownValue;
    this._shownValue = value;
    if (value === undefined || value === previous) return;
    runInAction(() => (this.currentValue = value));
    if (this._parse(this.textController.text) !== value) {
      this._lastText = this._localized(value);
      this.textController.text = this._lastText;
    }
  }

  dispose(): void {
    this.textController.removeListener(this._onText);
    this.textController.dispose();
  }

  private _updateCurrentValue(value: number): void {
    if (value === this.currentValue) return;
    this.textController.text = this._localized(value);
  }

  private readonly _onText = () => {
    const text = this.textController.text;
    if (text === this._lastText) return;
    this._lastText = text;
    this._onChanged(this._parse(text));
  };

  private _parse(text: string): number | undefined {
    const latin = toEnglishNumbers(text);
    return latin === "" ? undefined : Number.parseInt(latin, 10);
  }

  private _localized(value: number): string {
    return localizeNumber(String(value), this._languageCode());
  }
}
