/*
 * Pins down how Left and Right fold, compare and react to a cancelled call.
 */
import { describe, expect, it } from "vitest";
import { Either, Left, Right } from "./either";

describe("Either", () => {
  it("folds into the branch of its own side", () => {
    const fold = (result: Either<string, number>) =>
      result.fold(
        (key) => `error ${key}`,
        (value) => `value ${value}`,
      );
    expect(fold(new Left("404"))).toBe("error 404");
    expect(fold(new Right(3))).toBe("value 3");
  });

  it("gives the right value only for a Right", () => {
    expect(new Right(5).right).toBe(5);
    expect(new Left("x").right).toBeUndefined();
  });

  // Equality needs the same side as well as the same value, and a bare "x" is not an Either at
  // all.
  it.each([
    [new Left("x"), new Left("x"), true],
    [new Left("x"), new Right("x"), false],
    [new Right(1), new Right(1), true],
    [new Right(1), new Right(2), false],
    [new Left("x"), "x", false],
  ])("%s equals %s: %s", (a, b, expected) => {
    expect(a.equals(b)).toBe(expected);
  });

  it.each([
    [new Left("cancel"), null],
    [new Left("404"), "same"],
    [new Right("cancel"), "same"],
  ])("orNullOnCancel of %s", (result, expected) => {
    // toBe compares identity, so the very same object must come back; a Right holding "cancel" is
    // ordinary data and is kept.
    expect(result.orNullOnCancel()).toBe(expected === null ? null : result);
  });
});
