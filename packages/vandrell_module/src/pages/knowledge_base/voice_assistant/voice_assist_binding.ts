/*
 * Builds the voice assistant's controller from the route parameters. A missing or empty
 * conversationId or productId throws before a controller exists, so the controller gets non-empty
 * strings.
 */
import { ZelkBindings, type RouteParameters, type ZelkController } from "zelk_ui";
import { KnowledgeBaseVoiceAssistController } from "./knowledge_base_voice_assist_controller";

function required(parameters: RouteParameters, name: string): string {
  const value = parameters[name];
  if (typeof value !== "string" || value === "") throw new Error(`The voice assistant needs "${name}"`);
  return value;
}

export class VoiceAssistBinding extends ZelkBindings {
  constructor(readonly fromProducts = false) {
    super();
  }

  dependencies(parameters: RouteParameters): ZelkController[] {
    return [
      new KnowledgeBaseVoiceAssistController(
        required(parameters, "conversationId"),
        this.fromProducts,
        required(parameters, "productId"),
      ),
    ];
  }
}

/**
 * Takes no arguments and fixes fromProducts to true; the parent's dependencies then passes it on.
 */
export class VoiceAssistFromProductsBinding extends VoiceAssistBinding {
  constructor() {
    super(true);
  }
}
