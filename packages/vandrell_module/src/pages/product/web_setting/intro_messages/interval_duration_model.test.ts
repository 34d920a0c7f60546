/*
 * Checks the stepper model without rendering it: its limits, its typed input, its localized digits
 * and the values it reports. Most cases use a helper that returns each reported value to the
 * model, as a parent component would. Others build the model with a callback that only records,
 * which shows what happens when the value is not given back. The list of reported values is the
 * main evidence, since it reveals unwanted repeats as well as wrong numbers.
 */
import { describe, expect, it } from "vitest";
import { IntervalDurationModel } from "./interval_duration_model";

/** The model wired as the card wires it: each reported value is given back to it. */
function stepper(value: number | undefined, languageCode = "en") {
  const reported: (number | undefined)[] = [];
  let current = value;
  // The callback can name model because the constructor writes the initial text before it starts
  // listening, so nothing is reported during construction.
  const model = new IntervalDurationModel(
    value,
    (next) => {
      reported.push(next);
      current = next;
      model.rebuild(current);
    },
    () => languageCode,
  );
  return { model, reported, value: () => current };
}

describe("IntervalDurationModel", () => {
  it.each([
    ["no value", undefined, "", 0, false, true],
    ["0", 0, "0", 0, false, true],
    ["9998", 9998, "9998", 9998, true, true],
    ["9999", 9999, "9999", 9999, true, false],
  ])("with %s: text, value and buttons", (_name, value, text, current, canDecrease, canIncrease) => {
    // With no value the field is blank, yet the buttons count from 0, so only increase is enabled.
    const { model } = stepper(value);
    expect(model.textController.text).toBe(text);
    expect(model.currentValue).toBe(current);
    expect([model.canDecrease, model.canIncrease]).toEqual([canDecrease, canIncrease]);
  });

  it("stops at 0 and at 9999", () => {
    const low = stepper(0);
    low.model.decrease();
    expect(low.reported).toEqual([]);
    const high = stepper(9999);
    high.model.increase();
    expect(high.reported).toEqual([]);
    // Stepping down from 9999 reports 9998, and giving that back is what enables increase again.
    high.model.decrease();
    expect(high.reported).toEqual([9998]);
    expect(high.model.canIncrease).toBe(true);
  });

  it("an empty stepper's increase gives 1", () => {
    const { model, reported } = stepper(undefined);
    model.increase();
    expect(reported).toEqual([1]);
    expect(model.textController.text).toBe("1");
  });

  it("typing 1234 then increasing gives 1235", () => {
    const { model, reported } = stepper(undefined);
    model.textController.text = "1234";
    model.increase();
    // Typing reports 1234 and the helper returns it, which moves the stepping value; the tap then
    // writes 1235. Had the value not come back, the tap would have started from 0.
    expect(reported).toEqual([1234, 1235]);
    expect(model.textController.text).toBe("1235");
  });

  it("emptying the field clears the value but the buttons keep stepping from the last one", () => {
    const { model, reported, value } = stepper(7);
    model.textController.text = "";
    expect(reported).toEqual([undefined]);
    expect(value()).toBeUndefined();
    // Rebuilding with undefined returns early and leaves the 7 in place, so the next increase
    // gives 8.
    expect(model.currentValue).toBe(7);
    model.increase();
    expect(reported).toEqual([undefined, 8]);
  });

  it("shows a value given later, as a load does, without reporting it back", () => {
    const reported: (number | undefined)[] = [];
    const model = new IntervalDurationModel(
      undefined,
      (next) => reported.push(next),
      () => "fa",
    );
    // The model records the new text as already seen before writing it, so its listener stays
    // silent.
    model.rebuild(5);
    expect(model.textController.text).toBe("۵");
    expect(model.currentValue).toBe(5);
    expect(reported).toEqual([]);
  });

  it("a tap alone does not move the value the buttons step from", () => {
    const reported: (number | undefined)[] = [];
    const model = new IntervalDurationModel(
      5,
      (next) => reported.push(next),
      () => "en",
    );
    // The first tap writes 6 and reports it. The second also computes 5 + 1, finds the same text
    // and reports nothing.
    model.increase();
    model.increase();
    // Nobody gave the control its new value: both taps ask for 6.
    expect(reported).toEqual([6]);
    expect(model.currentValue).toBe(5);
  });

  it.each([
    ["fa", "۱۲", 12],
    ["ar", "١٢", 12],
    ["en", "۱۲", 12],
  ])(
    "in %s a typed %s is the integer %i, and the buttons write the language's digits",
    (lang, typed, value) => {
      // Typed digits are converted to Latin ones before parsing, whatever the language. The field
      // keeps what was typed until a button rewrites it, so in English the typed Persian 12
      // becomes a Latin 13.
      const { model, reported } = stepper(undefined, lang);
      model.textController.text = typed;
      model.increase();
      expect(reported).toEqual([value, value + 1]);
      const shown = { fa: "۱۳", ar: "١٣", en: "13" }[lang];
      expect(model.textController.text).toBe(shown);
    },
  );
});
