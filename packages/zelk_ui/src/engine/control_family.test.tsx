/*
 * Checks both forms of defineControlFamily: with an override name, rendered through React, and
 * without one, called as plain code. Both read their defaults from "sample-" keys.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { defineControlFamily } from "./control_family";
import { family } from "./resolution";
import { StyleData, StyleKind } from "./style_data";

interface Record {
  padding?: number;
  color?: number;
}

describe("defineControlFamily", () => {
  const sample = defineControlFamily(family<Record>({ name: "sample", defaultStyleName: "sample" }), {
    overrideName: "SampleTheme",
  });
  // Keys join style name and field, so the default style "sample" and the field "padding" lead to
  // "sample-padding".
  const store = new StyleData([
    ["sample-padding", 4],
    ["sample-color", 0xff112233],
  ]);

  function Probe() {
    // The store is passed directly, so no theme provider is needed, but the override must then be
    // handed over too.
    const r = sample.resolver(store, { override: sample.useOverride() });
    return (
      <span>
        {r.value(StyleKind.number, "padding")} {r.value(StyleKind.number, "color")}
      </span>
    );
  }

  it("gives an override view whose record the family's resolver reads before the store", () => {
    const view = render(
      <>
        <sample.Override data={{ padding: 12 }}>
          <Probe />
        </sample.Override>
        <Probe />
      </>,
    );
    const [inside, outside] = [...view.container.querySelectorAll("span")].map((span) => span.textContent);
    // The record sets only the padding, so 12 replaces 4 while the colour still comes from the
    // store.
    expect(inside).toBe(`12 ${0xff112233}`);
    expect(outside).toBe(`4 ${0xff112233}`);
    expect(sample.Override.displayName).toBe("SampleTheme");
  });

  it("makes a family without an override view that reads only arguments and the store", () => {
    const plain = defineControlFamily(family<Record>({ name: "plain", defaultStyleName: "sample" }));
    expect("Override" in plain).toBe(false);
    // The argument 2 wins over the stored 4.
    expect(plain.resolver(store).value(StyleKind.number, "padding", { argument: 2 })).toBe(2);
    expect(plain.resolver(store).value(StyleKind.number, "padding")).toBe(4);
  });
});
