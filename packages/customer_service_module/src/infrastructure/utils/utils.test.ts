import { describe, expect, it } from "vitest";
import { Utils } from "./utils";

describe("Utils.chatButtonAvatarSize", () => {
  it.each([
    [390, 32],
    [719, 32],
    [720, 48],
    [1440, 48],
  ])("at %i wide is %i", (width, size) => {
    expect(Utils.chatButtonAvatarSize(width)).toBe(size);
  });
});
