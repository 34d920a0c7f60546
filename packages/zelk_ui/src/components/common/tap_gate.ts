import {
  followsActedTap,
  inDoubleTap,
  noteActedTap,
  noteTap,
  type NavEntry,
  type TapRecord,
  type ZelkNavigator,
} from "../../framework/index";

/** One tap as a control sees it. */
export interface Tap extends TapRecord {
  /** What the control does now, as its name says (Send, Record): a changed name is a new action. */
  meaning: string | undefined;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === "object" || typeof value === "function") &&
    value !== null &&
    typeof (value as PromiseLike<unknown>).then === "function"
  );
}

/**
 * One tap, one action, for one control. A tap is left without effect when
 * - the control's page or overlay is no longer the top of the stack (the first tap opened a page or a
 *   dialog over it, or closed the dialog the control is in), so a step never runs from where it led;
 * - the action of an earlier tap is still under way: it returned a promise that has not settled, and
 *   the stack has not moved since (a dialog that comes after a load opens once);
 * - the control changed its meaning since the last tap it took, and this tap belongs to the same
 *   double tap (`inDoubleTap`: near it, the browser's second click or a finger's tap within 500 ms):
 *   Send become Record takes no second tap as a recording; a mouse's separate click is a tap of its own;
 * - the stack moved (a page or a dialog opened or closed) since the latest tap that acted, on any
 *   control or an overlay's barrier, and this tap belongs to the same double tap: a double tap on Back goes back once, not
 *   onto the page beneath's Back too, and the page or dialog a tap opened, at once or after a load,
 *   takes none of the rest of it, while a tap elsewhere on it is its own; nor does it take a tap near
 *   that one in its first 300 ms on the screen (`followsActedTap`).
 * The action runs with the control's entry as the navigator's origin, so its relative steps start
 * from the control's own page.
 */
export class TapGate {
  private _last: Tap | undefined;
  private _underWay: { changes: number } | undefined;

  constructor(private readonly _navigator: () => ZelkNavigator) {}

  /** Runs `action` for the tap unless the tap is one of those above; answers whether it ran. */
  tap(tap: Tap, entry: NavEntry | null | undefined, action: () => unknown): boolean {
    noteTap(tap);
    const navigator = this._navigator();
    if (entry && !navigator.isTop(entry)) return false;
    if (this._underWay && this._underWay.changes === navigator.changeCount) return false;
    const last = this._last;
    if (last && last.meaning !== tap.meaning && inDoubleTap(tap, last)) return false;
    if (followsActedTap(tap, navigator)) return false;
    this._last = tap;
    const underWay = { changes: navigator.changeCount };
    noteActedTap(tap, navigator);
    const result = entry ? navigator.runFrom(entry, action) : action();
    if (isThenable(result)) {
      this._underWay = underWay;
      const settle = () => {
        if (this._underWay === underWay) this._underWay = undefined;
      };
      result.then(settle, settle);
    }
    return true;
  }
}
