/*
 * Checks the pure header functions with tables of plain numbers, so neither a DOM nor a scroll
 * event is needed. The header is 64 high except in the last opacity row, and an offset of 0 means
 * fully in.
 */
import { describe, expect, it } from "vitest";
import { headerOpacity, nextHeaderOffset, snapTarget } from "./floating_header_logic";

describe("floating header", () => {
  it.each([
    ["scrolling down less than the header moves it partly out", 0, 30, 30, 30],
    ["it never goes further than the header", 40, 100, 600, 64],
    ["a few pixels up anywhere bring it back", 64, -5, 595, 59],
    ["near the top it is never further out than the content scrolled", 64, -600, 10, 0],
    ["bounced above the top it stays in", 0, -20, -20, 0],
  ])("%s", (_name, offset, delta, top, expected) => {
    expect(nextHeaderOffset(offset, delta, top, 64)).toBe(expected);
  });

  // The row with height 0 keeps the division out: 0 / 0 would give NaN, where 1 is expected.
  it.each([
    [0, 64, 1],
    [32, 64, 0.5],
    [64, 64, 0],
    [0, 0, 1],
  ])("offset %i of %i: opacity %f", (offset, height, opacity) => {
    expect(headerOpacity(offset, height)).toBe(opacity);
  });

  // Half of 64 is 32: 20 goes back to 0, while 40 goes out, to 64 or just to the 50 scrolled so
  // far.
  it.each([
    ["less than half out snaps back in", 20, 500, 0],
    ["more than half out snaps out", 40, 500, 64],
    ["it cannot snap further out than the content scrolled", 40, 50, 50],
    ["a header fully in stays", 0, 500, 0],
  ])("%s", (_name, offset, top, target) => {
    expect(snapTarget(offset, top, 64)).toBe(target);
  });
});
