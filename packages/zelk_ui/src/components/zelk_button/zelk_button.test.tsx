/*
 * Renders the text and icon buttons under a theme and checks them through the DOM, by role, test
 * id and inline style. Because the styles are read from the drawn element, a case covers the whole
 * path from store and theme override to the button. The disabled-colour case passes its own store
 * to renderThemed, so that the expected colour comes from the data the button used.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import {
  ZelkButtonTheme,
  ZelkButtonType,
  ZelkStateColor,
  ZelkWidgetStatus,
  argbToCss,
} from "../../engine/index";
import { defaultStore, renderThemed } from "../test_support";
import { ZelkIconButton } from "../zelk_icon_button/zelk_icon_button";
import { FontAwesomeIcons } from "../zelk_icon/icon_registry";
import { ZelkButton } from "./zelk_button";

const filled = { type: ZelkButtonType.filled, styleName: "buttonFilled" };

describe("ZelkButton", () => {
  it("calls onPressed on a tap and is disabled without it", () => {
    const onPressed = vi.fn();
    renderThemed(
      <>
        <ZelkButton {...filled} text="Go" onPressed={onPressed} />
        <ZelkButton {...filled} text="Idle" />
      </>,
    );
    fireEvent.click(screen.getByRole("button", { name: "Go" }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The second button has no onPressed, which alone is enough to disable it.
    expect((screen.getByRole("button", { name: "Idle" }) as HTMLButtonElement).disabled).toBe(true);
  });

  // Both rows pass an onPressed, so only the flag can be what blocks the tap.
  it.each([
    ["loading", { isLoading: true }],
    ["disabled", { disabled: true }],
  ])("ignores taps while %s and draws the disabled colours", (_, flags) => {
    const onPressed = vi.fn();
    const store = defaultStore();
    renderThemed(<ZelkButton {...filled} text="Save" onPressed={onPressed} {...flags} testId="b" />, store);
    const button = screen.getByTestId("b");
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    expect(button.style.background).toBe(
      argbToCss(store.require({ name: "c", accept: (v) => v as number }, "themeBase-disabledColor")),
    );
    // Loading adds one spinner; a button that is merely disabled draws none.
    expect(screen.queryAllByRole("progressbar")).toHaveLength("isLoading" in flags ? 1 : 0);
  });

  it("fills with the danger colour and ignores an override's fill under a status", () => {
    const store = defaultStore();
    renderThemed(
      <ZelkButtonTheme data={{ backgroundColor: ZelkStateColor.all(0xff00ff00), fontSize: 30 }}>
        <ZelkButton
          {...filled}
          status={ZelkWidgetStatus.danger}
          text="Delete"
          onPressed={() => undefined}
          testId="b"
        />
      </ZelkButtonTheme>,
      store,
    );
    // The override's green loses to the status colour, while its font size of 30 still applies: a
    // status shuts out the override's fill, not the whole override.
    expect(screen.getByTestId("b").style.background).toBe(argbToCss(0xffda100b));
    expect(screen.getByText("Delete").style.fontSize).toBe("30px");
  });

  it("needs a text or a child", () => {
    // React also reports a render error on console.error, so the spy keeps this expected failure
    // out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() => renderThemed(<ZelkButton {...filled} />)).toThrow(/text or a child/);
  });
});

describe("ZelkIconButton", () => {
  it("stays tappable while loading and shows a tooltip only for a non-empty text", () => {
    const onPressed = vi.fn();
    renderThemed(
      <>
        <ZelkIconButton
          styleName="iconButtonFlat"
          icon={FontAwesomeIcons.light(0xf0f3)}
          isLoading
          onPressed={onPressed}
          label="bell"
        />
        <ZelkIconButton
          styleName="iconButtonFlat"
          icon={FontAwesomeIcons.light(0xf0f3)}
          tooltip=""
          onPressed={onPressed}
          label="quiet"
        />
      </>,
    );
    fireEvent.click(screen.getByRole("button", { name: "bell" }));
    // Unlike ZelkButton, which counts isLoading as disabled, the icon button still takes the tap
    // while its spinner shows.
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("progressbar")).toBeTruthy();
    fireEvent.pointerEnter(screen.getByRole("button", { name: "quiet" }));
    expect(screen.queryByRole("tooltip")).toBeNull();
  });
});
