import { configure } from "@testing-library/dom";
import { afterEach, beforeAll } from "vitest";
import { resetLongLived } from "zelk_long_lived";
import { loadIconGlyphs } from "./packages/zelk_ui/src/components/zelk_icon/icon_registry";

// Components read layout through ResizeObserver; jsdom has none.
if (typeof globalThis.ResizeObserver === "undefined") {
  globalThis.ResizeObserver = class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  };
}

// waitFor and findBy wait on a state, not a time: testing-library's 1 s is short for a busy machine's
// lazy module load; the test's own limit still catches a hang.
configure({ asyncUtilTimeout: 10_000 });

// Every long-lived service (navigator, toast manager, stores, locator, translations,
// session, ...) starts afresh in each test; tests need not know which ones they touched.
afterEach(() => resetLongLived());

// The app fetches the icons' glyphs after its first icon; views under test draw them at once.
beforeAll(() => loadIconGlyphs());
