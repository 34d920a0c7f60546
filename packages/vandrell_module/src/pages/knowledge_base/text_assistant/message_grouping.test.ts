/*
 * Pins down how neighbouring messages shape a bubble's padding, corners and topic label, and which
 * file extensions count as voice. The helpers build messages with just a sender and a topic, the
 * two fields the layout reads. Expected values are literal numbers, so a change to the radius or
 * spacing has to be repeated here.
 */
import { describe, expect, it } from "vitest";
import { SenderRoleEnum } from "./composer/chat_input_enums";
import { bubbleLayout, isVoiceMedia, type GroupedMessage } from "./message_grouping";

/**
 * Called without an argument it leaves the topic undefined, which the layout treats like an empty
 * one.
 */
const ai = (topicName?: string): GroupedMessage => ({ sender: SenderRoleEnum.artificialIntel, topicName });
const user = (): GroupedMessage => ({ sender: SenderRoleEnum.user, topicName: undefined });

// Lists are newest first: the last entry is the oldest, shown at the top.
const corners = (list: GroupedMessage[], index: number) => {
  // The order is top left, top right, bottom left, bottom right. CSS border-radius runs clockwise
  // instead, so these arrays can't be compared with a style string directly.
  const { topLeft, topRight, bottomLeft, bottomRight } = bubbleLayout(list, index).corners;
  return [topLeft, topRight, bottomLeft, bottomRight];
};

describe("grouping messages", () => {
  it("a single message is both the first and the newest: 8 above and below, every corner round", () => {
    const layout = bubbleLayout([ai("Products")], 0);
    expect([layout.paddingTop, layout.paddingBottom, layout.showTopic]).toEqual([8, 8, true]);
    expect(corners([ai("Products")], 0)).toEqual([16, 16, 16, 16]);
  });

  it("two AI messages whose topics differ only in case and spaces join: one label, the joining corners square", () => {
    const list = [ai(" products "), ai("Products")];
    // The older one, at the top.
    expect(bubbleLayout(list, 1)).toMatchObject({ paddingTop: 8, paddingBottom: 4, showTopic: true });
    // Bottom left is 0 because the newer neighbour at index 0 has the same sender.
    expect(corners(list, 1)).toEqual([16, 16, 0, 16]);
    // The newer one.
    expect(bubbleLayout(list, 0)).toMatchObject({ paddingTop: 0, paddingBottom: 8, showTopic: false });
    // Top left is 0 because the topics are equal once " products " and "Products" are trimmed and
    // lower-cased.
    expect(corners(list, 0)).toEqual([0, 16, 16, 16]);
  });

  // Top corners depend on the older neighbour's topic, bottom corners on the newer neighbour's
  // sender. That is why topic "B" after "A" stays round at the top although both are AI messages,
  // and why an empty topic after a user message is squared at the top left although the sender
  // changes.
  it.each([
    // [list newest first, index, padding bottom, corners TL TR BL BR, topic shown]
    [
      "an answer under its question: the sender changes, 16 apart",
      [user(), ai("Products")],
      1,
      16,
      [16, 16, 16, 16],
      true,
    ],
    ["the answer itself: a user bubble, no label", [user(), ai("Products")], 0, 8, [16, 16, 16, 16], false],
    [
      "two answers in a row: the newer's top right squared (both without topic)",
      [user(), user(), ai("A")],
      0,
      8,
      [16, 0, 16, 16],
      false,
    ],
    [
      "the older of two answers: its bottom right squared",
      [user(), user(), ai("A")],
      1,
      4,
      [16, 16, 16, 0],
      false,
    ],
    ["an AI message on a new topic: labelled again", [ai("B"), ai("A")], 0, 8, [16, 16, 16, 16], true],
    [
      "an AI message on no topic after an answer: no label, joined as one topic",
      [ai(""), user()],
      0,
      8,
      [0, 16, 16, 16],
      false,
    ],
    ["two AI messages without topics count as one topic", [ai(), ai()], 0, 8, [0, 16, 16, 16], false],
  ])("%s", (_case, list, index, bottom, expected, topic) => {
    // The first column only names the case in the test title; the layout is computed from the list
    // and index.
    expect(bubbleLayout(list, index).paddingBottom).toBe(bottom);
    expect(corners(list, index)).toEqual(expected);
    expect(bubbleLayout(list, index).showTopic).toBe(topic);
  });
});

describe("a message's file", () => {
  it.each([
    ["wav", true],
    ["WAV", true],
    ["mp3", false],
    ["docx", false],
  ])("%s plays as a voice message: %s", (extension, voice) => {
    // The "WAV" row covers the lower-casing of the extension.
    expect(isVoiceMedia({ extension })).toBe(voice);
  });
});
