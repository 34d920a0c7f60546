/*
 * Supplies the home page with a new HomeController on each `dependencies()` call.
 */
import { ZelkBindings, type ZelkController } from "zelk_ui";
import { HomeController } from "./home_controller";

export class HomeBinding extends ZelkBindings {
  dependencies(): ZelkController[] {
    return [new HomeController()];
  }
}
