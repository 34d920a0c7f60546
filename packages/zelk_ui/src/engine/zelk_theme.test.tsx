/*
 * Checks how a published style store and the component overrides reach the views below them. Small
 * probe components call the hooks while rendering and pass the result to a callback, so the
 * assertions can run as soon as render returns. Stores come from the builder, and much depends on
 * object identity: the contexts pass stores and override records by reference, and an equal copy
 * counts as a change.
 */
import { render } from "@testing-library/react";
import { memo, type ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import {
  ZelkButtonTheme,
  ZelkTextTheme,
  useButtonResolver,
  useZelkButtonTheme,
  useZelkTextStyle,
} from "./component_themes";
import { StyleData, StyleKind } from "./style_data";
import type { ZelkButtonThemeData } from "./theme_overrides";
import { Brightness, EdgeInsets, FontWeight } from "./values";
import { ZelkWidgetStatus } from "./zelk_enums";
import { ZelkTheme, useStyleData } from "./zelk_theme";
import { ZelkThemeBuilder } from "./zelk_theme_builder";
import { ZelkThemeEngine } from "./zelk_theme_engine";

/**
 * A function, not a shared constant: each call builds a separate store, so a test may remove a key
 * without touching another test, and two calls give equal but distinct objects.
 */
const light = () => new ZelkThemeBuilder().styleData;
const dark = () =>
  new ZelkThemeBuilder({ brightness: Brightness.dark, backgroundColor: 0xff141218 }).styleData;

/**
 * Reports during render rather than in an effect, so the callback has run by the time render
 * returns.
 */
function Probe({ onStore }: { onStore: (s: StyleData) => void }) {
  onStore(useStyleData());
  return null;
}

describe("ZelkThemeEngine.of", () => {
  it("gives the published store, or a fresh default theme per call", () => {
    const store = light();
    expect(ZelkThemeEngine.of(store)).toBe(store);
    // Undefined and null both lead to a default store, built anew per call. A caller that needs a
    // stable object has to keep the result, as useStyleData does with useMemo.
    const a = ZelkThemeEngine.of(undefined);
    expect(a.size).toBe(929);
    expect(ZelkThemeEngine.of(null)).not.toBe(a);
  });
});

describe("ZelkTheme", () => {
  it("publishes its store; the nearest theme wins", () => {
    const outer = light();
    const inner = dark();
    const seen: StyleData[] = [];
    render(
      <ZelkTheme styleData={outer}>
        <Probe onStore={(s) => seen.push(s)} />
        <ZelkTheme styleData={inner}>
          <Probe onStore={(s) => seen.push(s)} />
        </ZelkTheme>
      </ZelkTheme>,
    );
    // The outer probe comes before the nested theme in the tree and so renders first, which fixes
    // the order of the list.
    expect(seen).toEqual([outer, inner]);
  });

  it("without a theme the views get a complete default store", () => {
    let seen: StyleData | undefined;
    render(<Probe onStore={(s) => (seen = s)} />);
    // The key holds a swatch, yet reading it as a colour gives the swatch's primary colour.
    expect(seen!.get(StyleKind.color, "themeBase-primaryColor")).toBe(0xff1672ec);
  });

  it("gives the wrapping element the base look of the store", () => {
    const { container } = render(<ZelkTheme styleData={dark()}>x</ZelkTheme>);
    const el = container.firstElementChild as HTMLElement;
    expect(el.dataset.brightness).toBe("dark");
    // The background 0xff141218 by channel: 0x14 is 20, 0x12 is 18 and 0x18 is 24.
    expect(el.style.backgroundColor).toBe("rgb(20, 18, 24)");
    expect(el.style.color).toBe("rgb(212, 212, 212)");
    expect(el.style.fontFamily).toMatch(/^"?IRANSans"?, /);
    // The dark store is built without a primary colour, so this is the default 0xff1672ec.
    expect(el.style.getPropertyValue("--zelk-primary")).toBe("rgb(22, 114, 236)");
  });

  it.each([
    "scaffold-backgroundColor",
    "themeBase-brightness",
    "themeBase-primaryColor",
    "textBase-contentColor",
  ])("cannot publish a store without %s", (key) => {
    const store = light();
    store.set(key, undefined);
    // React reports an error thrown during render through console.error; the mock keeps this
    // expected failure out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<ZelkTheme styleData={store} />)).toThrow(key);
    vi.restoreAllMocks();
  });

  it("rerenders dependants when the store object changes, even with equal contents, and not otherwise", () => {
    const renders = vi.fn();
    // Without memo the dependant would rerender along with its parent, and the count would say
    // nothing about the context.
    const Dependant = memo(function Dependant() {
      renders(useStyleData());
      return null;
    });
    const first = light();
    const tree = (s: StyleData) => (
      <ZelkTheme styleData={s}>
        <Dependant />
      </ZelkTheme>
    );
    const { rerender } = render(tree(first));
    rerender(tree(first));
    expect(renders).toHaveBeenCalledTimes(1);
    const equal = light();
    rerender(tree(equal));
    expect(renders).toHaveBeenCalledTimes(2);
    expect(renders).toHaveBeenLastCalledWith(equal);
  });
});

describe("component theme overrides", () => {
  function ButtonProbe({ onData }: { onData: (d: ZelkButtonThemeData | undefined) => void }) {
    onData(useZelkButtonTheme());
    return null;
  }

  it("gives nothing when no override is placed", () => {
    // Starts with a record, so that undefined afterwards proves the probe reported it; an unset
    // variable would pass even if nothing had rendered.
    let data: ZelkButtonThemeData | undefined = { fontSize: 1 };
    render(<ButtonProbe onData={(d) => (data = d)} />);
    expect(data).toBeUndefined();
  });

  it("the nearest override wins completely: fields it leaves out are not taken from the outer one", () => {
    let data: ZelkButtonThemeData | undefined;
    render(
      <ZelkButtonTheme data={{ fontSize: 20, borderWidth: 3 }}>
        <ZelkButtonTheme data={{ padding: EdgeInsets.all(4) }}>
          <ButtonProbe onData={(d) => (data = d)} />
        </ZelkButtonTheme>
      </ZelkButtonTheme>,
    );
    expect(data).toEqual({ padding: EdgeInsets.all(4) });
  });

  it("a new record object rerenders dependants even with equal fields; the same object does not", () => {
    const renders = vi.fn();
    const Dependant = memo(function Dependant() {
      renders(useZelkButtonTheme());
      return null;
    });
    const tree = (data: ZelkButtonThemeData, children?: ReactNode) => (
      <ZelkButtonTheme data={data}>
        <Dependant />
        {children}
      </ZelkButtonTheme>
    );
    const record = { fontSize: 12 };
    const { rerender } = render(tree(record));
    rerender(tree(record));
    expect(renders).toHaveBeenCalledTimes(1);
    // A record written inline is a new object on each render of the parent, so dependants rerender
    // each time; keeping it in a constant avoids that.
    rerender(tree({ fontSize: 12 }));
    expect(renders).toHaveBeenCalledTimes(2);
  });

  it("a bound resolver reads the published store and the nearest override", () => {
    let padding: EdgeInsets | undefined;
    let width: number | undefined;
    function Button() {
      const r = useButtonResolver({ styleName: "buttonOutline", status: ZelkWidgetStatus.danger });
      // The argument of 9 loses to the override's 1, so an override is stronger than an argument
      // here.
      padding = r.value(StyleKind.insets, "padding", { argument: EdgeInsets.all(9) });
      // Neither an argument nor an override field supplies this, so 1.1 comes from the published
      // store.
      width = r.value(StyleKind.number, "borderWidth");
      return null;
    }
    render(
      <ZelkTheme styleData={light()}>
        <ZelkButtonTheme data={{ padding: EdgeInsets.all(1) }}>
          <Button />
        </ZelkButtonTheme>
      </ZelkTheme>,
    );
    expect(padding).toEqual(EdgeInsets.all(1));
    expect(width).toBe(1.1);
  });

  it("themed text takes the text override between the named style and its theme name", () => {
    const styles: ReturnType<typeof useZelkTextStyle>[] = [];
    function Text({ name }: { name?: "textBody1" }) {
      styles.push(useZelkTextStyle(name));
      return null;
    }
    render(
      <ZelkTheme styleData={light()}>
        <ZelkTextTheme data={{ fontWeight: FontWeight.w900, themeName: "textHeadline6" }}>
          <Text />
          <Text name="textBody1" />
        </ZelkTextTheme>
      </ZelkTheme>,
    );
    // Without a name, the override gives the weight w900 and its theme name the size 19, as the
    // override sets no size. With a name, textBody1 gives both 16 and w400, and the override's
    // weight loses.
    expect(styles.map((s) => [s.fontSize, s.fontWeight])).toEqual([
      [19, FontWeight.w900],
      [16, FontWeight.w400],
    ]);
  });
});
