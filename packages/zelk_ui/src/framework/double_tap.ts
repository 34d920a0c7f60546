import { onResetLongLived } from "zelk_long_lived";

/** Two taps closer than this are one double tap: the usual double-click time. */
export const DOUBLE_TAP_MS = 500;

/**
 * How far a finger's second tap of a double tap lands from its first, at most, in CSS pixels: about a
 * fingertip's width, the 48 px a touch target is given so that a finger hits it. A tap farther away was
 * aimed somewhere else, and is a tap of its own however soon it comes.
 */
export const DOUBLE_TAP_REACH_PX = 48;

/** What a tap's event tells: a click, or the pointer's release where a control acts on it. */
export interface TapEvent {
  timeStamp: number;
  /** The browser's count of clicks at one place (0 where the event does not count them). */
  detail: number;
  nativeEvent: Event;
}

/** One tap, as the double-tap rule measures it. */
export interface TapRecord {
  /** The event's time stamp, in ms, on the page's clock (a test's installed clock drives it too). */
  at: number;
  /** Where it landed, in the viewport's CSS pixels; none where no pointer put it (a key's press). */
  place: { x: number; y: number } | undefined;
  /** The browser counted it as a further click of one double click (`detail` above 1). */
  repeat: boolean;
  /** A finger's tap: a touch screen does not always count a double tap's taps. */
  touch: boolean;
  /** The browser's own event: its time is the page's clock, which a drawn frame's time is on too. */
  onPageClock?: boolean;
}

/** Whether a click came from a finger: the click a touch screen sends is a pointer event of kind "touch". */
export function isTouch(event: Event): boolean {
  return (event as PointerEvent).pointerType === "touch";
}

function placeOf(event: Event): TapRecord["place"] {
  const { clientX, clientY, detail } = event as MouseEvent;
  if (typeof clientX !== "number" || typeof clientY !== "number") return undefined;
  // A click nobody's pointer made (a key's press, a script's click) is counted 0 and lands nowhere.
  if (event.type === "click" && detail === 0) return undefined;
  return { x: clientX, y: clientY };
}

/** The tap an event stands for. */
export function tapRecordOf(event: TapEvent): TapRecord {
  return {
    at: event.timeStamp,
    place: placeOf(event.nativeEvent),
    repeat: event.detail > 1,
    touch: isTouch(event.nativeEvent),
    onPageClock: event.nativeEvent.isTrusted,
  };
}

/**
 * Whether `tap` belongs to the double tap begun by `earlier`, for every control, backdrop and barrier.
 * It lands near it, within a finger's width, and is either the browser's further click of one double
 * click (the browser numbers a click so only within the system's double-click time, which may be set
 * longer than the usual one, so its count is taken as it is) or a finger's tap within 500 ms, as a touch
 * screen does not always count its taps. A mouse's click the browser did not
 * count is one of its own; so is a tap elsewhere, however soon. What made the earlier tap does not
 * matter: a browser does not always say.
 */
export function inDoubleTap(tap: TapRecord, earlier: TapRecord | undefined): boolean {
  // The same time is no proof of the same tap: a quick double click may stamp both clicks so.
  if (!earlier || tap.at < earlier.at || !isNear(tap, earlier)) return false;
  const since = tap.at - earlier.at;
  return tap.repeat || (tap.touch && since < DOUBLE_TAP_MS);
}

/** Whether `tap` lands within a finger's width of `earlier`. */
function isNear(tap: TapRecord, earlier: TapRecord): boolean {
  if (!earlier.place || !tap.place) return false;
  const apart = Math.hypot(tap.place.x - earlier.place.x, tap.place.y - earlier.place.y);
  return apart <= DOUBLE_TAP_REACH_PX;
}

let latest: TapRecord | undefined;
onResetLongLived(() => (latest = undefined));

/** Keeps `tap` as the user's latest: the kit's controls hand in each tap they are given. */
export function noteTap(tap: TapRecord): void {
  latest = tap;
}

/**
 * Follows the user's clicks on the window, before any control sees them. Only the browser's own clicks
 * count: a script's click is no hurried finger.
 */
export function followTaps(target: Window): () => void {
  const onClick = (event: MouseEvent) => {
    if (event.isTrusted)
      noteTap(tapRecordOf({ timeStamp: event.timeStamp, detail: event.detail, nativeEvent: event }));
  };
  target.addEventListener("click", onClick, true);
  return () => target.removeEventListener("click", onClick, true);
}

/** The user's latest tap: what opens now was opened by it, and ignores the rest of it. */
export function lastTap(): TapRecord | undefined {
  return latest;
}

/** A stack of pages and overlays that counts its moves: the navigator. */
export interface CountedStack {
  readonly changeCount: number;
  readonly entries: readonly object[];
}

/** The latest tap that acted, on a control or a barrier, and how often the stack had moved before it. */
export interface ActedTap {
  tap: TapRecord;
  /** The stack the tap acted on (a test may run several navigators). */
  stack: CountedStack;
  changes: number;
  /** The stack's entries then: what was among them is no new sight once uncovered. */
  before: readonly object[];
  /** When what it opened (or uncovered) came on the screen, on the events' clock; none until then. */
  shownAt?: number;
  /** The stack's move count as it was then: a later move (Back) shows something else. */
  shownChanges?: number;
}

/**
 * How long something is on the screen before a tap can be aimed at it: a glance, as long as a dialog
 * takes to come in. What a tap opened takes no tap near that one before; a dialog a page opened by
 * itself takes none at all.
 */
export const FIRST_SIGHT_MS = 300;

let acted: ActedTap | undefined;
onResetLongLived(() => (acted = undefined));

/**
 * Keeps `tap` as the latest that acted, before its action moves the stack: once the stack has moved,
 * the rest of its double tap acts on nothing, whichever control or barrier it lands on.
 */
export function noteActedTap(tap: TapRecord, stack: CountedStack): void {
  acted = { tap, stack, changes: stack.changeCount, before: stack.entries.slice() };
}

export function lastActedTap(): ActedTap | undefined {
  return acted;
}

/** Notes that the stack as it stands is on the screen from `at`: so is what the latest acted tap opened, if anything. */
export function noteStackShown(stack: CountedStack, at: number): void {
  if (acted?.stack !== stack || acted.changes === stack.changeCount || acted.shownAt !== undefined) return;
  // A closed dialog uncovers what was there before: nothing new to see.
  const top = stack.entries[stack.entries.length - 1];
  if (top === undefined || acted.before.includes(top)) return;
  acted.shownAt = at;
  acted.shownChanges = stack.changeCount;
}

/**
 * Whether `tap` is kept off what the latest acted tap opened on `stack`: the stack has moved since, and
 * `tap` is the rest of that double tap, or, where what it opened came on the screen only after a double
 * tap's 500 ms, lands near it less than 300 ms after that, while it is still there. A busy phone may take
 * the second tap of a double tap long after the first, when its own clock no longer counts them as one;
 * nobody aims at what they have not yet seen. What came within the 500 ms is the double tap's own rule.
 */
export function followsActedTap(tap: TapRecord, stack: CountedStack): boolean {
  const run = acted;
  if (run?.stack !== stack || run.changes === stack.changeCount) return false;
  if (inDoubleTap(tap, run.tap)) return true;
  if (run.shownAt === undefined || run.shownChanges !== stack.changeCount) return false;
  if (!tap.onPageClock || !run.tap.onPageClock) return false;
  if (run.shownAt - run.tap.at < DOUBLE_TAP_MS) return false;
  return tap.at < run.shownAt + FIRST_SIGHT_MS && isNear(tap, run.tap);
}
