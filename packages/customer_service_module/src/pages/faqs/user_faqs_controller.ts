import { ZelkController } from "zelk_ui";
import { AppController } from "../../shell/customer_service_app_controller";

/** The FAQ page: opening it brings the frame's user and the support hub up to date. */
export class UserFaqsController extends ZelkController {
  constructor(private readonly _refresh: () => Promise<void> = () => AppController.refreshForPage()) {
    super();
  }

  protected override onInit(): void {
    void this._refresh();
  }
}
