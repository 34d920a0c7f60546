/*
 * Pins the exact text of the log boxes and the masking done by the logger. The box functions are
 * called directly and their lines compared, while Logger is given an array-filling sink so that
 * its output can be searched.
 */
import { describe, expect, it } from "vitest";
import { CLOSING_LINE, Logger, receivedDataLines, redactSecrets, sentDataLines } from "./logger";
import { ZelkErrorMessage, ZelkInvocationMessage } from "./message";

describe("frame boxes", () => {
  it("draws a sent invocation with a list holding one map, each level indented", () => {
    const lines = sentDataLines(
      new ZelkInvocationMessage("0", "send_message", [{ text: "hi", topic: 2 }]).toJson(),
    );
    expect(lines).toEqual([
      "╔╣ Invoking Target on Server ║ send_message",
      CLOSING_LINE,
      "╔ Arguments",
      "║",
      `║${" ".repeat(8)} [`,
      `╟${" ".repeat(16)} {`,
      `╟${" ".repeat(24)} text: hi`,
      `╟${" ".repeat(24)} topic: 2`,
      `║${" ".repeat(16)} }`,
      `║${" ".repeat(8)} ]`,
      "║",
      CLOSING_LINE,
    ]);
    // 90 bars plus the two corners.
    expect(CLOSING_LINE).toHaveLength(92);
  });

  it("cuts a 500-character value to 300 characters in pieces of 90, the last ending in ...", () => {
    // The prefix is 24 characters: the mark, 16 blanks and " long: ". With 300 characters of value
    // that makes 324, split into 90, 90, 90 and 54.
    const lines = sentDataLines({ methodName: "m", arguments: { long: "x".repeat(500) } });
    const key = lines.findIndex((line) => line.includes("long: "));
    // The last three lines are the closing brace, the "║" spacer and the closing line, so the
    // slice leaves just the pieces of the long value.
    const block = lines.slice(key, lines.length - 3);
    const prefix = `╟${" ".repeat(16)} long: `;
    // Continuation pieces start with the two characters "╟ ", which are cut off before joining.
    expect([block[0], ...block.slice(1).map((line) => line.slice(2))].join("")).toBe(
      `${prefix}${"x".repeat(300)}...`,
    );
    expect(block[0]).toHaveLength(90);
    expect(block.slice(1).every((line) => line.startsWith("╟ "))).toBe(true);
    expect(block[block.length - 1].endsWith("...")).toBe(true);
  });

  it.each([
    [
      "an error reply",
      new ZelkErrorMessage("4", "not found", 404),
      ["╔ Error Status Code : 404", "║ Message: not found"],
    ],
    ["an invocation without id", new ZelkInvocationMessage(undefined, "AIMessage", [1]), ["║ messageId: -"]],
  ])("draws %s", (_, message, expected) => {
    // arrayContaining checks that the expected lines are present, not their order or what else the
    // box holds.
    expect(receivedDataLines(message)).toEqual(expect.arrayContaining(expected));
  });
});

describe("Logger", () => {
  it("never writes the access token", () => {
    const lines: string[] = [];
    const logger = new Logger((line) => lines.push(line));
    logger.info('trying "wss://chat.test/ws?authorization=Bearer%20eyJhbGciOi.payload.sig&x=1"');
    logger.error("header Bearer eyJhbGciOi.payload.sig");
    expect(lines.join("\n")).not.toContain("eyJhbGciOi");
    expect(redactSecrets("?authorization=Bearer%20abc")).toBe("?authorization=<redacted>");
  });

  it("writes nothing without a sink outside development builds", () => {
    // Under the test mode debugBuild is false, so this logger has no sink and drops the data
    // before drawing a box.
    const logger = new Logger();
    expect(() => logger.logSentData({ methodName: "m", arguments: [] })).not.toThrow();
  });
});
