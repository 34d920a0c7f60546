/*
 * Builds the FAQ page's single controller, handing on the services the caller overrides; each call
 * of `dependencies` makes a fresh controller.
 */
import { ZelkBindings, type ZelkController } from "zelk_ui";
import { UserFaqsController, type UserFaqsServices } from "./user_faqs_controller";

/** The FAQ page reads no route parameter. */
export class UserFaqsBinding extends ZelkBindings {
  constructor(private readonly _services: Partial<UserFaqsServices> = {}) {
    super();
  }

  dependencies(): ZelkController[] {
    return [new UserFaqsController(this._services)];
  }
}
