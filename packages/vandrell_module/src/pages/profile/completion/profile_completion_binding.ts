/*
 * Supplies the profile page's controller, newly built on each call with default repository and
 * services.
 */
import { ZelkBindings, type ZelkController } from "zelk_ui";
import { ProfileCompletionController } from "./profile_completion_controller";

export class ProfileCompletionBinding extends ZelkBindings {
  dependencies(): ZelkController[] {
    return [new ProfileCompletionController()];
  }
}
