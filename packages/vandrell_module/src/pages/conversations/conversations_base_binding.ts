import { ZelkBindings, type ZelkController } from "zelk_ui";
import { ConversationsBaseController } from "./conversations_base_controller";

/** The inbox names no entity in its route: its one controller starts with nothing open. */
export class ConversationsBaseBinding extends ZelkBindings {
  dependencies(): ZelkController[] {
    return [new ConversationsBaseController()];
  }
}
