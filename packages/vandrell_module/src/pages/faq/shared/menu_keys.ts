import { observable, runInAction } from "mobx";
import type { RefObject } from "react";
import type { ZelkController } from "zelk_ui";
import type { CustomPopupMenuState } from "../../../widgets/custom_popup_menu";

/** How long a row's menu gets to attach to its new key before it is opened through it. */
export const MENU_KEY_DELAY_MS = 100;
const ATTACH_TRIES = 10;

/**
 * The keys of the rows' menus, made on a row's first long press: the row's menu is
 * rebuilt with the new key, and opened through it once it is attached.
 */
export class MenuKeys<K = number> {
  // Shallow: a key must stay the very object the row's menu attaches to.
  private readonly _keys = observable.map<K, RefObject<CustomPopupMenuState | null>>(undefined, {
    deep: false,
  });

  constructor(private readonly _owner: ZelkController) {}

  get(id: K): RefObject<CustomPopupMenuState | null> | undefined {
    return this._keys.get(id);
  }

  async open(id: K): Promise<void> {
    let key = this._keys.get(id);
    if (!key) {
      const made: RefObject<CustomPopupMenuState | null> = { current: null };
      runInAction(() => this._keys.set(id, made));
      key = made;
      await this._wait(MENU_KEY_DELAY_MS);
      // A busy page may take longer to build the row again: give it a few more moments.
      for (let tries = 0; tries < ATTACH_TRIES && !key.current && !this._owner.isClosed; tries++)
        await this._wait(MENU_KEY_DELAY_MS / 2);
    }
    // No state behind the key: the row is gone (or the page closed) meanwhile.
    if (!this._owner.isClosed) key.current?.openMenu();
  }

  private _wait(ms: number): Promise<void> {
    return new Promise<void>((resolve) => this._owner.setTimeout(resolve, ms));
  }

  forget(id: K): void {
    runInAction(() => this._keys.delete(id));
  }
}
