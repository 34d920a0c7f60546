import { makeObservable, observable, runInAction } from "mobx";
import { ZelkController, type Color } from "zelk_ui";

/** One opening of the colour picker: the colour as it is picked. */
export class ColorPickerDialogController extends ZelkController {
  color: Color;

  constructor(
    initialColor: Color,
    private readonly _close: (color: Color) => void,
  ) {
    super();
    this.color = initialColor;
    makeObservable(this, { color: observable });
  }

  onColorChanged(color: Color): void {
    runInAction(() => (this.color = color));
  }

  /** Closes the dialog with the colour picked last. */
  onColorSubmission(): void {
    this._close(this.color);
  }
}
