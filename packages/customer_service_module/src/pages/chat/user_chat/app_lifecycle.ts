import type { Disposer } from "zelk_ui";

/** The application's lifecycle as the chat's receipts read it; "detached" never occurs in a browser. */
export type AppLifecycleState = "resumed" | "inactive" | "hidden" | "paused" | "detached";

/** Where the lifecycle comes from: the page's visibility and focus, or a test's double. */
export interface AppLifecyclePort {
  current(): AppLifecycleState;
  /** Calls back with each new state until the disposer runs. */
  subscribe(listener: (state: AppLifecycleState) => void): Disposer;
}

/**
 * The browser's stand-in: a visible tab is resumed, one that lost focus inactive, a hidden tab
 * or a page being left paused. The start reads only the visibility: a headless or freshly opened
 * page may not report focus although nobody has left it.
 */
export function documentLifecycle(doc: Document = document, win: Window = window): AppLifecyclePort {
  const visible = () => doc.visibilityState === "visible";
  let state: AppLifecycleState = visible() ? "resumed" : "paused";
  const listeners = new Set<(state: AppLifecycleState) => void>();
  const set = (next: AppLifecycleState) => {
    if (next === state) return;
    state = next;
    for (const listener of [...listeners]) listener(next);
  };
  const onVisibility = () => set(visible() ? "resumed" : "paused");
  const onFocus = () => set(visible() ? "resumed" : "paused");
  const onBlur = () => set(visible() ? "inactive" : "paused");
  const onHide = () => set("paused");
  const onShow = () => set(visible() ? "resumed" : "paused");
  let attached = false;
  const attach = () => {
    doc.addEventListener("visibilitychange", onVisibility);
    win.addEventListener("focus", onFocus);
    win.addEventListener("blur", onBlur);
    win.addEventListener("pagehide", onHide);
    win.addEventListener("pageshow", onShow);
    attached = true;
  };
  const detach = () => {
    doc.removeEventListener("visibilitychange", onVisibility);
    win.removeEventListener("focus", onFocus);
    win.removeEventListener("blur", onBlur);
    win.removeEventListener("pagehide", onHide);
    win.removeEventListener("pageshow", onShow);
    attached = false;
  };
  return {
    current: () => state,
    subscribe(listener) {
      if (!attached) {
        state = visible() ? "resumed" : "paused";
        attach();
      }
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && attached) detach();
      };
    },
  };
}
