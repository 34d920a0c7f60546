/*
 * Checks how an icon's code point and style turn into a drawable glyph, and how the view behaves
 * while the glyph data is still on its way. The lookup cases use the registry as imported, whereas
 * the loading cases each take a fresh copy, because the registry keeps its indexes, pending
 * download and listeners in module-level state. The last group compares the glyphs registered
 * ahead with those of the whole set.
 */
import { act, render } from "@testing-library/react";
import { createElement } from "react";
import { describe, expect, it, vi } from "vitest";
import { FontAwesomeIcons, ICON_SUBSTITUTES, resolveIconGlyph } from "./icon_registry";
import { START_ICON_GLYPHS } from "./start_glyphs";

// These cases need the whole set to have arrived; before that the resolver knows only icons
// registered ahead.
describe("resolveIconGlyph", () => {
  // The last two rows go through the substitute table: 0xf39c is drawn as 0xf142 and 0xe204 as
  // 0xf06a, each looked up in the style order of the icon asked for.
  it.each([
    [FontAwesomeIcons.light(0xf058), "circle-check", true],
    [FontAwesomeIcons.light(0xf06a), "circle-exclamation", false],
    [FontAwesomeIcons.solid(0xf0f3), "bell", false],
    [FontAwesomeIcons.light(0xf00d), "xmark", false],
    [FontAwesomeIcons.brands(0xf2c6), "telegram", false],
    [FontAwesomeIcons.solid(0xf39c), "ellipsis-vertical", false],
    [FontAwesomeIcons.light(0xe204), "circle-exclamation", false],
  ])("%o draws %s", (icon, name, hasRegular) => {
    const glyph = resolveIconGlyph(icon);
    expect(glyph?.name).toBe(name);
    expect(glyph?.paths[0]).toMatch(/^M/);
    // Light glyphs take the regular outline where the free set has one.
    if (hasRegular) expect(glyph).not.toBe(resolveIconGlyph(FontAwesomeIcons.solid(icon.codePoint)));
  });

  it("finds glyphs by their alternative code points", () => {
    // 0xf00d is also reachable as the old "times" point 10005.
    expect(resolveIconGlyph(FontAwesomeIcons.solid(10005))?.name).toBe("xmark");
  });

  it("has a drawable glyph for every listed substitute", () => {
    // Object keys come back as decimal strings, hence the conversion; the failure message shows
    // the point in hex, as the table writes it.
    for (const codePoint of Object.keys(ICON_SUBSTITUTES).map(Number)) {
      expect(resolveIconGlyph(FontAwesomeIcons.light(codePoint)), codePoint.toString(16)).toBeDefined();
    }
  });

  it("gives nothing for an unknown point or a brand asked in the solid style", () => {
    expect(resolveIconGlyph(FontAwesomeIcons.light(0xe999))).toBeUndefined();
    // The solid style searches the solid and regular sets only, so a point held by the brands set
    // is not found.
    expect(resolveIconGlyph(FontAwesomeIcons.solid(0xf2c6))).toBeUndefined();
  });
});

describe("loading the glyphs", () => {
  // A fresh copy of the registry, as the app has it before its first icon is drawn.
  async function freshRegistry() {
    // Dropping the module cache gives the registry new state. Both imports follow the reset, so
    // the view and the test share one new registry.
    vi.resetModules();
    return {
      registry: await import("./icon_registry"),
      view: await import("./zelk_icon"),
    };
  }

  it("draws an empty box of the icon's size until the glyphs arrive, then the glyph", async () => {
    const { registry, view } = await freshRegistry();
    expect(registry.iconGlyphsLoaded()).toBe(false);
    expect(registry.resolveIconGlyph(registry.FontAwesomeIcons.solid(0xf0f3))).toBeUndefined();
    const { container } = render(
      createElement(view.ZelkIconView, { icon: registry.FontAwesomeIcons.solid(0xf0f3), size: 20 }),
    );
    const svg = container.querySelector("svg")!;
    expect(svg.getAttribute("data-icon")).toBeNull();
    expect(svg.style.width).toBe("20px");
    // The first icon drawn asks for them; asking again shares the same download.
    await act(() => registry.loadIconGlyphs());
    // The promise is kept after it settles, so a later call returns the same one and starts no
    // second download.
    expect(registry.loadIconGlyphs()).toBe(registry.loadIconGlyphs());
    expect(svg.getAttribute("data-icon")).toBe("bell");
    expect(svg.querySelector("path")?.getAttribute("d")).toMatch(/^M/);
  });

  it("tells each listener once they arrive and stops telling one that left", async () => {
    const { registry } = await freshRegistry();
    const stays = vi.fn();
    const leaves = vi.fn();
    registry.subscribeIconGlyphs(stays);
    // Subscribes and unsubscribes at once by calling the returned function.
    registry.subscribeIconGlyphs(leaves)();
    await registry.loadIconGlyphs();
    expect(stays).toHaveBeenCalledTimes(1);
    expect(leaves).not.toHaveBeenCalled();
  });

  it("draws the icons registered ahead before the whole set, and asks for the set only for another icon", async () => {
    const { registry, view } = await freshRegistry();
    // The spy still calls the real function, so the download can run later in this test.
    const load = vi.spyOn(registry, "loadIconGlyphs");
    registry.registerIconGlyphs(START_ICON_GLYPHS);
    const { container, rerender } = render(
      createElement(view.ZelkIconView, { icon: registry.FontAwesomeIcons.regular(0xf1ad), size: 20 }),
    );
    const svg = container.querySelector("svg")!;
    expect([svg.getAttribute("data-icon"), svg.hasAttribute("data-icon-pending")]).toEqual([
      "building",
      false,
    ]);
    // Registering icons ahead does not count as loaded; only the whole set's arrival does.
    expect(registry.iconGlyphsLoaded()).toBe(false);
    expect(load).not.toHaveBeenCalled();
    // The bell is no start icon: it waits for the whole set, which it asks for.
    await act(async () =>
      rerender(createElement(view.ZelkIconView, { icon: registry.FontAwesomeIcons.solid(0xf0f3), size: 20 })),
    );
    // The test holds no promise for the download the view started, so it polls until the glyph is
    // drawn.
    await vi.waitFor(() => expect(svg.getAttribute("data-icon")).toBe("bell"));
    expect(svg.hasAttribute("data-icon-pending")).toBe(false);
    expect(load).toHaveBeenCalled();
    expect(registry.iconGlyphsLoaded()).toBe(true);
  });
});

describe("the start's glyphs", () => {
  it.each(START_ICON_GLYPHS.map(([icon, definition]) => [icon, definition.iconName, definition] as const))(
    "%o is the %s glyph the whole set draws for it",
    (icon, _name, definition) => {
      const [width, height, , , path] = definition.icon;
      // Once the whole set is in, the resolver stops consulting the icons registered ahead. An
      // entry that differed would make its icon change shape at that moment.
      expect(resolveIconGlyph(icon)).toEqual({
        name: definition.iconName,
        width,
        height,
        paths: Array.isArray(path) ? path : [path],
      });
    },
  );
});
