/*
 * Draws socket messages as boxes of text lines and writes them, time-stamped and masked, to a
 * sink. sentDataLines and receivedDataLines choose the headings and hand the values to
 * boxArguments, which walks nested lists and maps through argumentList and argumentMap. These
 * functions are pure and return arrays of lines; Logger alone decides whether the lines go
 * anywhere.
 */
import { redactSecrets } from "zelk_http_client_oauth";
import {
  MessageType,
  type ZelkCompletionMessage,
  type ZelkErrorMessage,
  type ZelkInvocationMessage,
  type ZelkMessage,
} from "./message";

export type LogSink = (line: string) => void;

const LINE_LIMIT = 300;
/**
 * Counts the text of a piece alone; the "╟ " mark and the closing "..." come on top of it.
 */
const BLOCK_WIDTH = 90;

export const CLOSING_LINE = `╚${"═".repeat(90)}╝`;

function indent(level: number): string {
  return "    ".repeat(level);
}

function isTextKeyedMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/**
 * Objects and lists become compact JSON, strings stay unquoted, and undefined prints as "null"
 * like null does.
 */
function textOf(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
}

// One masking for every log line of the app's connections.
export { redactSecrets };

/**
 * Cuts text into pieces of BLOCK_WIDTH. The first piece has no mark of its own because the text
 * already begins with the prefix from printKV; later ones get "╟ ".
 */
function printBlock(text: string): string[] {
  const pieces: string[] = [];
  for (let start = 0; start < text.length; start += BLOCK_WIDTH)
    pieces.push(text.slice(start, start + BLOCK_WIDTH));
  return pieces.map((piece, i) => `${i === 0 ? "" : "╟ "}${piece}${i === pieces.length - 1 ? "..." : ""}`);
}

function printKV(key: string, value: unknown, level: number): string[] {
  const prefix = `╟${indent(level)} ${key}: `;
  const valueText = textOf(value);
  // The limit is tested on prefix and value together, but the cut below keeps 300 characters of
  // the value alone, so a 24-character prefix gives a block of 324.
  if (prefix.length + valueText.length <= LINE_LIMIT) return [prefix + valueText];
  return printBlock(prefix + valueText.slice(0, LINE_LIMIT));
}

/**
 * Maps inside the list are drawn two levels deeper. Other items, nested lists included, take one
 * line at the bracket's own level. From level 2 the bracket has 8 blanks, a map's brace 16 and its
 * entries 24.
 */
function argumentList(list: unknown[], level: number, name?: string): string[] {
  const lines = [name === undefined ? `║${indent(level)} [` : `║${indent(level)} ${name}: [`];
  for (const item of list) {
    if (isTextKeyedMap(item)) lines.push(...argumentMap(item, level + 2));
    else lines.push(`║${indent(level)} ${textOf(item)}`);
  }
  lines.push(`║${indent(level)} ]`);
  return lines;
}

/**
 * Calls argumentList and itself for nested values, passing the key as name so that it lands on the
 * opening line. The closing brace repeats the level of the opening one.
 */
function argumentMap(map: Record<string, unknown>, level: number, name?: string): string[] {
  const lines = [name === undefined ? `╟${indent(level)} {` : `╟${indent(level)} ${name}: {`];
  for (const [key, value] of Object.entries(map)) {
    if (Array.isArray(value)) lines.push(...argumentList(value, level + 2, key));
    else if (isTextKeyedMap(value)) lines.push(...argumentMap(value, level + 2, key));
    else lines.push(...printKV(key, value, level + 2));
  }
  lines.push(`║${indent(level)} }`);
  return lines;
}

/**
 * Null or undefined leaves the box empty, with just its frame. Plain values go on one line without
 * the length limit that printKV applies.
 */
function boxArguments(value: unknown): string[] {
  const lines = ["╔ Arguments", "║"];
  if (Array.isArray(value)) lines.push(...argumentList(value, 2));
  else if (isTextKeyedMap(value)) lines.push(...argumentMap(value, 2));
  else if (value !== null && value !== undefined) lines.push(`║${indent(0)} ${textOf(value)}`);
  lines.push("║", CLOSING_LINE);
  return lines;
}

/** The box of one outgoing invocation frame. */
export function sentDataLines(map: Record<string, unknown>): string[] {
  const lines = [`╔╣ Invoking Target on Server ║ ${String(map.methodName)}`, CLOSING_LINE];
  if (map.arguments !== null && map.arguments !== undefined) lines.push(...boxArguments(map.arguments));
  return lines;
}

/** The box of one incoming message; none for an unknown type. */
export function receivedDataLines(message: ZelkMessage): string[] {
  // An invocation may be built without an id; it then shows as "-".
  const id = message.id ?? "-";
  switch (message.type) {
    case MessageType.invocation: {
      const invocation = message as ZelkInvocationMessage;
      return [
        `╔╣ Invoked Target on Client ║ ${invocation.methodName}`,
        "║",
        `║ messageId: ${id}`,
        CLOSING_LINE,
        // Received arguments print as one text line.
        ...boxArguments(textOf(invocation.args)),
      ];
    }
    // A completion with a null result still gets its box, with nothing between the frame lines.
    case MessageType.completion:
      return [
        `╔╣ Completion Response to Client Message Id ║ ${id}`,
        CLOSING_LINE,
        ...boxArguments((message as ZelkCompletionMessage).result),
      ];
    case MessageType.error: {
      const error = message as ZelkErrorMessage;
      return [
        `╔╣ Error on Client Message Id ║ ${id}`,
        CLOSING_LINE,
        `╔ Error Status Code : ${error.status}`,
        "║",
        `║ Message: ${error.error}`,
        "║",
        CLOSING_LINE,
      ];
    }
    // Reached by ZelkUndefinedMessage, whose type has no case above.
    default:
      return [];
  }
}

/**
 * Evaluated once, when the module loads. Vitest also sets DEV, hence the separate test on MODE;
 * the optional chaining covers runtimes where import.meta.env does not exist.
 */
const debugBuild = Boolean(import.meta.env?.DEV) && import.meta.env?.MODE !== "test";

/**
 * Local time, not UTC. getMonth counts from 0, so one is added, and milliseconds are padded to
 * three digits: 7 becomes "007".
 */
function timeStamp(): string {
  const now = new Date();
  const pad = (n: number, width = 2) => String(n).padStart(width, "0");
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}.${pad(now.getMilliseconds(), 3)}`;
}

/** The channel's developer log: written in development builds only, secrets masked. */
export class Logger {
  private readonly _sink: LogSink | undefined;

  /** Without a sink, lines go to the console in development builds and nowhere otherwise. */
  constructor(sink?: LogSink) {
    this._sink = sink ?? (debugBuild ? (line) => console.debug(line) : undefined);
  }

  info(text: string): void {
    this._write([text]);
  }

  error(text: string): void {
    this._write([text]);
  }

  logSentData(map: Record<string, unknown>): void {
    // _write checks the sink too, but testing here first saves drawing a box that would be
    // dropped.
    if (this._sink) this._write(sentDataLines(map));
  }

  logReceivedData(message: ZelkMessage): void {
    if (this._sink) this._write(receivedDataLines(message));
  }

  private _write(lines: string[]): void {
    const sink = this._sink;
    if (!sink) return;
    // Masking works on one finished line at a time, after the box is drawn, and each line takes
    // its own time stamp.
    for (const line of lines) sink(`${timeStamp()} ${redactSecrets(line)}`);
  }
}
