import { describe, expect, it } from "vitest";
import { Breakpoint } from "./breakpoint";
import { bootstrapColumns } from "./zelk_bootstrap";

describe("Breakpoint.either", () => {
  it.each([
    [959.9, "narrow"],
    [960, "wide"],
    [1440, "wide"],
    [390, "narrow"],
  ])("at %d with smallTablet gives %s", (width, wanted) => {
    expect(
      Breakpoint.either(
        width,
        () => "wide",
        () => "narrow",
        Breakpoint.smallTablet,
      ),
    ).toBe(wanted);
  });

  it("runs only the chosen builder", () => {
    const ran: string[] = [];
    Breakpoint.either(
      700,
      () => ran.push("wide"),
      () => ran.push("narrow"),
      Breakpoint.largePhone,
    );
    expect(ran).toEqual(["narrow"]);
  });
});

describe("Breakpoint.get", () => {
  it.each([
    [300, 12],
    [719, 12],
    [720, 14],
    [2000, 14],
  ])("default 12 and smallTablet 14 at %d gives %d", (width, wanted) => {
    expect(Breakpoint.get(width, 12, { smallTablet: 14 })).toBe(wanted);
  });

  it.each([
    [539, 1],
    [540, 2],
    [959, 2],
    [1200, 2],
  ])("default 1 and largePhone 2 at %d gives %d", (width, wanted) => {
    expect(Breakpoint.get(width, 1, { largePhone: 2 })).toBe(wanted);
  });

  it("never falls back to the phone values or the default from 720 up", () => {
    expect(Breakpoint.get(800, 1, { smallPhone: 2, mediumPhone: 3 })).toBeUndefined();
    expect(Breakpoint.get(400, 1, { smallPhone: 2 })).toBe(2);
  });

  it("lazyGet takes the wide builder from 1140 up", () => {
    expect(
      Breakpoint.lazyGet(
        1139,
        () => "a",
        () => "b",
      ),
    ).toBe("a");
    expect(
      Breakpoint.lazyGet(
        1140,
        () => "a",
        () => "b",
      ),
    ).toBe("b");
  });
});

describe("bootstrap columns", () => {
  it.each([
    [539, 6, 12],
    [540, 6, 6],
    [1000, undefined, 12],
  ])("at %d a column of %s takes %d twelfths", (width, columns, wanted) => {
    expect(bootstrapColumns(width, columns)).toBe(wanted);
  });
});
