import { action, computed, makeObservable, observable, observableShallow, when } from "mobx";
import { longLived } from "zelk_long_lived";
import type { ReactNode } from "react";
import { browserHistory, type HistoryPort } from "./history_port";
import { isPrefetchableView } from "./lazy_page";
import { ZelkRouteTree, splitRouteName } from "./route_tree";
import { noteLeftUnseen } from "./unseen_overlays";
import type { RouteParameters, ZelkPage } from "./zelk_page";

export interface OverlayHandle<T> {
  close(result?: T): void;
}

export interface OverlaySpec<T> {
  kind: "dialog" | "sheet" | "menu" | "custom";
  /** The overlay's content; it positions itself (centre, bottom, anchored). */
  builder: (handle: OverlayHandle<T>) => ReactNode;
  /** CSS colour of the full-screen barrier; transparent by default. */
  barrierColor?: string;
  /** Barrier tap and Escape close it with no result; true by default. */
  barrierDismissible?: boolean;
  /** Browser Back closes it; true by default. A dialog that must be answered sets false. */
  backDismissible?: boolean;
  label?: string;
  onDismiss?: () => void;
  /** How long it takes to leave once closed; meanwhile it takes the taps meant for what is under it. */
  closingMs?: number;
  /**
   * The page that opens it by itself, not from the user's tap (a warning after a load, a timer's
   * dialog). It opens only while that page is the top entry. Until it has been on screen a moment
   * nobody has seen it: it takes no tap, which acts on the page, and a step from there (a page or
   * another overlay opened), or any page opened over it later, closes it unanswered.
   */
  unpromptedOver?: NavEntry;
}

export interface NavEntry {
  readonly id: number;
  readonly kind: "page" | "overlay";
  /** The route name (path and query); an overlay carries the name of the page beneath. */
  readonly name: string;
  /** The matched page; undefined when the name matches no route. */
  readonly page: ZelkPage | undefined;
  readonly arguments: unknown;
  readonly overlay: OverlaySpec<unknown> | undefined;
  /** Drawn in the task that brings it rather than in the background (the first page after sign-in). */
  readonly drawAtOnce?: boolean;
  /**
   * The address of the tab's earlier entry this one stands in for, which the history keeps showing:
   * the splash of a load by Back or Forward, which opens that page again at once.
   */
  readonly reopens?: string;
}

/**
 * A page's answer to a back request (its `onWillPop`): true lets Back go on as usual, false keeps
 * the page, whose handler decides (and may navigate itself).
 */
export type BackHandler = () => boolean;

interface EntryRecord extends NavEntry {
  name: string;
  complete(result: unknown): void;
  /** History entries above its own that show it: a Forward onto an overlay's entry, which cannot open again. */
  holds: number;
}

/** A history entry the navigator wrote (or finds written), at its depth. */
interface Slot {
  /** Equal keys at one depth are the same history entry. */
  readonly key: string;
  /** The address the entry shows. */
  readonly name: string;
  /** The stack entry it belongs to. */
  readonly entryId?: number;
  /** It shows the page beneath (an overlay's entry, or a hold): Forward onto it opens nothing. */
  readonly overlay?: boolean;
  readonly arguments?: unknown;
  /**
   * No page holds it yet, and any slot of its name may take it (an ancestor's guard, a page Forward
   * is opening again): the history entry stays as it is.
   */
  readonly placeholder?: boolean;
}

/** An entry Forward reached that no longer stands for a page (a later step replaced what was below it). */
const STALE: Slot = { key: "stale", name: "" };
/** Ancestors written beneath a page opened alone, at most. */
const MAX_ANCESTORS = 16;

interface HistoryState {
  zelkSession: string;
  zelkDepth: number;
}

/** The page the application opens on, while it starts. */
export const SPLASH_ROUTE = "/splash";
const SPLASH = SPLASH_ROUTE;

const newSession = () => Math.random().toString(36).slice(2);

/** A pending navigation result and its completer, sharing no scope with the caller. */
function completion<T>(): { promise: Promise<T | undefined>; complete: (result: unknown) => void } {
  let complete!: (result: unknown) => void;
  const promise = new Promise<T | undefined>((resolve) => {
    complete = (result) => resolve(result as T | undefined);
  });
  return { promise, complete };
}
const MAX_REDIRECTS = 8;

/** "/a" names one path; "/a/*" that path and everything below it. */
function isEntryRoute(path: string, entryRoutes: readonly string[]): boolean {
  return entryRoutes.some((route) =>
    route.endsWith("/*")
      ? path === route.slice(0, -2) || path.startsWith(route.slice(0, -1))
      : path === route,
  );
}

function isHistoryState(value: unknown): value is HistoryState {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as HistoryState).zelkSession === "string" &&
    typeof (value as HistoryState).zelkDepth === "number"
  );
}

/**
 * The one page stack of the application, kept in step with the address bar.
 * Pages below the top stay on the stack (and mounted), so a page's controllers
 * live exactly as long as its entry. Overlays (dialogs, sheets, menus) sit on
 * the same stack above the pages and close first on Back.
 */
export class ZelkNavigator {
  private static readonly _holder = longLived(
    () => new ZelkNavigator(new ZelkRouteTree(), browserHistory()),
    { dispose: (navigator) => navigator.dispose() },
  );

  static get instance(): ZelkNavigator {
    return ZelkNavigator._holder.instance;
  }

  /** Replaces the process-wide navigator (tests, or a host with its own history). */
  static setInstance(navigator: ZelkNavigator | undefined): void {
    ZelkNavigator._holder.set(navigator);
  }

  readonly routeTree: ZelkRouteTree;
  entries: EntryRecord[] = [];

  private readonly _history: HistoryPort;
  private _session = newSession();
  private _nextId = 1;
  /** The history entries at each depth we created, bottom first, up to the current one. */
  private _mirror: Slot[] = [];
  /**
   * The entries above the current one that the history still holds (Back left them), bottom first:
   * Forward opens their pages again. A step that pushes drops them, as the browser does.
   */
  private _forward: Slot[] = [];
  /**
   * The tab's history depth of the first of them. Above 0 the entries of an earlier load of the app
   * (before a reload, or the load a Back or Forward came back to) lie below.
   */
  private _base = 0;
  /** The address the stack started on over such entries: the one below already leads back from its page. */
  private _reopened: string | undefined;
  private _started = false;
  private _syncing: Promise<void> = Promise.resolve();
  private _syncScheduled = false;
  private _pendingTraversal: (() => void) | undefined;
  private readonly _unlisten: () => void;
  private _entryRoutes: readonly string[] = [SPLASH];
  private _parentOf: ((name: string) => string | undefined) | undefined;
  private readonly _backHandlers = new Map<number, Set<BackHandler>>();
  private _origin: NavEntry | undefined;
  private _changes = 0;
  /** The overlays opened by their page that nobody has seen yet. */
  private readonly _unseen = observable.set<number>();

  constructor(routeTree: ZelkRouteTree, history: HistoryPort) {
    this.routeTree = routeTree;
    this._history = history;
    makeObservable<ZelkNavigator, "_add" | "_remove" | "_onUserTraversal">(this, {
      entries: observableShallow,
      pages: computed,
      overlays: computed,
      current: computed,
      hasOverlay: computed,
      markSeen: action,
      _add: action,
      _remove: action,
      _onUserTraversal: action,
    });
    this._unlisten = history.onPopState((state) => this._onPopState(state));
  }

  dispose(): void {
    this._unlisten();
  }

  /**
   * A page opened alone (a menu entry or a fresh load of a deep address) has
   * nothing below it, so browser Back would leave the application. With a
   * parent resolver the navigator writes its ancestors' addresses (parent,
   * grandparent, ... up to a root) as history entries beneath such a page;
   * Back onto one opens that ancestor in its place, as the app bar's back
   * does, and keeps the entries above it for Forward. A page without a parent
   * (the application's root) gets none and Back leaves as usual.
   */
  setBackGuard(parentOf: ((name: string) => string | undefined) | undefined): void {
    this._parentOf = parentOf;
    this._scheduleSync();
  }

  /**
   * Asks `handler` before browser Back leaves the page `entryId`, as the page's own back button
   * does. Every handler of the page is asked; one answer false keeps it. Returns the removal.
   */
  addBackHandler(entryId: number, handler: BackHandler): () => void {
    let handlers = this._backHandlers.get(entryId);
    if (!handlers) this._backHandlers.set(entryId, (handlers = new Set()));
    handlers.add(handler);
    return () => {
      handlers.delete(handler);
      if (handlers.size === 0 && this._backHandlers.get(entryId) === handlers)
        this._backHandlers.delete(entryId);
    };
  }

  get pages(): NavEntry[] {
    return this.entries.filter((entry) => entry.kind === "page");
  }

  get overlays(): NavEntry[] {
    return this.entries.filter((entry) => entry.kind === "overlay");
  }

  /** The top page (overlays aside). */
  get current(): NavEntry | undefined {
    const pages = this.pages;
    return pages[pages.length - 1];
  }

  get hasOverlay(): boolean {
    return this.entries.some((entry) => entry.kind === "overlay");
  }

  /**
   * Whether the entry is the top of the stack, the one that takes input. Over a page, a dialog it
   * opened by itself that nobody has seen yet leaves the page on top.
   */
  isTop(entry: NavEntry): boolean {
    for (let index = this.entries.length - 1; index >= 0; index--) {
      const above = this.entries[index]!;
      if (above.id === entry.id) return true;
      if (!this._unseen.has(above.id)) return false;
    }
    return false;
  }

  /** Whether the overlay is one its page opened by itself that nobody has seen yet. */
  /**
   * Waits until `entry` is the top entry again: true then, false once it has left the stack. For what
   * its page opens by itself and must not lose, as a recording stopped at its limit.
   */
  async untilTop(entry: NavEntry): Promise<boolean> {
    const inStack = () => this.entries.some((each) => each.id === entry.id);
    await when(() => this.isTop(entry) || !inStack());
    return inStack();
  }

  isUnseen(entry: NavEntry): boolean {
    return this._unseen.has(entry.id);
  }

  /** The overlay has been on screen its first moment: from now on it takes the taps. */
  markSeen(entry: NavEntry): void {
    this._unseen.delete(entry.id);
  }

  /** Counts the entries pushed and removed, so a caller can tell whether the stack moved since. */
  get changeCount(): number {
    return this._changes;
  }

  /**
   * The entry relative steps start from: the page (or overlay) of the control whose action is
   * running, else the top page. A step taken twice from one page leads to the same place.
   */
  get origin(): NavEntry | undefined {
    return this._origin ?? this.current;
  }

  /** Runs a control's action with `entry`, the page or overlay the control stands in, as the origin. */
  runFrom<R>(entry: NavEntry, action: () => R): R {
    const outer = this._origin;
    this._origin = entry;
    try {
      return action();
    } finally {
      this._origin = outer;
    }
  }

  /**
   * Fetches the code of the page a route name leads to, for a page about to open: its first
   * render then need not wait. Resolves at once for a page without code of its own to fetch.
   */
  prefetch(name: string): Promise<void> {
    const view = this.routeTree.match(name)?.branch.at(-1)?.page;
    return view && isPrefetchableView(view) ? view.prefetch() : Promise.resolve();
  }

  /** Path and query parameters of the top page's route. */
  get currentParameters(): RouteParameters {
    const current = this.current;
    return current ? (this.routeTree.match(current.name)?.parameters ?? {}) : {};
  }

  /**
   * Opens the first page. A deep address the user loaded (or reloaded) goes
   * through the splash, which receives it as the route the user wanted; only
   * the entry routes (the splash and the sign-in return addresses; a trailing
   * "/*" takes a whole subtree) open as they are. The splash stands on the
   * loaded entry and its page takes that entry over; when a Back or Forward
   * loaded the app onto an entry it wrote, the address stays as it was and the
   * splash opens that page at once.
   */
  start(address?: string, entryRoutes: readonly string[] = [SPLASH]): void {
    const loaded = address ?? this._address();
    const earlier = isHistoryState(this._history.state) ? this._history.state : undefined;
    const traversal = !this._started && earlier !== undefined && this._history.loadedByTraversal === true;
    this._started = true;
    const { path } = splitRouteName(loaded);
    const asItIs = isEntryRoute(path, entryRoutes);
    const initial = asItIs
      ? loaded
      : path === "/" || path === ""
        ? SPLASH
        : `${SPLASH}?redirect_url=${encodeURIComponent(loaded)}`;
    this._entryRoutes = entryRoutes;
    this._startOver(earlier, loaded);
    void this._push(initial, { kind: "page", reopens: traversal && !asItIs ? loaded : undefined });
  }

  private _address(): string {
    return `${this._history.location.pathname}${this._history.location.search}`;
  }

  /** Empties the stack for a start on the current history entry, which `earlier` says the app wrote. */
  private _startOver(earlier: HistoryState | undefined, address: string): void {
    for (const entry of [...this.entries].reverse()) this._remove(entry, undefined);
    this._session = newSession();
    this._mirror = [];
    this._forward = [];
    this._base = earlier ? Math.max(0, Math.floor(earlier.zelkDepth)) : 0;
    this._reopened = this._base > 0 ? address : undefined;
  }

  /**
   * Back or Forward onto an entry of an earlier load of the app in this document (from before a
   * reload): the app is running, so its page opens there as it is, with no splash in between (a
   * signed-out visitor still meets the splash through the page's middleware).
   */
  private _reopen(earlier: HistoryState): void {
    const address = this._address();
    this._startOver(earlier, address);
    void this._push(address, { kind: "page" });
  }

  toNamed<T>(
    name: string,
    options: { arguments?: unknown; preventDuplicates?: boolean } = {},
  ): Promise<T | undefined> {
    if ((options.preventDuplicates ?? true) && this.current?.name === name && !this.hasOverlay) {
      return Promise.resolve(undefined);
    }
    return this._push<T>(name, { kind: "page", arguments: options.arguments });
  }

  /** Replaces the top page. */
  offNamed<T>(name: string, options: { arguments?: unknown } = {}): Promise<T | undefined> {
    const top = this.current;
    const below = top ? this.entries.slice(this.entries.indexOf(top as EntryRecord)) : [];
    return this._push<T>(name, { kind: "page", arguments: options.arguments, removing: below });
  }

  /**
   * Pushes the name and removes the entries below it down to the first page for
   * which `predicate` holds; without a predicate every entry goes.
   */
  offAllNamed<T>(
    name: string,
    options: { arguments?: unknown; predicate?: (name: string) => boolean; drawAtOnce?: boolean } = {},
  ): Promise<T | undefined> {
    const keepUntil = options.predicate;
    let cut = 0;
    if (keepUntil) {
      for (let i = this.entries.length - 1; i >= 0; i--) {
        const entry = this.entries[i]!;
        if (entry.kind === "page" && keepUntil(entry.name)) {
          cut = i + 1;
          break;
        }
      }
    }
    return this._push<T>(name, {
      kind: "page",
      arguments: options.arguments,
      removing: this.entries.slice(cut),
      drawAtOnce: options.drawAtOnce,
    });
  }

  offNamedUntil<T>(name: string, predicate: (name: string) => boolean): Promise<T | undefined> {
    return this.offAllNamed<T>(name, {
      predicate: (entryName) => predicate(entryName) || predicate(splitRouteName(entryName).path),
    });
  }

  /** Pops the top page (and any overlay over it) and pushes the name. */
  offAndToNamed<T>(name: string, options: { arguments?: unknown } = {}): Promise<T | undefined> {
    return this.offNamed<T>(name, options);
  }

  /** Closes the top overlay, else the top page; the first page stays. */
  pop(result?: unknown): void {
    const top = this.entries[this.entries.length - 1];
    if (!top) return;
    if (top.kind === "page" && this.pages.length <= 1) return;
    this._remove(top, result);
    this._scheduleSync();
  }

  /** Pops entries until the top page satisfies the predicate. */
  popUntil(predicate: (name: string) => boolean): void {
    while (this.entries.length > 1) {
      const top = this.entries[this.entries.length - 1]!;
      if (top.kind === "page" && predicate(top.name)) break;
      this._remove(top, undefined);
    }
    this._scheduleSync();
  }

  pushOverlay<T>(spec: OverlaySpec<T>): Promise<T | undefined> {
    // A page left, or covered by another page or overlay, opens nothing of its own.
    if (spec.unpromptedOver && !this.isTop(spec.unpromptedOver)) return Promise.resolve(undefined);
    return this._push<T>(this.current?.name ?? SPLASH, {
      kind: "overlay",
      overlay: spec as OverlaySpec<unknown>,
      reopens: this.current?.reopens,
    });
  }

  /**
   * Changes the address the top page shows, without opening anything: for an
   * address that must not stay in the history (a sign-in return with its code).
   */
  rewriteAddress(name: string): void {
    const top = this.current as EntryRecord | undefined;
    if (!top) return;
    top.name = name;
    const depth = this._mirror.findIndex((slot) => slot.entryId === top.id);
    if (depth >= 0 && depth === this._mirror.length - 1) {
      this._history.replaceState(this._stateAt(depth), name);
      this._mirror[depth] = { ...this._mirror[depth]!, name };
    }
    // Otherwise the pending history sync writes the new name.
  }

  /** Closes one overlay wherever it sits on the stack. */
  closeOverlay(entry: NavEntry, result?: unknown): void {
    const record = this.entries.find((candidate) => candidate.id === entry.id);
    if (!record) return;
    this._remove(record, result);
    this._scheduleSync();
  }

  /** The route name after the matched pages' middlewares had their say. */
  resolve(name: string): { name: string; page: ZelkPage | undefined } {
    let target = name;
    for (let round = 0; round < MAX_REDIRECTS; round++) {
      const match = this.routeTree.match(target);
      if (!match) return { name: target, page: undefined };
      const redirect = match.middlewares.map((m) => m.redirect(target)).find((r) => r && r !== target);
      if (!redirect) return { name: target, page: match.branch[match.branch.length - 1] };
      target = redirect;
    }
    throw new Error(`Too many redirects while opening ${name}`);
  }

  private _push<T>(
    name: string,
    options: {
      kind: "page" | "overlay";
      arguments?: unknown;
      overlay?: OverlaySpec<unknown>;
      removing?: EntryRecord[];
      drawAtOnce?: boolean;
      reopens?: string;
    },
  ): Promise<T | undefined> {
    const resolved = options.kind === "page" ? this.resolve(name) : { name, page: this.current?.page };
    // The completion is made apart: a closure here would keep `options`, and with it
    // the replaced entries (and theirs, navigation after navigation), reachable.
    const { promise, complete } = completion<T>();
    const entry: EntryRecord = {
      id: this._nextId++,
      kind: options.kind,
      name: resolved.name,
      page: resolved.page,
      arguments: options.arguments,
      overlay: options.overlay,
      ...(options.drawAtOnce ? { drawAtOnce: true } : {}),
      ...(options.reopens !== undefined ? { reopens: options.reopens } : {}),
      complete,
      holds: 0,
    };
    this._add(entry, options.removing ?? []);
    this._scheduleSync();
    return promise;
  }

  private _add(entry: EntryRecord, removing: EntryRecord[]): void {
    for (const old of [...removing].reverse()) this._remove(old, undefined);
    // What a page opened by itself gives way to a step the user took instead: one in its first
    // moment, taken on the page, or a page over it (the dialog of a page left is not shown).
    const givesWay = (old: EntryRecord) =>
      old.overlay?.unpromptedOver !== undefined && (entry.kind === "page" || this._unseen.has(old.id));
    if (!entry.overlay?.unpromptedOver)
      for (const old of this.entries.filter(givesWay).reverse()) this._remove(old, undefined);
    this.entries.push(entry);
    if (entry.overlay?.unpromptedOver) this._unseen.add(entry.id);
    this._changes++;
  }

  private _remove(entry: EntryRecord, result: unknown): void {
    const index = this.entries.indexOf(entry);
    if (index < 0) return;
    this.entries.splice(index, 1);
    this._changes++;
    if (this._unseen.delete(entry.id)) noteLeftUnseen(entry);
    this._backHandlers.delete(entry.id);
    entry.complete(result);
    entry.overlay?.onDismiss?.();
  }

  private _stateAt(depth: number): HistoryState {
    return { zelkSession: this._session, zelkDepth: this._base + depth };
  }

  private _scheduleSync(): void {
    if (this._syncScheduled) return;
    this._syncScheduled = true;
    this._syncing = this._syncing.then(async () => {
      this._syncScheduled = false;
      await this._syncHistory();
    });
  }

  /** Resolves once history changes made so far reached the address bar. */
  settled(): Promise<void> {
    return this._syncing;
  }

  /**
   * The history entries the stack needs, bottom first: the guards of a page opened alone (its
   * ancestors, a root first), then every entry and its holds.
   */
  private _slots(): Slot[] {
    const slots: Slot[] = [];
    const first = this.entries[0];
    // Over an earlier load's entries the page the stack started on has its way back below already.
    const ownWayBack = this._base > 0 && first?.name === this._reopened;
    if (first?.kind === "page" && !ownWayBack) {
      for (const name of this._ancestors(first.name))
        slots.push({ key: `guard ${name}`, name, placeholder: true });
    }
    for (const entry of this.entries) {
      const name = entry.reopens ?? entry.name;
      const overlay = entry.kind === "overlay";
      slots.push({ key: `${entry.id}`, name, entryId: entry.id, overlay, arguments: entry.arguments });
      for (let hold = 0; hold < entry.holds; hold++)
        slots.push({ key: `${entry.id} hold ${hold}`, name, overlay: true });
    }
    return slots;
  }

  /** The parent levels of a page, a root first; none without a parent resolver. */
  private _ancestors(name: string): string[] {
    const chain: string[] = [];
    let at = name;
    while (chain.length < MAX_ANCESTORS) {
      const parent = this._parentOf?.(at);
      if (parent === undefined || parent === at || parent === name || chain.includes(parent)) break;
      chain.unshift(parent);
      at = parent;
    }
    return chain;
  }

  /**
   * Brings the browser history in line with the stack: rewind to the shared prefix, then push. A
   * placeholder entry of the same address counts as shared: the slot takes it over as it is.
   */
  private async _syncHistory(): Promise<void> {
    const slots = this._slots();
    let common = 0;
    while (common < slots.length && common < this._mirror.length) {
      const slot = slots[common]!;
      const written = this._mirror[common]!;
      const shared = slot.key === written.key || (written.placeholder === true && written.name === slot.name);
      if (!shared) break;
      this._mirror[common] = slot;
      common++;
    }
    if (common === slots.length && common === this._mirror.length) return;
    if (common === this._mirror.length) {
      common += await this._forwardOnto(slots.slice(common));
      if (common === slots.length) return;
    }
    const keepDepth = Math.max(common, 1) - 1;
    const currentDepth = this._mirror.length - 1;
    if (currentDepth > keepDepth) {
      await this._traverse(keepDepth - currentDepth);
    }
    const rewound = this._mirror.slice(keepDepth + 1);
    this._mirror = this._mirror.slice(0, keepDepth + 1);
    if (slots.length === 0) return;
    const replaced = common === 0;
    if (replaced) {
      this._history.replaceState(this._stateAt(0), slots[0]!.name);
      this._mirror = [slots[0]!];
    }
    if (this._mirror.length < slots.length) {
      // The first push drops every entry above, as it does for any site.
      this._forward = [];
    } else if (replaced) {
      // A step that rewrote the bottom entry: what the history keeps above it is stale.
      this._forward = [];
    } else {
      // Popped: the entries left above are there for Forward, as after Back.
      this._forward = this._aboveFollowedBy(rewound, this._forward);
    }
    for (let depth = this._mirror.length; depth < slots.length; depth++) {
      this._history.pushState(this._stateAt(depth), slots[depth]!.name);
      this._mirror.push(slots[depth]!);
    }
  }

  /**
   * Steps Forward onto the entries beyond that `next` (the slots the stack wants above the current
   * entry) begin with: entries Back left that are on the stack again (a page that kept itself, an
   * overlay that must be answered).
   */
  private async _forwardOnto(next: Slot[]): Promise<number> {
    let same = 0;
    while (same < next.length && same < this._forward.length && next[same]!.key === this._forward[same]!.key)
      same++;
    if (same === 0) return 0;
    await this._traverse(same);
    this._mirror.push(...next.slice(0, same));
    this._forward = this._forward.slice(same);
    return same;
  }

  /** The forward entries: `left` (just rewound), then the ones beyond, both up to a stale one. */
  private _aboveFollowedBy(left: Slot[], beyond: Slot[]): Slot[] {
    const stale = left.indexOf(STALE);
    return stale >= 0 ? left.slice(0, stale) : [...left, ...beyond];
  }

  private _traverse(delta: number): Promise<void> {
    return new Promise((resolve) => {
      this._pendingTraversal = resolve;
      this._history.go(delta);
    });
  }

  private _onPopState(state: unknown): void {
    if (this._pendingTraversal) {
      const done = this._pendingTraversal;
      this._pendingTraversal = undefined;
      done();
      return;
    }
    if (!isHistoryState(state)) {
      // An entry the app did not write: start over from that address.
      this.start(undefined, this._entryRoutes);
      return;
    }
    if (state.zelkSession !== this._session) {
      this._reopen(state);
      return;
    }
    this._onUserTraversal(state.zelkDepth - this._base);
  }

  /**
   * Browser Back from a page with back handlers is a back request to that page: the history entry
   * comes back, and unless every handler lets it go on (and none navigated), the page stays.
   * Undefined when the top entry has no handler, so Back takes its usual course.
   */
  private _askBackHandlers(gone: Slot[]): "stay" | "proceed" | undefined {
    const topEntry = this.entries[this.entries.length - 1];
    const handlers = topEntry?.kind === "page" ? this._backHandlers.get(topEntry.id) : undefined;
    const leaving = gone.some((slot) => slot.entryId === topEntry?.id);
    if (!topEntry || !handlers || !leaving) return undefined;
    const before = this.entries.map((entry) => entry.id).join(",");
    let proceed = true;
    for (const handler of [...handlers]) {
      try {
        if (!handler()) proceed = false;
      } catch (error) {
        proceed = false;
        console.error(error);
      }
    }
    // A handler that navigated has done the going back; it is never done a second time.
    if (proceed && this.entries.map((entry) => entry.id).join(",") === before) return "proceed";
    this._scheduleSync();
    return "stay";
  }

  private _onUserTraversal(depth: number): void {
    const top = this._mirror.length - 1;
    if (depth < top) this._back(depth);
    else if (depth > top) this._forwardTo(depth);
  }

  /**
   * Back to `depth`: the entries above it leave the stack (an overlay that must be answered holds
   * itself and what is below) and stay in the history for Forward. Back onto a guard opens that
   * ancestor in place of the page opened alone.
   */
  private _back(depth: number): void {
    const onto = this._mirror[depth];
    const gone = this._mirror.slice(depth + 1);
    this._mirror = this._mirror.slice(0, depth + 1);
    this._forward = this._aboveFollowedBy(gone, this._forward);
    // A page that stays comes back onto its entry by Forward, so what lies beyond stays too.
    if (this._askBackHandlers(gone) === "stay") return;
    const goneIds = new Set(gone.map((slot) => slot.entryId));
    const leaving: EntryRecord[] = [];
    let held = false;
    for (const entry of [...this.entries].reverse()) {
      if (!goneIds.has(entry.id)) continue;
      if (entry.overlay?.backDismissible === false) {
        held = true;
        break;
      }
      leaving.push(entry);
    }
    this._keepHoldsWritten();
    if (onto?.placeholder && !held) {
      void this._push(onto.name, { kind: "page", arguments: onto.arguments, removing: leaving.reverse() });
      return;
    }
    for (const entry of leaving) this._remove(entry, undefined);
    if (this.entries.length === 0) this.start(undefined, this._entryRoutes);
    this._scheduleSync();
  }

  /** Drops the holds whose entries Back left. */
  private _keepHoldsWritten(): void {
    const written = new Set(this._mirror.map((slot) => slot.key));
    for (const entry of this.entries) {
      while (entry.holds > 0 && !written.has(`${entry.id} hold ${entry.holds - 1}`)) entry.holds--;
    }
  }

  /**
   * Forward to `depth` onto entries Back left: each page opens again by its address, with fresh
   * controllers, on the history entry it had; an overlay's entry, which cannot open again, holds
   * the page beneath on it. An entry that no longer stands for a page sends the history back.
   */
  private _forwardTo(depth: number): void {
    const steps = depth - (this._mirror.length - 1);
    const reopened = this._forward.slice(0, steps);
    this._forward = this._forward.slice(reopened.length);
    for (const slot of reopened) {
      const { name, overlay, arguments: args } = slot;
      this._mirror.push({ key: "reopened", name, overlay, arguments: args, placeholder: true });
      const top = this.entries[this.entries.length - 1];
      if (slot.overlay && top) top.holds++;
      else void this._push(slot.name, { kind: "page", arguments: slot.arguments });
    }
    for (let step = reopened.length; step < steps; step++) this._mirror.push(STALE);
    this._scheduleSync();
  }
}
