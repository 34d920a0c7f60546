import { onResetLongLived } from "zelk_long_lived";
import { DOUBLE_TAP_MS, type NavEntry, type ZelkNavigator } from "../../framework/index";

/** One tap as a control sees it. */
export interface Tap {
  /** The event's time stamp, in ms: the browser's, which a page's stopped clock does not stop. */
  at: number;
  /** The browser counted it as a further click of one double click (`detail` above 1). */
  repeat: boolean;
  /** A finger's tap: a touch screen does not always count a double tap's taps, so its time tells. */
  touch: boolean;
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

/** An earlier tap as a later one is measured against: its time, and whether a finger made it. */
export type EarlierTap = Pick<Tap, "at" | "touch">;

/**
 * Whether `tap` belongs to the double tap begun by `earlier`: the browser's further click of it, or a
 * finger's tap within 500 ms of a finger's (a mouse's click and a finger's tap are two taps).
 */
export function inSameDoubleTap(tap: Tap, earlier: EarlierTap): boolean {
  // A double click's clicks come within the system's double-click time, at most twice the usual one.
  const window = tap.repeat ? 2 * DOUBLE_TAP_MS : tap.touch && earlier.touch ? DOUBLE_TAP_MS : 0;
  return earlier.at < tap.at && tap.at - earlier.at < window;
}

/** The latest tap whose action ran, on any control, and how often the stack had moved before it. */
let lastRun: (EarlierTap & { navigator: ZelkNavigator; changes: number }) | undefined;
onResetLongLived(() => (lastRun = undefined));

/** The latest tap whose action ran, on any control: a backdrop opened by it ignores the rest of it. */
export function latestTap(): EarlierTap | undefined {
  return lastRun && { at: lastRun.at, touch: lastRun.touch };
}

/**
 * One tap, one action, for one control. A tap is left without effect when
 * - the control's page or overlay is no longer the top of the stack (the first tap opened a page or a
 *   dialog over it, or closed the dialog the control is in), so a step never runs from where it led;
 * - the action of an earlier tap is still under way: it returned a promise that has not settled, and
 *   the stack has not moved since (a dialog that comes after a load opens once);
 * - the control changed its meaning since the last tap it took, and this tap belongs to the same
 *   double tap: the browser's second click, or a finger's tap within 500 ms of a finger's (Send become
 *   Record takes no second tap as a recording; a mouse's separate click is a tap of its own);
 * - the stack moved (a page or a dialog opened or closed) since the latest tap that acted, on any
 *   control, and this tap belongs to the same double tap: a double tap on Back goes back once, not
 *   onto the page beneath's Back too, and the page or dialog a tap opened, at once or after a load,
 *   takes none of the rest of it.
 * The action runs with the control's entry as the navigator's origin, so its relative steps start
 * from the control's own page.
 */
export class TapGate {
  private _last: (EarlierTap & { meaning: string | undefined }) | undefined;
  private _underWay: { changes: number } | undefined;

  constructor(private readonly _navigator: () => ZelkNavigator) {}

  /** Runs `action` for the tap unless the tap is one of those above; answers whether it ran. */
  tap(tap: Tap, entry: NavEntry | null | undefined, action: () => unknown): boolean {
    const navigator = this._navigator();
    if (entry && !navigator.isTop(entry)) return false;
    if (this._underWay && this._underWay.changes === navigator.changeCount) return false;
    const last = this._last;
    if (last && last.meaning !== tap.meaning && inSameDoubleTap(tap, last)) return false;
    const run = lastRun;
    if (run?.navigator === navigator && run.changes !== navigator.changeCount && inSameDoubleTap(tap, run))
      return false;
    this._last = { at: tap.at, touch: tap.touch, meaning: tap.meaning };
    const underWay = { changes: navigator.changeCount };
    lastRun = { at: tap.at, touch: tap.touch, navigator, changes: navigator.changeCount };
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
