/*
 * Builds the conversation routes from path segments under a parent address, and maps each
 * resulting address to its title key.
 */
import type { ZelkRoute } from "zelk_ui";
import { childRoute, HOME_PAGE, type RouteTitleMap } from "./route_helpers";

export class ConversationsPaths {
  readonly list = "/conversations";
  readonly messages = "/:productId/:conversationId/messages";
}

export class ConversationsRouteNames {
  readonly list: ZelkRoute;
  readonly messages: ZelkRoute;

  constructor(parentUri: string = HOME_PAGE, paths: ConversationsPaths = new ConversationsPaths()) {
    this.list = childRoute(parentUri, paths.list);
    // Nests under the finished list address, so list has to be assigned first; a changed list path
    // moves this route with it.
    this.messages = childRoute(this.list.uri, paths.messages);
  }
}

export function conversationsTitleMap(names: ConversationsRouteNames): RouteTitleMap {
  return {
    [names.list.uri]: "vandrell_page_titles_conversations",
    [names.messages.uri]: "vandrell_page_titles_conversation_messages",
  };
}
