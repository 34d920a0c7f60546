/*
 * Renders dialogs from two createTitledDialog instances to check that button texts stay with their
 * instance and that the submit label stays readable. Both tests go through mount, which builds a
 * theme, renders under it and returns its style data for colour checks. Translations are
 * registered before each test, and cleanup empties the document after it.
 */
import { cleanup, render, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  Brightness,
  contrastRatio,
  ZelkStyleDataExtensions,
  ZelkColorSwatch,
  ZelkTheme,
  ZelkThemeBuilder,
  ZelkTranslations,
} from "zelk_ui";
import { createTitledDialog } from "./titled_dialog";

const main = createTitledDialog({ closeKey: "m_close", cancelKey: "m_cancel", submitKey: "m_submit" });
const support = createTitledDialog({ closeKey: "s_close", cancelKey: "s_cancel", submitKey: "s_submit" });

// Both modules' keys sit in one table with different texts, so a mixed-up instance would show the
// other's words.
beforeEach(() =>
  ZelkTranslations.register({
    en: {
      m_close: "Close",
      m_cancel: "Cancel",
      m_submit: "Submit",
      s_close: "Dismiss",
      s_cancel: "Never mind",
      s_submit: "Send",
    },
    fa: {},
    ar: {},
    fr: {},
  }),
);
afterEach(cleanup);

function mount(ui: ReactNode, brightness = Brightness.light) {
  const store = new ZelkThemeBuilder({
    brightness,
    // An indigo that reads on white but not on a dark surface.
    primaryColor: new ZelkColorSwatch(0xff3f51b5, { 500: 0xff3f51b5 }),
    backgroundColor: brightness === Brightness.dark ? 0xff121212 : undefined,
    lightBackgroundColor: brightness === Brightness.dark ? 0xff2c2c2c : undefined,
  }).styleData;
  render(<ZelkTheme styleData={store}>{ui}</ZelkTheme>);
  return store;
}

/**
 * Turns a computed colour such as rgb(63, 81, 181) into the ARGB number 0xff3f51b5. Setting the
 * top byte makes the bitwise result negative, so >>> 0 brings it back to unsigned.
 */
const css = (text: string) => {
  const [r, g, b] = text.match(/\d+/g)!.map(Number);
  return (0xff000000 | (r! << 16) | (g! << 8) | b!) >>> 0;
};

describe("titled dialog instances", () => {
  it("each speaks its own module's button texts, side by side", () => {
    mount(
      <>
        <section aria-label="main">
          <main.CustomDialog
            title="Rename"
            body={<p>body</p>}
            showCloseButton
            onSubmit={() => {}}
            onCancel={() => {}}
          />
        </section>
        <section aria-label="support">
          <support.CustomDialog
            title="Rate"
            body={<p>body</p>}
            showCloseButton
            onSubmit={() => {}}
            onCancel={() => {}}
          />
        </section>
      </>,
    );
    // A section has the region role only when it has an accessible name, hence the aria-labels
    // above.
    const inMain = within(screen.getByRole("region", { name: "main" }));
    const inSupport = within(screen.getByRole("region", { name: "support" }));
    // getByRole throws when a name has no match or several, so the lookups themselves are the
    // check.
    expect(
      ["Close", "Cancel", "Submit"].map((name) => inMain.getByRole("button", { name }).tagName),
    ).toHaveLength(3);
    expect(
      ["Dismiss", "Never mind", "Send"].map((name) => inSupport.getByRole("button", { name }).tagName),
    ).toHaveLength(3);
    expect(inMain.getByRole("dialog", { name: "Rename" })).toBeTruthy();
    expect(inSupport.queryByRole("button", { name: "Submit" })).toBeNull();
  });

  it.each([Brightness.light, Brightness.dark])(
    "keeps the submit label at 4.5:1 on the dialog, %s",
    (brightness) => {
      const store = mount(
        <main.CustomDialog body={<p>body</p>} showCloseButton={false} onSubmit={() => {}} />,
        brightness,
      );
      const label = screen.getByText("Submit");
      // The dialog passes this same colour to ZelkDialog as its background, so the label is
      // measured against it.
      const ratio = contrastRatio(
        css(getComputedStyle(label).color),
        ZelkStyleDataExtensions.lightBackgroundColor(store),
      );
      expect(ratio).toBeGreaterThanOrEqual(4.5);
    },
  );
});
