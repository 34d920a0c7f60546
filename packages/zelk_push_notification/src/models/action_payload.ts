import { isSafeAppRoute } from "zelk_ui/app_route";
import { ActionType } from "./action_type";

export type ActionArguments = Record<string, unknown>;

function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/** What a tap on a notification asks the app to do. */
export class ActionPayload {
  constructor(
    readonly actionType: ActionType,
    readonly args: ActionArguments,
  ) {}

  /** Arguments come as a map or as the JSON text of one; anything else fails. */
  static fromMap(map: Record<string, unknown>): ActionPayload {
    const action = map.action;
    const actionType = ActionType.fromString(
      typeof action === "string"
        ? action
        : isMap(action) && typeof action.action === "string"
          ? action.action
          : null,
    );
    const raw = map.arguments;
    const args: unknown = isMap(raw) ? raw : JSON.parse(String(raw));
    if (!isMap(args)) throw new TypeError(`Action arguments must be a map: ${String(raw)}`);
    return new ActionPayload(actionType, args);
  }

  toJson(): Record<string, unknown> {
    return { action: this.actionType.toJson(), arguments: JSON.stringify(this.args) };
  }

  /** The route an "openPage" action names, when it is one of the app's own pages (the wanted-route rules). */
  get route(): string | undefined {
    const route = this.args.route;
    return isSafeAppRoute(route) ? route : undefined;
  }

  toString(): string {
    return `ActionPayload{actionType: ${this.actionType}, arguments: ${JSON.stringify(this.args)}}`;
  }
}
