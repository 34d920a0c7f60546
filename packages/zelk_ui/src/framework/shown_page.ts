import type { NavEntry, ZelkNavigator } from "./navigator";

/**
 * The stack entry a page's controller started on, to tell later whether that page is still the one
 * the user sees, and to open the page's own dialogs over it (`unpromptedOver`): a late answer must
 * not open a dialog over another page.
 */
export class ShownPage {
  private _entry: NavEntry | undefined;

  constructor(private readonly _navigator: Pick<ZelkNavigator, "current">) {}

  /** Call while the page is on top (a controller's `onInit`). */
  remember(): void {
    this._entry = this._navigator.current;
  }

  /** The page's entry, once remembered. */
  get entry(): NavEntry | undefined {
    return this._entry;
  }

  get isShown(): boolean {
    return this._entry !== undefined && this._navigator.current?.id === this._entry.id;
  }
}
