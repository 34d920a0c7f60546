/*
 * Checks the PATCH body built from stars, tag taps and opinion, the word keys of star values, and
 * the parsing of route ids. Each body case drives a fresh controller through its methods, without
 * a network or a mounted page.
 */
import { describe, expect, it } from "vitest";
import { ConversationRatingController, ratingWordKey } from "./conversation_rating_controller";
import { conversationIdOf } from "./conversation_rating_binding";

function controller(): ConversationRatingController {
  // The constructor calls repository at once, so it is replaced here; an empty object is enough
  // because no case loads or submits.
  return new ConversationRatingController(74, {
    repository: () => ({}) as never,
    reloadConsultations: async () => undefined,
  });
}

describe("the rating body", () => {
  // Taps 7, 2, 7 leave 7 false and 2 true, hence [2]. A tag tapped on and off keeps its map entry,
  // so the body holds [] and not null.
  it.each<[string, number, number[], string, unknown]>([
    ["five stars with earlier tags", 5, [7], "", null],
    ["7 then 2", 3, [7, 2], "", [7, 2]],
    ["7 tapped twice", 3, [7, 2, 7], "", [2]],
    ["a tag on and off", 2, [7, 7], "", []],
    ["no tags at all", 2, [], "  ", null],
  ])("%s", (_name, stars, taps, opinion, tags) => {
    const rating = controller();
    rating.onRatingWidgetUpdate(stars);
    for (const tag of taps) rating.toggleTag(tag);
    rating.descriptionController.text = opinion;
    expect(rating.ratingDto().toJson()).toEqual({
      rateValue: stars,
      ratingTagsId: tags,
      description: opinion === "" ? null : opinion,
    });
  });

  it("names no word before a star is chosen", () => {
    expect([0, 1, 3, 5].map(ratingWordKey)).toEqual([
      undefined,
      "customer_service_rating_very_bad",
      "customer_service_rating_average",
      "customer_service_rating_very_good",
    ]);
  });

  it.each([
    ["74", 74],
    ["abc", undefined],
    ["7.5", undefined],
    [":conversationId", undefined],
    [undefined, undefined],
  ])("reads the route's id %j as %j", (value, id) => {
    expect(conversationIdOf(value)).toBe(id);
  });
});
