/*
 * Checks through the rendered DOM how the menu button and the tenant selector react to taps and to
 * loading. Before each test a new navigator with "/reports" started is installed as the global
 * instance, because the button's tap handler reads that instance; afterwards it is cleared again.
 * The button tests set the window width first and mount second, since the width decides whether a
 * tap also goes back.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Breakpoint } from "zelk_bootstrap";
import {
  FontAwesomeIcons,
  MemoryHistory,
  ZelkNavigator,
  ZelkPage,
  ZelkRouteTree,
  ZelkTheme,
  ZelkThemeBuilder,
} from "zelk_ui";
import { ZelkScaffoldResponsiveDrawerItem } from "./models/menu_items";
import { ZelkScaffoldStyle } from "./models/zelk_scaffold_style";
import { TenantSelector, ZelkDrawerButton } from "./views/drawer_parts";

let navigator: ZelkNavigator;

beforeEach(async () => {
  const tree = new ZelkRouteTree();
  tree.addPages([new ZelkPage("/splash", () => null), new ZelkPage("/reports", () => null)]);
  navigator = new ZelkNavigator(tree, new MemoryHistory("/splash"));
  ZelkNavigator.setInstance(navigator);
  navigator.start("/reports", ["/reports"]);
  await navigator.settled();
});

afterEach(() => {
  // Unmounting comes first, so no button is still on screen when the global navigator goes away.
  cleanup();
  ZelkNavigator.setInstance(undefined);
});

/**
 * Sends no resize event, so call it before mounting. The value outlives the test that set it, and
 * configurable keeps it open to the next call.
 */
function width(value: number) {
  Object.defineProperty(window, "innerWidth", { configurable: true, value });
}

function mountButton(entry: ZelkScaffoldResponsiveDrawerItem) {
  return render(
    <ZelkTheme styleData={new ZelkThemeBuilder().styleData}>
      <ZelkDrawerButton
        item={entry}
        scaffoldStyle={new ZelkScaffoldStyle()}
        breakpoint={Breakpoint.smallTablet}
      />
    </ZelkTheme>,
  );
}

describe("ZelkDrawerButton", () => {
  it.each([
    ["/reports", 0],
    ["/home-page", 1],
    [undefined, 1],
  ])("with route %s runs its action %d times; narrow it first goes back once", (route, runs) => {
    width(390);
    const tap = vi.fn();
    // The spy still runs the real pop, and the tap handler compares routes only after it.
    // "/reports" is still current then, hence 0 runs; an undefined route is never current, hence
    // 1.
    const pop = vi.spyOn(navigator, "pop");
    mountButton(
      new ZelkScaffoldResponsiveDrawerItem(FontAwesomeIcons.light(0xf015), tap, "Entry", { route }),
    );
    fireEvent.click(screen.getByRole("button", { name: "Entry" }));
    expect(pop).toHaveBeenCalledOnce();
    expect(tap).toHaveBeenCalledTimes(runs);
  });

  it("on a wide screen does not go back", () => {
    width(1440);
    const pop = vi.spyOn(navigator, "pop");
    mountButton(new ZelkScaffoldResponsiveDrawerItem(FontAwesomeIcons.light(0xf015), () => {}, "Entry"));
    fireEvent.click(screen.getByRole("button", { name: "Entry" }));
    expect(pop).not.toHaveBeenCalled();
  });

  it("while loading it shimmers and takes no tap", () => {
    width(1440);
    const tap = vi.fn();
    const view = mountButton(
      new ZelkScaffoldResponsiveDrawerItem(FontAwesomeIcons.light(0xf015), tap, "Entry", {
        showLoading: true,
      }),
    );
    expect(screen.queryByRole("button", { name: "Entry" })).toBeNull();
    // The loading branch keeps the class name but draws a plain div, so this click reaches an
    // element without a tap handler.
    fireEvent.click(view.container.querySelector(".zelk-drawer-button")!);
    expect(tap).not.toHaveBeenCalled();
  });
});

describe("a loading entry", () => {
  it("is drawn normally once its flag turns false", () => {
    width(1440);
    const loading = observable.box(true);
    mountButton(
      new ZelkScaffoldResponsiveDrawerItem(FontAwesomeIcons.light(0xf015), () => {}, "Support", {
        showLoading: () => loading.get(),
      }),
    );
    expect(screen.queryByRole("button", { name: "Support" })).toBeNull();
    // The write happens inside a MobX action, and act flushes the redraw it causes before the next
    // query.
    act(() => runInAction(() => loading.set(false)));
    expect(screen.getByRole("button", { name: "Support" })).toBeTruthy();
  });
});

describe("TenantSelector", () => {
  it("with one card shows it without unfolding; with three lists the others in order and reports positions", () => {
    const changed = vi.fn();
    const one = render(
      <TenantSelector tenantCards={[<span key="a">A</span>]} selectedIndex={0} onTenantChanged={changed} />,
    );
    expect(one.container.querySelector("[aria-expanded]")).toBeNull();
    cleanup();
    render(
      <TenantSelector
        tenantCards={["A", "B", "C"].map((name) => (
          <span key={name}>{name}</span>
        ))}
        selectedIndex={1}
        onTenantChanged={changed}
      />,
    );
    fireEvent.click(screen.getByRole("button", { expanded: false }));
    // The header is a button too; it alone carries aria-expanded, so the filter leaves the cards.
    const others = screen.getAllByRole("button").filter((button) => !button.hasAttribute("aria-expanded"));
    expect(others.map((button) => button.textContent)).toEqual(["A", "C"]);
    fireEvent.click(others[1]!);
    // C is second in the unfolded list but third in tenantCards, so the reported index is 2, not
    // 1.
    expect(changed).toHaveBeenCalledWith(2);
  });
});
