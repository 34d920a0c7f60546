import { describe, expect, it } from "vitest";
import { RatingModel, isStarFull, ratingAt } from "./rating_logic";

describe("ratingAt", () => {
  it.each([
    [0, 0],
    [10, 0],
    [11, 1],
    [32, 1],
    [33, 2],
    [109, 5],
    [500, 5],
    [-20, 0],
  ])("x = %d gives %d", (x, rating) => expect(ratingAt(x)).toBe(rating));
});

describe("isStarFull", () => {
  it("with a shown rating of 3 fills cells 0 to 2", () => {
    expect([0, 1, 2, 3, 4].map((i) => isStarFull(i, 3))).toEqual([true, true, true, false, false]);
  });
});

describe("RatingModel", () => {
  it("starts empty and reports nothing", () => {
    const model = new RatingModel();
    expect([model.shown, model.chosen, model.report()]).toEqual([0, 0, undefined]);
  });

  it("never drops below one once the user acts, and reports each value once", () => {
    const model = new RatingModel();
    const reports: (number | undefined)[] = [];
    for (const value of [0, 0, 1, 2, 2, 3, 4, 5, 5]) {
      model.choose(value);
      reports.push(model.report());
    }
    expect(reports.filter((r) => r !== undefined)).toEqual([1, 2, 3, 4, 5]);
  });

  it("previews a hover without choosing, and restores the chosen rating on leave", () => {
    const model = new RatingModel();
    model.choose(2);
    model.report();
    model.preview(4);
    expect([model.shown, model.chosen]).toEqual([4, 2]);
    model.endPreview();
    expect([model.shown, model.report()]).toEqual([2, undefined]);
  });

  it.each([
    [0, 1, 1],
    [0, -1, 1],
    [3, 1, 4],
    [5, 1, 5],
    [3, -5, 1],
  ])("from %d a step of %d chooses %d", (start, delta, expected) => {
    const model = new RatingModel();
    if (start) model.choose(start);
    model.step(delta);
    expect(model.chosen).toBe(expected);
  });
});
