import { ZelkBindings, type RouteParameters, type ZelkController } from "zelk_ui";
import { TextAssistanceController } from "./text_assistance_controller";

function required(parameters: RouteParameters, name: string): string {
  const value = parameters[name];
  if (!value) throw new Error(`The text assistant's route lacks "${name}"`);
  return value;
}

/** The text assistant of the main menu's knowledge base. */
export class TextAssistanceBinding extends ZelkBindings {
  constructor(readonly fromProducts = false) {
    super();
  }

  dependencies(parameters: RouteParameters): ZelkController[] {
    return [
      new TextAssistanceController(
        required(parameters, "productId"),
        required(parameters, "conversationId"),
        this.fromProducts,
      ),
    ];
  }
}

/** The text assistant of a product's knowledge base, reached from the products. */
export class TextAssistanceFromProductsBinding extends TextAssistanceBinding {
  constructor() {
    super(true);
  }
}
