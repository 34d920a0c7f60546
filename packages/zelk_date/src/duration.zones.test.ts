/*
 * Checks that Duration sums its parts into whole microseconds and that its larger units truncate
 * toward zero.
 */
import { describe, expect, it } from "vitest";
import { Duration } from "./duration";

describe("Duration", () => {
  it("adds its parts up in whole microseconds", () => {
    expect(
      new Duration({ days: 1, hours: 2, minutes: 3, seconds: 4, milliseconds: 5, microseconds: 6 })
        .inMicroseconds,
    ).toBe(93_784_005_006);
    expect(new Duration({ seconds: 0.7 }).inMicroseconds).toBe(700_000);
  });

  it.each([
    [new Duration({ seconds: -90 }), -1, -90],
    [new Duration({ seconds: -59 }), 0, -59],
    [new Duration({ hours: 47 }), 2820, 169_200],
  ])("truncates %o toward zero", (duration, minutes, seconds) => {
    expect(duration.inMinutes).toBe(minutes);
    expect(duration.inSeconds).toBe(seconds);
    // Negating 0 gives -0, which toBe tells apart from 0; the + 0 turns it back for the -59 s row.
    expect(duration.negate().inMinutes).toBe(-minutes + 0);
  });
});
