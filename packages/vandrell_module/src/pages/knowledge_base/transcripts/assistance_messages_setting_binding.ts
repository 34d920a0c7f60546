/*
 * Builds the transcript page's controller from the route's parameters; the subclass differs only
 * in passing true for `fromProducts`.
 */
import { ZelkBindings, type RouteParameters, type ZelkController } from "zelk_ui";
import { AssistanceMessagesSettingController } from "./assistance_messages_setting_controller";

function required(parameters: RouteParameters, name: string): string {
  const value = parameters[name];
  // An empty value is refused like an absent one, so a bad route fails here and not later in a
  // request with a blank id.
  if (!value) throw new Error(`The transcript page needs "${name}"`);
  return value;
}

export class AssistanceMessagesSettingBinding extends ZelkBindings {
  constructor(readonly fromProducts = false) {
    super();
  }

  dependencies(parameters: RouteParameters): ZelkController[] {
    return [
      new AssistanceMessagesSettingController(
        required(parameters, "conversationId"),
        required(parameters, "productId"),
        this.fromProducts,
      ),
    ];
  }
}

export class AssistanceMessagesSettingFromProductsBinding extends AssistanceMessagesSettingBinding {
  constructor() {
    super(true);
  }
}
