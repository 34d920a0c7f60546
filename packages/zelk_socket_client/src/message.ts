/** Wire numbers of the channel's messages: the member's position. */
export enum MessageType {
  /**
   * Stands for a frame whose integer type is none of the three below, as well as for 0 itself.
   */
  undefined = 0,
  invocation = 1,
  completion = 2,
  error = 3,
}

type JsonMap = Record<string, unknown>;

/**
 * Base of the channel's messages. Each subclass fixes its type, so code can switch on type and
 * then cast to the matching class, as receivedDataLines does. The id ties a reply to its call.
 */
export abstract class ZelkMessage {
  abstract readonly type: MessageType;
  constructor(readonly id: string | undefined) {}

  /** Reads one frame's text; throws on a frame the channel cannot use. */
  static fromJson(text: string): ZelkMessage {
    // Text that is not JSON raises the parser's own SyntaxError here, before any check of the
    // frame.
    const decoded: unknown = JSON.parse(text);
    if (!isMap(decoded) || !("messageType" in decoded)) {
      throw new Error("Message received from server has no type");
    }
    const kind = decoded.messageType;
    // A type such as "1" or 1.5 is an invalid frame and throws, while an unknown integer such as 9
    // passes on and becomes a ZelkUndefinedMessage.
    if (typeof kind !== "number" || !Number.isInteger(kind)) throw invalid(decoded);
    switch (kind) {
      case MessageType.invocation:
        return ZelkInvocationMessage.fromMap(decoded);
      case MessageType.completion:
        return ZelkCompletionMessage.fromMap(decoded);
      case MessageType.error:
        return ZelkErrorMessage.fromMap(decoded);
      default:
        return new ZelkUndefinedMessage(undefined);
    }
  }
}

function isMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/**
 * Returns the error instead of throwing it, so the throw stands in the caller and the compiler
 * narrows the fields checked there.
 */
function invalid(map: JsonMap): Error {
  return new Error(`Invalid data: ${JSON.stringify(map)}`);
}

/** Drops entries whose value is null or undefined, as the frames never carry them. */
export function removeWhereValueNull(map: JsonMap): JsonMap {
  // Looks at the top level alone, and keeps false, 0 and empty text.
  return Object.fromEntries(Object.entries(map).filter(([, value]) => value !== null && value !== undefined));
}

export class ZelkInvocationMessage extends ZelkMessage {
  override readonly type = MessageType.invocation;
  constructor(
    id: string | undefined,
    readonly methodName: string,
    readonly args: unknown,
  ) {
    super(id);
  }

  static fromMap(map: JsonMap): ZelkInvocationMessage {
    // An incoming invocation needs a text id although the constructor accepts none. For arguments
    // the key must exist, but its value may be null.
    if (typeof map.methodName !== "string" || !("arguments" in map) || typeof map.id !== "string") {
      throw invalid(map);
    }
    return new ZelkInvocationMessage(map.id, map.methodName, map.arguments);
  }

  toJson(): JsonMap {
    // The order written here is the key order on the wire. An undefined id or null arguments
    // vanish from the frame instead of being sent as null.
    return removeWhereValueNull({
      methodName: this.methodName,
      arguments: this.args,
      messageType: this.type,
      id: this.id,
    });
  }

  override toString(): string {
    // Indexing the numeric enum by its value gives the member's name, so type 1 prints as
    // "invocation".
    return `ZelkInvocationMessage: [id = ${this.id}], [type = ${MessageType[this.type]}], [methodName = ${this.methodName}], [arguments = ${String(this.args)}],`;
  }
}

export class ZelkCompletionMessage extends ZelkMessage {
  override readonly type = MessageType.completion;
  constructor(
    id: string | undefined,
    readonly result: unknown,
  ) {
    super(id);
  }

  /** A null result is a completion without a value: it still ends its call. */
  static fromMap(map: JsonMap): ZelkCompletionMessage {
    // Tests for the key and not the value: {"result": null} is accepted, a frame with no result
    // key throws.
    if (!("result" in map) || typeof map.id !== "string") throw invalid(map);
    return new ZelkCompletionMessage(map.id, map.result ?? null);
  }
}

export class ZelkErrorMessage extends ZelkMessage {
  override readonly type = MessageType.error;
  constructor(
    id: string | undefined,
    readonly error: string,
    readonly status: number,
  ) {
    super(id);
  }

  static fromMap(map: JsonMap): ZelkErrorMessage {
    // Number.isInteger rejects a missing status and a text such as "404", which is what makes the
    // cast below hold. Empty error text is accepted.
    if (typeof map.error !== "string" || !Number.isInteger(map.status) || typeof map.id !== "string") {
      throw invalid(map);
    }
    return new ZelkErrorMessage(map.id, map.error, map.status as number);
  }

  override toString(): string {
    return `ZelkErrorMessage: [id = ${this.id}], [type = ${MessageType[this.type]}], [result = ${this.error}]`;
  }
}

/**
 * Keeps nothing of the frame it came from; fromJson gives it no id.
 */
export class ZelkUndefinedMessage extends ZelkMessage {
  override readonly type = MessageType.undefined;
}
