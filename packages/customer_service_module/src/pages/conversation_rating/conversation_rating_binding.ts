/*
 * Turns the route's parameters into the page's single controller: the id text is parsed first, and
 * services left out of the constructor are filled in by the controller.
 */
import { ZelkBindings, type RouteParameters, type ZelkController } from "zelk_ui";
import { ConversationRatingController, type ConversationRatingServices } from "./conversation_rating_controller";

/** A whole number in decimal, else none (a missing or unfilled ":conversationId" too). */
export function conversationIdOf(value: string | undefined): number | undefined {
  // The digit test comes first because Number("") is 0 and Number("1e3") is 1000, which would
  // otherwise pass as ids.
  return value !== undefined && /^\d+$/.test(value) && Number.isSafeInteger(Number(value))
    ? Number(value)
    : undefined;
}

export class ConversationRatingBinding extends ZelkBindings {
  constructor(private readonly _services: Partial<ConversationRatingServices> = {}) {
    super();
  }

  dependencies(parameters: RouteParameters): ZelkController[] {
    return [new ConversationRatingController(conversationIdOf(parameters.conversationId), this._services)];
  }
}
