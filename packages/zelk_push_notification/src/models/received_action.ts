/*
 * Turns the untyped record of a tap into an id, the raw payload and a parsed action. Without a
 * button key the payload itself is read as the action; with one, only the entry under that key is.
 * ActionPayload does the parsing, and its errors pass through to the caller.
 */
import { ActionPayload } from "./action_payload";

function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/** A tap on a notification or one of its buttons, with the action it carries (empty when none). */
export class ReceivedAction {
  constructor(
    readonly id: string | undefined,
    readonly buttonKeyPressed: string,
    readonly payload: Record<string, unknown> | undefined,
    readonly action: ActionPayload | undefined,
  ) {}

  static fromReceivedAction(map: Record<string, unknown>, buttonKeyPressed = ""): ReceivedAction {
    const payload = isMap(map.payload) ? map.payload : undefined;
    // Only null and undefined mean no id, so 0 becomes "0" and is kept.
    const id = map.id === undefined || map.id === null ? undefined : String(map.id);
    if (!payload) return new ReceivedAction(id, buttonKeyPressed, undefined, undefined);
    let source: Record<string, unknown> | undefined = payload;
    // An entry may be a map or its JSON text, and text that does not parse throws. A key without
    // an entry gives no action, with no fallback to the payload's own.
    if (buttonKeyPressed) {
      const entry = payload[buttonKeyPressed];
      source =
        typeof entry === "string"
          ? (JSON.parse(entry) as Record<string, unknown>)
          : isMap(entry)
            ? entry
            : undefined;
    }
    return new ReceivedAction(
      id,
      buttonKeyPressed,
      payload,
      source ? ActionPayload.fromMap(source) : undefined,
    );
  }

  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      buttonKeyPressed: this.buttonKeyPressed,
      payload: this.payload,
      action: this.action?.toJson() ?? null,
    };
  }
}
