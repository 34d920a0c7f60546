/*
 * Pins the badge offsets of circle and rectangle avatars for the default badge sizes.
 */
import { describe, expect, it } from "vitest";
import { avatarBadgeOffsets } from "./avatar_badge_offsets";

describe("avatarBadgeOffsets", () => {
  it("puts the badges on a 100 circle's rim with the default sizes", () => {
    const offsets = avatarBadgeOffsets("circle", 100, 100);
    // 100 / π * |sin 10| is about 17.32; less the badge's 18 and a further 4 it gives -4.68.
    expect(offsets.pickerRight).toBeCloseTo(-4.68, 2);
    expect(offsets.pickerBottom).toBeCloseTo(-6.08, 2);
    expect(offsets.deleteLeft).toBeCloseTo(-0.3, 2);
    expect(offsets.deleteTop).toBeCloseTo(1.92, 2);
  });

  // The offsets are 18 / 1.5 = 12 and 14 / 1.5 = 9.33, so the avatar's size plays no part.
  it.each([48, 96, 300])("keeps a %i rectangle's badges 12 and 9.33 beyond its edges", (size) => {
    const offsets = avatarBadgeOffsets("rectangle", size, size);
    expect(offsets.pickerRight).toBeCloseTo(-12, 2);
    expect(offsets.pickerBottom).toBeCloseTo(-12, 2);
    expect(offsets.deleteLeft).toBeCloseTo(-9.33, 2);
    expect(offsets.deleteTop).toBeCloseTo(-9.33, 2);
  });
});
