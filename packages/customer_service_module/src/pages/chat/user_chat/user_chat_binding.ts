/*
 * Turns the chat route's text parameters into typed values and builds the chat's controller from
 * them. Each parameter first passes the placeholder check; type and status are then parsed as
 * integers and looked up, and text that is no integer becomes undefined instead of raising an
 * error.
 */
import { ZelkBindings, type RouteParameters, type ZelkController } from "zelk_ui";
import { ConsultationStatus, ConsultationType } from "../../../shared/models/support_enums";
import { UserChatController, type UserChatRouteValues } from "./user_chat_controller";
import type { UserChatServices } from "./user_chat_services";

/** An unfilled segment keeps its ":name" placeholder and reads as absent. */
function filled(value: string | undefined, name: string): string | undefined {
  return value === undefined || value === `:${name}` ? undefined : value;
}

function integer(value: string | undefined): number | undefined {
  // The whole text must be digits with an optional minus, so "x", "1.5" and "" give undefined,
  // whereas Number("") would give 0.
  return value !== undefined && /^-?\d+$/.test(value) ? Number(value) : undefined;
}

/** The chat route's four parameters: any number outside 1..4 is ai, a text no status. */
export function readUserChatRoute(parameters: RouteParameters): UserChatRouteValues {
  // A number that matches no index, such as 7, also ends as undefined.
  const type = integer(filled(parameters.type, "type"));
  const status = integer(filled(parameters.status, "status"));
  return {
    id: filled(parameters.id, "id"),
    type:
      type === undefined ? undefined : ConsultationType.values.find((candidate) => candidate.index === type),
    status: status === undefined ? undefined : ConsultationStatus.fromId(status),
    isGuideFlow: filled(parameters.isGuideFlow, "isGuideFlow") === "true",
  };
}

/** Makes the chat's controller from "/user-chat/:id/:type/:status/:isGuideFlow". */
export class UserChatBinding extends ZelkBindings {
  constructor(private readonly _services: Partial<UserChatServices> = {}) {
    super();
  }

  dependencies(parameters: RouteParameters): ZelkController[] {
    return [new UserChatController(readUserChatRoute(parameters), this._services)];
  }
}
