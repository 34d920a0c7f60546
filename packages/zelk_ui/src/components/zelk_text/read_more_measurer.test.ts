import { describe, expect, it } from "vitest";
import { applyCss } from "./read_more_measurer";

describe("the measurer's styles", () => {
  // The measuring box must lie above everything (a sticky app bar included) for its hit tests.
  it.each<[string, number | string, string]>([
    ["zIndex", 2147483647, "2147483647"],
    ["opacity", 0, "0"],
    ["fontWeight", 500, "500"],
    ["width", 222, "222px"],
    ["left", 0, "0px"],
    ["fontSize", "10px", "10px"],
  ])("%s %s is set as %s", (name, value, expected) => {
    const element = document.createElement("div");
    applyCss(element, { [name]: value });
    expect(element.style.getPropertyValue(name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`))).toBe(
      expected,
    );
  });
});
