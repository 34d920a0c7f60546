/*
 * Connects the route to the FAQ page: it cleans the two path segments and hands them, with
 * optional replacement services, to a new controller.
 */
import { ZelkBindings, type RouteParameters, type ZelkController } from "zelk_ui";
import { FaqFromHelpController, type FaqFromHelpServices } from "./faq_from_help_controller";

/** An unfilled segment keeps its ":name" placeholder and reads as absent. */
function filled(value: string | undefined, name: string): string | undefined {
  // For the name "helpId", both "" and ":helpId" give undefined, while "h5" passes unchanged.
  return value === undefined || value === "" || value === `:${name}` ? undefined : value;
}

/** Makes the page's controller from "/customer-service/:subjectUniqueId/faqs-from-help/:helpId". */
export class FaqFromHelpBinding extends ZelkBindings {
  constructor(private readonly _services: Partial<FaqFromHelpServices> = {}) {
    super();
  }

  /**
   * Builds a new controller on each call, so no list state carries over between calls.
   */
  dependencies(parameters: RouteParameters): ZelkController[] {
    return [
      new FaqFromHelpController(
        filled(parameters.subjectUniqueId, "subjectUniqueId"),
        filled(parameters.helpId, "helpId"),
        this._services,
      ),
    ];
  }
}
