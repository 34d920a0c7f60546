import { longLived } from "zelk_long_lived";
import { action, makeObservable, observable } from "mobx";
import { ZelkWidgetStatus } from "../../engine/index";
import { ZelkAnimatedListModel } from "./animated_list_model";
import { ZelkReplayStream } from "./replay_stream";

export const ZELK_TOAST_DEFAULT_DURATION_MS = 4000;
export const ZELK_TOAST_EXIT_MS = 300;

/** What one toast card shows. */
export interface ZelkToastCardData {
  /** Unique per toast; identifies the card when it is swiped away. */
  readonly key: string;
  readonly message: string;
  readonly status: ZelkWidgetStatus;
}

/** The handle of one shown toast; two handles are the same toast only if they are the same object. */
export class ZelkToastFuture {
  /** @internal */
  constructor(readonly _toastCard: ZelkToastCardData) {}
}

export type ZelkToastList = (ZelkToastFuture | undefined)[];

let nextToastKey = 1;

/** The one toast service and the one global loading overlay of the application. */
export class ZelkToastManager {
  private static readonly _holder = longLived(() => new ZelkToastManager());

  static get instance(): ZelkToastManager {
    return ZelkToastManager._holder.instance;
  }

  /** Replaces the one toast service (tests); undefined makes a fresh one on next use. */
  static setInstance(manager: ZelkToastManager | undefined): void {
    ZelkToastManager._holder.set(manager);
  }

  /** The animated list's state, set by the overlay while it is shown. */
  readonly listKey: { current: ZelkAnimatedListModel<ZelkToastFuture> | undefined } = { current: undefined };
  /** The toasts now shown, newest first. */
  readonly toasts = new ZelkReplayStream<ZelkToastList>([]);
  loading = false;

  private constructor() {
    makeObservable(this, { loading: observable, showLoading: action, hideLoading: action });
  }

  /** A separate manager for tests; the application always uses the instance. */
  static createForTest(): ZelkToastManager {
    return new ZelkToastManager();
  }

  showToast(
    message: string,
    {
      duration = ZELK_TOAST_DEFAULT_DURATION_MS,
      status = ZelkWidgetStatus.primary,
    }: { duration?: number; status?: ZelkWidgetStatus } = {},
  ): ZelkToastFuture {
    const handle = new ZelkToastFuture({ key: `zelk-toast-${nextToastKey++}`, message, status });
    this.listKey.current?.insertItem(0);
    this.toasts.add([handle, ...this.toasts.value]);
    setTimeout(() => void this.hideToast(handle), duration);
    return handle;
  }

  /** Closes a toast early; an absent handle or a toast no longer shown is ignored. */
  hideToast(
    handle: ZelkToastFuture | undefined,
    { showAnim = true }: { showAnim?: boolean } = {},
  ): Promise<void> {
    const list = this.toasts.value;
    const index = handle ? list.indexOf(handle) : -1;
    if (!handle || index < 0) return Promise.resolve();
    this.listKey.current?.removeItem(index, handle, showAnim ? ZELK_TOAST_EXIT_MS : 0);
    list.splice(index, 1);
    this.toasts.add(list);
    return Promise.resolve();
  }

  /** Removes the toast whose card has the key, without animation (after a swipe). */
  _hideToastByKey(key: string): Promise<void> {
    const handle = this.toasts.value.find((candidate) => candidate?._toastCard.key === key);
    return this.hideToast(handle, { showAnim: false });
  }

  showLoading(): void {
    this.loading = true;
  }

  hideLoading(): void {
    this.loading = false;
  }
}
