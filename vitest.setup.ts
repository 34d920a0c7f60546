import { afterEach } from "vitest";
import { resetLongLived } from "zelk_long_lived";

// Components read layout through ResizeObserver; jsdom has none.
if (typeof globalThis.ResizeObserver === "undefined") {
  globalThis.ResizeObserver = class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  };
}

// Every long-lived service (navigator, toast manager, stores, locator, translations,
// session, ...) starts afresh in each test; tests need not know which ones they touched.
afterEach(() => resetLongLived());
