/*
 * An undefined item counts as an entry like any other, and removal takes each match: [1, 2,
 * undefined, 2, 3] without its 2s leaves [1, undefined, 3], so the size is 3.
 */
import { describe, expect, it } from "vitest";
import { StackStructure } from "./stack_structure";

describe("StackStructure", () => {
  it("keeps last-in first-out order and removes matching entries", () => {
    const stack = new StackStructure<number | undefined>();
    expect(stack.peek).toBeUndefined();
    expect(stack.isEmpty).toBe(true);
    [1, 2, undefined, 2, 3].forEach((value) => stack.push(value));
    expect(stack.peek).toBe(3);
    stack.removeWhere((value) => value === 2);
    expect(stack.toArray()).toEqual([1, undefined, 3]);
    expect(stack.size).toBe(3);
    expect(stack.length).toBe(3);
    expect(stack.isNotEmpty).toBe(true);
  });
});
