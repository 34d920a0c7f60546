/*
 * Renders the business list page with a real controller whose collaborators are doubles, then
 * reads the result through accessible roles and names. One test follows four kinds of entry from
 * their data to the words on the card and to what a tap does; the other checks how a long name is
 * cut. Layout sizes, CSS.escape and the translations are set up before each test and the doubles
 * are undone after it. Since entries arrive asynchronously, each test first waits for a card.
 */
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Right } from "zelk_http_client_oauth";
import { BusinessViewModel } from "sales_system_international";
import { mergeTranslationSources, ZelkTheme, ZelkTranslations } from "zelk_ui";
import { AppController } from "../../infrastructure/app_controller/app_controller";
import { VandrellBusinessViewModel } from "../../infrastructure/app_controller/view_models";
import { vandrellRouteTranslations } from "../../infrastructure/translations/vandrell_route_keys";
import { vandrellShellTranslations } from "../../infrastructure/translations/vandrell_shell_keys";
import { vandrellPageShellTranslations } from "../../shell/page_shell_keys";
import { businessListTranslations } from "./business_list_keys";
import { BusinessListController } from "./business_list_controller";
import type { BusinessListRepository } from "./business_list_repository";
import { BusinessListPage } from "./business_list_page";

/**
 * 24 × 3600 × 1000 milliseconds, so dates can be written as a number of days around the current
 * time.
 */
const DAY = 86_400_000;

beforeEach(() => {
  // jsdom has no CSS.escape, which the ring's gradient id goes through.
  vi.stubGlobal("CSS", { escape: (text: string) => text.replace(/[^\w-]/g, (c) => `\\${c}`) });
  // jsdom lays nothing out: a 600 px viewport lets the list build its rows.
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(function (this: HTMLElement) {
    // The scroll container reports 600 and any other element 100, so several rows fit in the view;
    // jsdom's own answer would be 0.
    return this.hasAttribute("data-zelk-scroll") ? 600 : 100;
  });
  vi.spyOn(Element.prototype, "clientHeight", "get").mockImplementation(function (this: Element) {
    return this.hasAttribute("data-zelk-scroll") ? 600 : 100;
  });
  // The expectations compare finished English words, not keys, so the texts have to be registered
  // before anything is rendered.
  ZelkTranslations.register(
    mergeTranslationSources([
      businessListTranslations,
      vandrellRouteTranslations,
      vandrellShellTranslations,
      vandrellPageShellTranslations,
    ]),
  );
});

afterEach(() => {
  // Unmounting comes first, while the stubs the tree was drawn with are still in place. Restoring
  // the mocks puts the prototype getters back but not the stubbed global, which needs its own
  // call.
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  AppController.setInstance(undefined);
});

describe("BusinessListPage", () => {
  it("shows each entry's state and lets only active ones be chosen, by button or card", async () => {
    const now = Date.now();
    // Bakery ends ten days and one hour from now: the page reads its own clock slightly later, and
    // the spare hour keeps ten full days left. Old Shop started 20 days ago for 7 days, so it
    // ended 13 days ago.
    const businesses = [
      new VandrellBusinessViewModel("a", "Bakery", [], {
        packageType: 2,
        duration: 365,
        packageStartDate: new Date(now - 30 * DAY).toISOString(),
        packageEndDate: new Date(now + 10 * DAY + 3_600_000).toISOString(),
      }),
      new VandrellBusinessViewModel("g", "Gallery", [], { isActive: false, packageType: 1, duration: 30 }),
      new VandrellBusinessViewModel("o", "Old Shop", [], {
        packageType: 1,
        duration: 7,
        packageStartDate: new Date(now - 20 * DAY).toISOString(),
        packageEndDate: new Date(now - 13 * DAY).toISOString(),
      }),
    ];
    const onBusinessChange = vi.fn(async () => {});
    const navigator = { offAllNamed: vi.fn(async () => undefined) };
    const controller = new BusinessListController({
      repository: { getBusinesses: async () => new Right(businesses) } as unknown as BusinessListRepository,
      app: {
        businessId: undefined,
        onBusinessChange,
        // With no hand-over to take, and no freshStart on this double, the controller asks the
        // repository and the purchases below.
        takeFreshStart: () => undefined,
      } as unknown as AppController,
      storage: { removeBusinessId: async () => {} },
      // Its id matches none of the three businesses, so it shows up as a fourth entry, still
      // incomplete.
      purchased: async () => [new BusinessViewModel("p", "Florist")],
      navigator: () => navigator as never,
    });
    render(
      <ZelkTheme styleData={AppController.instance.styleData}>
        <BusinessListPage controllers={() => [controller]} />
      </ZelkTheme>,
    );

    // The one lookup that has to wait: the controller puts all entries in the list in a single
    // step, so the other cards can be read at once.
    const florist = await screen.findByRole("article", { name: "Florist" });
    expect(within(florist).getByText("Package is not created")).toBeTruthy();
    expect(within(florist).getAllByText("Incomplete").length).toBeGreaterThan(0);
    const bakery = screen.getByRole("article", { name: "Bakery" });
    expect(within(bakery).getByText("Professional One Year")).toBeTruthy();
    expect(within(bakery).getAllByText("10 Day").length).toBeGreaterThan(0);
    // An ended package reads 0 days and its ended state, never a negative count.
    const old = screen.getByRole("article", { name: "Old Shop" });
    expect(within(old).getAllByText("0 Day").length).toBeGreaterThan(0);
    expect(within(old).getAllByText("Ended").length).toBeGreaterThan(0);
    const gallery = screen.getByRole("article", { name: "Gallery" });
    const enterGallery = within(gallery).getByRole("button", { name: "Enter: Gallery" });
    // Either way of marking a button as disabled is accepted, so the test doesn't depend on which
    // one ZelkButton uses.
    expect(
      enterGallery.hasAttribute("disabled") || enterGallery.getAttribute("aria-disabled") === "true",
    ).toBe(true);

    // The tap lands on the card, not on its disabled button, so it does reach onButtonTap, which
    // does nothing for this state.
    fireEvent.click(gallery);
    expect(onBusinessChange).not.toHaveBeenCalled();
    fireEvent.click(bakery);
    expect(onBusinessChange).toHaveBeenCalledWith("a", { roles: ["VandrellBusinessOwner"] });
    // While a selection is running the controller ignores the button of an incomplete purchase, so
    // the next click would lead nowhere without this wait.
    await vi.waitFor(() => expect(controller.selectingBusinessId).toBeNull());
    fireEvent.click(within(florist).getByRole("button", { name: "In Review: Florist" }));
    expect(navigator.offAllNamed).toHaveBeenCalledWith(
      "/successful-purchase-payment/p/:priceToPay/purchase-waiting",
    );
  });

  it("cuts a long name to one line by the browser's clamp, the whole name in its title and the card's name", async () => {
    const name = "The Olive Grove Bakery and Coffee House on the Corner of Fifth Avenue";
    const controller = new BusinessListController({
      repository: {
        getBusinesses: async () => new Right([new VandrellBusinessViewModel("a", name, [])]),
      } as unknown as BusinessListRepository,
      app: { businessId: undefined, takeFreshStart: () => undefined } as unknown as AppController,
      storage: { removeBusinessId: async () => {} },
      purchased: async () => [],
      navigator: () => ({ offAllNamed: vi.fn() }) as never,
    });
    render(
      <ZelkTheme styleData={AppController.instance.styleData}>
        <BusinessListPage controllers={() => [controller]} />
      </ZelkTheme>,
    );
    // A name given as a string has to match in full, so finding the card already proves that its
    // accessible name isn't shortened.
    const card = await screen.findByRole("article", { name });
    const heading = within(card).getByRole("heading", { level: 2 });
    expect(heading.title).toBe(name);
    // The whole name is there once, clamped; no "…" to open it.
    const text = within(heading).getByText(name);
    // jsdom can't show a real cut, so the inline styles that ask the browser for one are checked
    // instead.
    expect([text.style.display, text.style.webkitLineClamp]).toEqual(["-webkit-box", "1"]);
    expect(within(card).queryByRole("button", { name: /…/ })).toBeNull();
  });
});
