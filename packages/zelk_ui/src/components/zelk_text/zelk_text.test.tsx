import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { StyleKind, ZelkWidgetStatus, argbToCss } from "../../engine/index";
import { defaultStore, renderThemed } from "../test_support";
import { ZelkReadMoreText } from "./zelk_read_more_text";
import { ZelkText } from "./zelk_text";

describe("ZelkText", () => {
  const store = defaultStore();
  // Read from the same store the components render with, so the expectation follows the theme
  // instead of repeating a colour.
  const danger = argbToCss(store.require(StyleKind.color, "textBase-dangerColor"));
  it.each([
    ["a status colour", { status: ZelkWidgetStatus.danger }, danger, undefined],
    [
      "an explicit colour over the status",
      { status: ZelkWidgetStatus.danger, style: { color: 0xff123456 } },
      argbToCss(0xff123456),
      undefined,
    ],
    [
      "a font size only, keeping the status colour",
      { status: ZelkWidgetStatus.danger, style: { fontSize: 31 } },
      danger,
      "31px",
    ],
  ])("shows %s", (_, props, color, fontSize) => {
    renderThemed(<ZelkText text="t" testId="t" {...props} />, store);
    const node = screen.getByTestId("t");
    expect(node.style.color).toBe(color);
    // Rows without a size pass undefined, so the size is asserted for the last row alone.
    if (fontSize) expect(node.style.fontSize).toBe(fontSize);
  });

  it("prefers a span to the text", () => {
    renderThemed(<ZelkText text="plain" span={<b>rich</b>} testId="t" />);
    // Both props are given, so an exact match also proves that the plain text is not rendered
    // beside the span.
    expect(screen.getByTestId("t").textContent).toBe("rich");
  });
});

describe("ZelkReadMoreText in length mode", () => {
  // 16 characters against a trimLength of 15: one over the limit, so the cut drops just the "p".
  const text = "abcdefghijklmnop";
  it("cuts, expands in place and collapses again", () => {
    renderThemed(
      <ZelkReadMoreText text={text} trimMode="length" trimLength={15} showMode="inline" testId="r" />,
    );
    const view = screen.getByTestId("r");
    expect(view.textContent).toBe("abcdefghijklmno\u2026 show more");
    fireEvent.click(screen.getByRole("button", { name: "show more" }));
    expect(view.textContent).toBe(`${text} show less`);
    fireEvent.click(screen.getByRole("button", { name: "show less" }));
    expect(view.textContent).toBe("abcdefghijklmno\u2026 show more");
  });

  it("reacts to a tap on the text only when asked", () => {
    renderThemed(<ZelkReadMoreText text={text} trimMode="length" trimLength={15} testId="r" />);
    // The click bubbles from the text span to the frame, which has no click handler unless
    // expandOnTextTap is set.
    fireEvent.click(screen.getByText("abcdefghijklmno"));
    expect(screen.getByTestId("r").hasAttribute("data-expanded")).toBe(false);
  });

  it("makes the ellipsis the named link for the keyboard when the link texts are empty", () => {
    renderThemed(
      <ZelkReadMoreText text={text} trimMode="length" trimLength={15} moreText="" lessText="" testId="r" />,
    );
    // An empty string is not nullish, so it replaces the translated link text and leaves the
    // ellipsis as the button.
    expect(screen.getByTestId("r").textContent).toBe("abcdefghijklmno\u2026 ");
    const more = screen.getByRole("button", { name: "show more" });
    expect(more.textContent).toBe("\u2026 ");
    fireEvent.keyDown(more, { key: "Enter" });
    expect(screen.getByTestId("r").textContent).toBe(text);
    // Expanded content has no delimiter and an empty link is not drawn, so no button remains.
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("shows a short text without link", () => {
    renderThemed(<ZelkReadMoreText text="short" trimMode="length" trimLength={15} testId="r" />);
    expect(screen.queryByRole("button")).toBeNull();
  });
});

describe("ZelkReadMoreText in line mode", () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // Restoring mocks does not undo defineProperty; the stub can be deleted because it is defined
    // as configurable.
    Reflect.deleteProperty(document, "fonts");
  });

  it.each([
    ["in place", "loaded", 1],
    ["still loading", "loading", 2],
  ])(
    "with the fonts %s at the first cut, lays the text out %i time(s) until they are ready",
    async (_, status, cuts) => {
      // The promise executor runs synchronously, so `ready` is assigned before anything calls it.
      let ready!: () => void;
      const fonts = {
        status,
        ready: new Promise<void>((resolve) => (ready = resolve)),
        addEventListener: vi.fn(),
        removeEventListener: vi.fn(),
      };
      Object.defineProperty(document, "fonts", { value: fonts, configurable: true });
      // An empty list makes the frame read as 0 lines, which sends each cut through the hidden box
      // being counted.
      if (!Range.prototype.getClientRects)
        Range.prototype.getClientRects = () => [] as unknown as DOMRectList;
      vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(
        DOMRect.fromRect({ width: 200, height: 20 }),
      );
      const appended = vi.spyOn(document.body, "appendChild");
      // Other nodes may be appended to the body too; the measuring host is recognised by its
      // aria-hidden attribute.
      const layouts = () =>
        appended.mock.calls.filter(([node]) => (node as Element).getAttribute?.("aria-hidden")).length;
      renderThemed(
        <ZelkReadMoreText text="a text long enough to need its lines counted" trimLines={2} testId="r" />,
      );
      await act(async () => {
        // The status changes before the promise resolves, yet what counts is the status noted at
        // the first cut: "loaded" then means no second cut (1 box), "loading" means one more (2
        // boxes).
        fonts.status = "loaded";
        ready();
      });
      expect(layouts()).toBe(cuts);
    },
  );

  it.each([
    ["fits in its 2 lines", 0, 2, false],
    ["runs to 3 lines", 1, 3, true],
  ])(
    "reads a text the frame shows whole from the frame itself: one that %s is laid out %i time(s) apart",
    (_, cuts, lines, linked) => {
      // `ready` never settles here, so no font-driven cut can add to the count.
      Object.defineProperty(document, "fonts", {
        value: {
          status: "loaded",
          ready: new Promise(() => {}),
          addEventListener() {},
          removeEventListener() {},
        },
        configurable: true,
      });
      // Defined where absent so that the spy below has a method to replace.
      if (!Range.prototype.getClientRects)
        Range.prototype.getClientRects = () => [] as unknown as DOMRectList;
      // Every range reads as `lines` lines of 20 px, two fragments on each.
      vi.spyOn(Range.prototype, "getClientRects").mockImplementation(
        () =>
          Array.from({ length: lines * 2 }, (_, index) =>
            DOMRect.fromRect({ x: (index % 2) * 50, y: Math.floor(index / 2) * 20, width: 50, height: 20 }),
          ) as unknown as DOMRectList,
      );
      vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(
        DOMRect.fromRect({ width: 200, height: 20 }),
      );
      const appended = vi.spyOn(document.body, "appendChild");
      renderThemed(
        <ZelkReadMoreText text="a text long enough to need its lines counted" trimLines={2} testId="r" />,
      );
      // With 2 lines the four fragments have tops 0, 0, 20, 20; tops less than 10 px apart merge,
      // giving 2 lines, which fit trimLines without a box. With 3 lines the frame exceeds the
      // limit, so one box is laid out and the link appears.
      const hidden = appended.mock.calls.filter(([node]) => (node as Element).getAttribute?.("aria-hidden"));
      expect(hidden.length).toBe(cuts);
      expect(screen.queryByRole("button", { name: "show more" }) !== null).toBe(linked);
    },
  );
});

describe("ZelkReadMoreText inside a control", () => {
  const text = "abcdefghijklmnop";
  // Each entry wraps the child in an element that the component's ancestor lookup matches; the
  // anchor needs its href for that.
  const controls: [string, (child: React.ReactNode, onTap: () => void) => React.ReactNode][] = [
    ["a button", (child, onTap) => <button onClick={onTap}>{child}</button>],
    [
      "an element in the button role",
      (child, onTap) => (
        <div role="button" tabIndex={0} onClick={onTap}>
          {child}
        </div>
      ),
    ],
    [
      "a link",
      (child, onTap) => (
        <a href="#card" onClick={onTap}>
          {child}
        </a>
      ),
    ],
  ];
  it.each(controls)(
    "in %s is cut with a plain ellipsis, holds nothing focusable and leaves the tap to the control",
    (_, control) => {
      const tap = vi.fn();
      renderThemed(
        <div data-testid="card">
          {control(
            <ZelkReadMoreText
              text={text}
              trimMode="length"
              trimLength={15}
              showMode="inline"
              expandOnTextTap
              testId="r"
            />,
            tap,
          )}
        </div>,
      );
      const view = screen.getByTestId("r");
      expect(view.textContent).toBe("abcdefghijklmno\u2026 ");
      // The query starts at the control and sees only its descendants, so the control's own tag,
      // role or tabindex does not count.
      expect(
        screen.getByTestId("card").firstElementChild!.querySelectorAll("[tabindex], [role], button, a"),
      ).toHaveLength(0);
      // One tap on the ellipsis and one on the text: neither span stops propagation inside a
      // control, so the handler runs twice. The text stays collapsed even with expandOnTextTap,
      // because the frame drops its own handler there.
      fireEvent.click(screen.getByText("\u2026", { exact: false }));
      fireEvent.click(screen.getByText("abcdefghijklmno"));
      expect(tap).toHaveBeenCalledTimes(2);
      expect(view.hasAttribute("data-expanded")).toBe(false);
    },
  );
});
