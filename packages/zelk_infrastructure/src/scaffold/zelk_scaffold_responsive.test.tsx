/*
 * Tests the page frame with its menu highlighting and its colour style, first as plain functions
 * and then mounted under a real navigator with an in-memory history. The mounted tests share
 * variables that a setup step resets and that the test page reads whenever it renders, so a test
 * changes the style or the titles first and then mounts or resizes. Screen width is simulated by
 * redefining the window's width and firing a resize event. Most titles, labels and roles are
 * looked up as a user would meet them.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Breakpoint, useScreenWidth } from "zelk_bootstrap";
import {
  contrastRatio,
  FontAwesomeIcons,
  MemoryHistory,
  NavigatorView,
  ZelkNavigator,
  ZelkPage,
  ZelkRouteTree,
  ZelkTheme,
  ZelkThemeBuilder,
  ZelkTranslations,
} from "zelk_ui";
import { isInCurrentRoute, ZelkScaffoldResponsiveDrawerItem } from "./models/menu_items";
import { ZelkScaffoldStyle } from "./models/zelk_scaffold_style";
import { zelkScaffoldTranslations } from "./scaffold_keys";
import { highlightActiveRoute, ZelkScaffoldResponsive } from "./views/zelk_scaffold_responsive";

// The tests find elements by their translated labels, such as "Open menu" and "You are here", so
// the texts must be registered before anything is rendered.
beforeEach(() => {
  ZelkTranslations.register(zelkScaffoldTranslations);
});

const icon = FontAwesomeIcons.light(0xf015);
/**
 * The route doubles as the entry's title, which is why a later test finds a menu button under the
 * name "/home-page/reports". An entry without a route gets a placeholder title but keeps its route
 * undefined.
 */
const item = (route: string | undefined, onTap = () => {}) =>
  new ZelkScaffoldResponsiveDrawerItem(icon, onTap, route ?? "no route", { route });

describe("menu highlight", () => {
  // An entry matches when its parts are a prefix of the current ones. Parts are compared as
  // patterns, so the value 7 doesn't match :businessId, and an empty entry matches nothing
  // although it is formally a prefix of everything.
  it.each([
    [["home-page", "reports"], ["home-page"], true],
    [["home-page", "reports"], ["home-page", "reports"], true],
    [["home-page"], ["home-page", "reports"], false],
    [["home-page", ":businessId", "x"], ["home-page", ":businessId"], true],
    [["home-page", "7"], ["home-page", ":businessId"], false],
    [["home-page"], [], false],
  ])("current %j and entry %j: %s", (current, entry, wanted) => {
    expect(isInCurrentRoute(current, entry)).toBe(wanted);
  });

  it("marks every entry whose route is an ancestor of the page, and none for an unknown page", () => {
    // The last two entries cover the empty cases: "/" and a missing route must both stay unmarked,
    // or they would light up on every page.
    const items = [item("/home-page"), item("/home-page/reports"), item("/"), item(undefined)];
    highlightActiveRoute(items, "/home-page/reports");
    expect(items.map((entry) => entry.isSelected)).toEqual([true, true, false, false]);
    // Runs on the same items, two of which are marked by now, so it also proves that a call clears
    // old marks and doesn't just add new ones.
    highlightActiveRoute(items, undefined);
    expect(items.some((entry) => entry.isSelected)).toBe(false);
  });
});

describe("scaffold style", () => {
  const store = new ZelkThemeBuilder().styleData;
  it("resolves unset colours from the theme through their chains", () => {
    const style = new ZelkScaffoldStyle();
    const appBar = style.appBarBackgroundColor(store);
    expect(style.drawerBackgroundColor(store)).toBe(appBar);
    expect(style.endDrawerBackgroundColor(store)).toBe(appBar);
    expect(style.itemAppBarColor(store)).toBe(style.appBarTitleColor(store));
  });
  // The chain runs one way. The end drawer takes the colour forced on the drawer, while the app
  // bar, from which the drawer would otherwise take its own, stays as it was.
  it("keeps a forced colour and lets the chain follow it", () => {
    const style = new ZelkScaffoldStyle({ drawerBackgroundColor: 0xff112233 });
    expect(style.endDrawerBackgroundColor(store)).toBe(0xff112233);
    expect(style.appBarBackgroundColor(store)).not.toBe(0xff112233);
  });
});

describe("ZelkScaffoldResponsive", () => {
  let navigator: ZelkNavigator;
  let pageStyle = new ZelkScaffoldStyle();
  // Gives one title at once and the other as a promise, so that both the immediate and the late
  // path of the breadcrumb are exercised.
  let titleOf: (key: string) => string | undefined | Promise<string> = (key) =>
    key === "/home-page" ? "Home" : Promise.resolve("Reports");
  let onMinimized: ReturnType<typeof vi.fn<(options: { isMinimized: boolean }) => void>>;
  let reports: ReturnType<typeof vi.fn<() => void>>;

  // The resize event is what makes useScreenWidth read the new value, and act lets the resulting
  // renders finish before the test goes on. Before mounting, the call merely sets the starting
  // width.
  function setWidth(width: number) {
    act(() => {
      Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
      window.dispatchEvent(new Event("resize"));
    });
  }

  function Page() {
    // A rebuild of the page (a resize here, a theme switch in the app) brings the frame new props.
    useScreenWidth();
    // Each render builds a new menuItems array, but the frame keeps the list of its first render.
    // The variables pageStyle and titleOf are read anew each time, which lets a test swap them
    // while the page is mounted.
    return (
      <ZelkScaffoldResponsive
        route="/home-page/reports"
        selectedTenantIndex={-1}
        body={<p>body</p>}
        menuItems={[item("/home-page"), item("/home-page/reports", reports)]}
        showDrawer
        startMinimized={false}
        breakpoint={Breakpoint.smallTablet}
        tenantCards={[]}
        scaffoldStyle={pageStyle}
        avatarBuilder={({ isLargeAvatar }) => <span>{isLargeAvatar ? "large avatar" : "small avatar"}</span>}
        onMinimizedChanged={onMinimized}
        onTenantChanged={() => {}}
        routeTitleBuilder={(key) => titleOf(key)}
        showTenantSelector={false}
      />
    );
  }

  beforeAll(() => {
    // The name the page was served with, which the tab falls back to.
    document.title = "Panel";
  });

  beforeEach(async () => {
    pageStyle = new ZelkScaffoldStyle();
    titleOf = (key) => (key === "/home-page" ? "Home" : Promise.resolve("Reports"));
    onMinimized = vi.fn();
    reports = vi.fn();
    const tree = new ZelkRouteTree();
    tree.addPages([
      new ZelkPage("/splash", () => null),
      new ZelkPage("/home-page", () => null, { children: [new ZelkPage("/reports", Page)] }),
    ]);
    // The frame reads ZelkNavigator.instance while rendering, so the instance has to be set before
    // a test mounts. Waiting for settled() lets the start navigation finish first, so that tests
    // begin on the reports page.
    navigator = new ZelkNavigator(tree, new MemoryHistory("/splash"));
    ZelkNavigator.setInstance(navigator);
    navigator.start("/home-page/reports", ["/home-page/*"]);
    await navigator.settled();
  });

  afterEach(() => {
    // Unmounts before the shared navigator is removed, because views that are still mounted may
    // read it.
    cleanup();
    ZelkNavigator.setInstance(undefined);
  });

  function mount() {
    return render(
      <ZelkTheme styleData={new ZelkThemeBuilder().styleData}>
        <NavigatorView navigator={navigator} />
      </ZelkTheme>,
    );
  }

  it("at 960 shows the side menu and the breadcrumb, whose late title first reads ---", async () => {
    setWidth(960);
    const view = mount();
    expect(view.container.querySelector("[data-layout=wide]")).not.toBeNull();
    expect(screen.queryByRole("button", { name: "Open menu" })).toBeNull();
    expect(screen.getByText("large avatar")).toBeTruthy();
    const crumbs = screen.getByRole("navigation", { name: "You are here" });
    // Checked right after mounting, before the promise for "Reports" has resolved: the first crumb
    // has its title, the second still shows the placeholder. The findByText call below then waits
    // for the real title, and its selector keeps it from matching the same word outside the
    // breadcrumb.
    expect(crumbs.textContent).toContain("Home");
    expect(crumbs.textContent).toContain("---");
    expect(await screen.findByText("Reports", { selector: "nav[aria-label='You are here'] *" })).toBeTruthy();
  });

  it("draws no crumb for a level without a title, and darkens a current crumb too light for the bar", () => {
    setWidth(1440);
    // The main theme's accent on a white bar: 2.68:1 as it is.
    pageStyle = new ZelkScaffoldStyle({
      currentItemAppBarColor: 0xfff37c5c,
      appBarBackgroundColor: 0xffffffff,
    });
    // Both answers are immediate here, so no placeholder gets in the way. The level whose title is
    // undefined should vanish from the list and not leave an empty crumb.
    titleOf = (key) => (key === "/home-page" ? undefined : "Reports");
    mount();
    const crumbs = screen.getByRole("navigation", { name: "You are here" });
    expect(
      within(crumbs)
        .getAllByRole("listitem")
        .map((item) => item.textContent),
    ).toEqual(["Reports"]);
    // The computed colour is text such as "rgb(1, 2, 3)". The pattern picks out its three
    // channels, which are then packed into one ARGB number for the contrast check.
    const [r, g, b] = getComputedStyle(within(crumbs).getByText("Reports")).color.match(/\d+/g)!.map(Number);
    const shown = 0xff000000 | (r! << 16) | (g! << 8) | b!;
    expect(contrastRatio(shown, 0xffffffff)).toBeGreaterThanOrEqual(4.5);
    // Darker, not another colour: red stays the strongest channel.
    expect(r!).toBeGreaterThan(g!);
    // The colour given was 0xf37c5c, with channels 243, 124 and 92. Red above green above blue
    // must therefore still hold after darkening.
    expect(g!).toBeGreaterThan(b!);
  });

  it("ends every crumb but the current one in a chevron on to the next level, mirrored in right-to-left", () => {
    setWidth(1440);
    titleOf = (key) => (key === "/home-page" ? "Home" : "Reports");
    mount();
    const crumbs = screen.getByRole("navigation", { name: "You are here" });
    const separators = within(crumbs)
      .getAllByRole("listitem")
      .map((crumb) => {
        // The last crumb has no icon, so its icon and mirrored values are both undefined. That
        // keeps "no chevron" distinct from "a chevron that isn't mirrored", which would give
        // false.
        const icon = crumb.querySelector("svg[data-icon]");
        return {
          crumb: crumb.textContent,
          icon: icon?.getAttribute("data-icon"),
          mirrored: icon ? icon.closest(".zelk-direction-flip") !== null : undefined,
        };
      });
    expect(separators).toEqual([
      { crumb: "Home", icon: "chevron-right", mirrored: true },
      { crumb: "Reports", icon: undefined, mirrored: undefined },
    ]);
  });

  it("at 959 shows the menu button and a back button naming the parent level", () => {
    // One pixel below the 960 of the wide test, so together the two pin the exact edge of the
    // breakpoint.
    setWidth(959);
    const view = mount();
    expect(view.container.querySelector("[data-layout=narrow]")).not.toBeNull();
    expect(screen.getByRole("button", { name: "Open menu" })).toBeTruthy();
    expect(screen.getByRole("button", { name: /Back.*Home/ })).toBeTruthy();
    expect(view.container.querySelector(".zelk-scaffold-side-menu")).toBeNull();
  });

  it("collapses and expands the side menu and reports both", () => {
    setWidth(1440);
    mount();
    fireEvent.click(screen.getByTestId("zelk-menu-collapse"));
    expect(screen.getByText("small avatar")).toBeTruthy();
    // The expand button belongs to the minimized layout, so finding it confirms that the first
    // click swapped the layouts. The exact list of calls below also shows that mounting reports
    // nothing.
    fireEvent.click(screen.getByTestId("zelk-menu-expand"));
    expect(onMinimized.mock.calls).toEqual([[{ isMinimized: true }], [{ isMinimized: false }]]);
  });

  it("names the browser tab after the top page and hands it back when the page leaves", async () => {
    setWidth(1440);
    mount();
    await vi.waitFor(() => expect(document.title).toBe("Reports - Panel"));
    // A second page of the same route over the first: the one on top names the tab.
    act(() => void navigator.toNamed("/home-page/reports?again=1"));
    await act(() => navigator.settled());
    await vi.waitFor(() => expect(document.title).toBe("Reports - Panel"));
    // The void keeps act from receiving the navigator's result, so this call stays synchronous.
    // The awaited act after it lets the navigation finish, and with both pages gone the tab must
    // read "Panel" again.
    act(() => void navigator.offAllNamed("/splash"));
    await act(() => navigator.settled());
    expect(document.title).toBe("Panel");
  });

  it("an open slide-in drawer follows the frame's new colours (a theme switched meanwhile)", async () => {
    setWidth(390);
    mount();
    fireEvent.click(screen.getByRole("button", { name: "Open menu" }));
    // Looks the column up anew on each call, so the colour is read from the element on screen at
    // that moment and not from one a render may have replaced.
    const column = async () =>
      (await screen.findByTestId("zelk-slide-drawer-start")).querySelector<HTMLElement>(
        ".zelk-drawer-column",
      )!;
    const before = (await column()).style.background;
    pageStyle = new ZelkScaffoldStyle({ drawerBackgroundColor: 0xff123456 });
    // Any rebuild of the frame hands the drawer its newest props.
    setWidth(391);
    // The bytes 0x12, 0x34 and 0x56 are 18, 52 and 86. Since 390 and 391 are both narrow, the
    // resize changes no layout; it renders the frame again, which passes its new props on to the
    // open drawer.
    expect((await column()).style.background).toBe("rgb(18, 52, 86)");
    expect(before).not.toBe("rgb(18, 52, 86)");
  });

  it("does not run the current page's entry again", () => {
    setWidth(1440);
    mount();
    // The button is named after the entry's route, and its action is the reports spy. The page
    // shown is that same route, so the press must leave the spy untouched.
    fireEvent.click(screen.getAllByRole("button", { name: "/home-page/reports" })[0]!);
    expect(reports).not.toHaveBeenCalled();
  });
});
