import type { ZelkNavigator } from "zelk_ui";

/**
 * The stack entry a page's controller started on, to tell later whether that
 * page is still the one the user sees: a late answer must not open a dialog
 * over another page.
 */
export class ShownPage {
  private _entryId: number | undefined;

  constructor(private readonly _navigator: Pick<ZelkNavigator, "current">) {}

  /** Call while the page is on top (a controller's `onInit`). */
  remember(): void {
    this._entryId = this._navigator.current?.id;
  }

  get isShown(): boolean {
    return this._entryId !== undefined && this._navigator.current?.id === this._entryId;
  }
}
