/*
 * Renders one product card and checks how a long name is cut inside its button. jsdom has no
 * layout, so the setup invents the font state and the measured text lines that the cutting depends
 * on. With those in place, the test checks that the shortened name stays plain text, keeps the
 * full name for assistive technology and passes a tap on to the card.
 */
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GregorianDate } from "zelk_date";
import { ZelkTheme } from "zelk_ui";
import { themeStyleData } from "../../../infrastructure/theme/vandrell_themes";
import { ThemeEnum } from "../../../infrastructure/translations/language_enum";
import { KnowledgeBaseStatusEnum } from "../../shared/models/shared_enums";
import { ProductItem } from "./product_list_page";
import { ProductItemViewModel } from "./product_list_view_models";

const LONG = "Concierge for the Olive Grove Bakery and Coffee House on the corner of Fifth Avenue";

beforeEach(() => {
  // The fonts count as loaded from the start, and ready never settles, so nothing that waits for
  // it runs during a test. It has to be configurable, or the cleanup could not delete it.
  Object.defineProperty(document, "fonts", {
    value: {
      status: "loaded",
      ready: new Promise(() => {}),
      addEventListener() {},
      removeEventListener() {},
    },
    configurable: true,
  });
  // spyOn can only replace a method that exists, so an empty one is put in place first where jsdom
  // has none.
  if (!Range.prototype.getClientRects) Range.prototype.getClientRects = () => [] as unknown as DOMRectList;
  // jsdom lays nothing out: every text reads as three lines of a 200-wide frame, so a one-line name is cut.
  vi.spyOn(Range.prototype, "getClientRects").mockImplementation(
    () =>
      Array.from({ length: 3 }, (_, line) =>
        DOMRect.fromRect({ x: 0, y: line * 20, width: 200, height: 20 }),
      ) as unknown as DOMRectList,
  );
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(
    DOMRect.fromRect({ width: 200, height: 20 }),
  );
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // restoreAllMocks undoes the spies but not a property defined by hand, so this one is removed
  // separately.
  Reflect.deleteProperty(document, "fonts");
});

describe("ProductItem", () => {
  it("cuts a long name inside the card's button with nothing focusable in it, and a tap on the name opens the detail", () => {
    const controller = { goToProductDetailPage: vi.fn(async () => {}), goToKnowledgeBasesPage: vi.fn() };
    const row = new ProductItemViewModel(
      "p1",
      LONG,
      GregorianDate.now(),
      KnowledgeBaseStatusEnum.fromIndex(1),
    );
    render(
      <ZelkTheme styleData={themeStyleData(ThemeEnum.lightTheme)}>
        <ProductItem row={row} controller={controller} />
      </ZelkTheme>,
    );
    const card = screen.getByRole("article", { name: LONG });
    // The accessible name must still start with the whole product name, although the visible text
    // is cut.
    const open = within(card).getByRole("button", { name: new RegExp(`^${LONG}, `) });
    // The name (and the date beside it, which jsdom reads as long too) cut, each ended by a plain "… ".
    const name = within(open).getByTitle(LONG);
    expect(within(name).getByText("\u2026", { exact: false }).textContent).toBe("\u2026 ");
    // The ellipsis must not be a control of its own, since a button may not contain other
    // interactive elements.
    expect(open.querySelectorAll("button, a[href], [tabindex], [role]")).toHaveLength(0);
    // The click lands on the ellipsis and has to bubble up to the card's button, opening the
    // detail exactly once and no popup.
    fireEvent.click(within(name).getByText("\u2026", { exact: false }));
    expect(controller.goToProductDetailPage.mock.calls).toEqual([["p1"]]);
    expect(document.querySelector('[data-testid="zelk-read-more-popup"]')).toBeNull();
  });
});
