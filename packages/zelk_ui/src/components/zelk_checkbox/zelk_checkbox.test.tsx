/*
 * Checks the checkbox and the radio through their roles, ARIA attributes and inline styles, with
 * clicks and key presses fired at the elements found that way. Props stay fixed after rendering,
 * so the tests of taps and keys look mainly at what the callback receives. One test renders
 * nothing and compares resolved themes directly.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { BorderRadius, EdgeInsets, ZelkCheckboxTheme, ZelkThemeBuilder } from "../../engine/index";
import { ZelkRadio } from "../zelk_radio/zelk_radio";
import { renderThemed } from "../test_support";
import { CheckboxUtils, type ZelkCheckboxState } from "./checkbox_utils";
import { ZelkCheckbox } from "./zelk_checkbox";

describe("ZelkCheckbox", () => {
  it.each<[ZelkCheckboxState, string, ZelkCheckboxState]>([
    ["unchecked", "false", "checked"],
    ["checked", "true", "unchecked"],
    ["none", "mixed", "unchecked"],
  ])("in state %s reads aria-checked %s and reports %s on a tap or Space", (state, aria, next) => {
    const onChanged = vi.fn();
    renderThemed(<ZelkCheckbox state={state} label="Terms" onChanged={onChanged} />);
    const box = screen.getByRole("checkbox", { name: "Terms" });
    expect(box.getAttribute("aria-checked")).toBe(aria);
    fireEvent.click(box);
    fireEvent.keyDown(box, { key: " " });
    // The state prop does not change between the two events, so both report the same next state:
    // from "none" that is "unchecked" twice, not "unchecked" and then "checked". The inner arrays
    // also pin that the callback gets exactly one argument.
    expect(onChanged.mock.calls).toEqual([[next], [next]]);
  });

  it("is disabled without onChanged", () => {
    renderThemed(<ZelkCheckbox state="checked" ariaLabel="Off" />);
    expect(screen.getByRole("checkbox", { name: "Off" }).getAttribute("aria-disabled")).toBe("true");
  });

  it("spans the row when expanded, also without a label", () => {
    // With no label text or widget there is nothing inside to stretch, so the width has to come
    // from the row's own style.
    renderThemed(<ZelkCheckbox state="unchecked" expanded ariaLabel="x" onChanged={() => {}} />);
    expect(screen.getByRole("checkbox").style.width).toBe("100%");
  });

  it("keeps the store's values under an override with only a background colour", () => {
    const store = new ZelkThemeBuilder().styleData;
    const plain = CheckboxUtils.getCheckboxThemeData(store, undefined);
    const over = CheckboxUtils.getCheckboxThemeData(store, { backgroundColor: 0xff123456 });
    // Comparing whole objects shows that the override changes one field and that the others still
    // fall through to the store or their defaults.
    expect(over).toEqual({ ...plain, backgroundColor: 0xff123456 });
    expect(plain.padding).toEqual(EdgeInsets.symmetric({ horizontal: 10, vertical: 7 }));
  });

  it("takes the override's container radius", () => {
    renderThemed(
      <ZelkCheckboxTheme data={{ containerBorderRadius: BorderRadius.circular(3) }}>
        <ZelkCheckbox state="checked" ariaLabel="r" onChanged={() => {}} />
      </ZelkCheckboxTheme>,
    );
    // The single radius of 3 is written out for all four corners, and it is the row, not the inner
    // box, that carries it.
    expect(screen.getByRole("checkbox").style.borderRadius).toBe("3px 3px 3px 3px");
  });
});

describe("ZelkRadio", () => {
  it("reports its value and shows selected when it equals the group value", () => {
    const onChanged = vi.fn();
    renderThemed(
      <div role="radiogroup">
        <ZelkRadio value="a" groupValue="b" onChanged={onChanged} ariaLabel="A" />
        <ZelkRadio value="b" groupValue="b" onChanged={onChanged} ariaLabel="B" />
      </div>,
    );
    expect(screen.getByRole("radio", { name: "B" }).getAttribute("aria-checked")).toBe("true");
    fireEvent.click(screen.getByRole("radio", { name: "A" }));
    expect(onChanged).toHaveBeenCalledWith("a");
  });

  it("moves with the arrow keys to the next enabled radio and chooses it", () => {
    const onChanged = vi.fn();
    renderThemed(
      <div role="radiogroup">
        <ZelkRadio value="a" groupValue="a" onChanged={onChanged} ariaLabel="A" />
        <ZelkRadio value="b" groupValue="a" onChanged={onChanged} ariaLabel="B" disabled />
        <ZelkRadio value="c" groupValue="a" onChanged={onChanged} ariaLabel="C" />
      </div>,
    );
    // B sits between the two but is disabled, so ArrowDown from A must land on C. Focus has to
    // move as well as the choice being reported, even though groupValue stays "a".
    fireEvent.keyDown(screen.getByRole("radio", { name: "A" }), { key: "ArrowDown" });
    expect(onChanged).toHaveBeenCalledWith("c");
    expect(document.activeElement).toBe(screen.getByRole("radio", { name: "C" }));
  });

  it("ignores taps and keys when disabled", () => {
    const onChanged = vi.fn();
    // Value and group value differ, so the radio is unselected and a tap would have a new value to
    // report if it were enabled.
    renderThemed(<ZelkRadio value={1} groupValue={2} onChanged={onChanged} disabled ariaLabel="one" />);
    const radio = screen.getByRole("radio", { name: "one" });
    fireEvent.click(radio);
    fireEvent.keyDown(radio, { key: " " });
    expect(onChanged).not.toHaveBeenCalled();
  });
});
