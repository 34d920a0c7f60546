import { ZelkBindings, type RouteParameters, type ZelkController } from "zelk_ui";
import { ProfileDetailsController } from "./profile_details_controller";

/** One binding for the profile's four places: the two dashboards and the two assistant settings. */
export class ProfileDetailsBinding extends ZelkBindings {
  constructor(
    readonly fromProducts: boolean,
    readonly fromAssistantSetting: boolean,
  ) {
    super();
  }

  dependencies(parameters: RouteParameters): ZelkController[] {
    const productId = parameters.productId;
    if (!productId) throw new Error('The business profile route needs "productId".');
    return [new ProfileDetailsController(this.fromAssistantSetting, this.fromProducts, productId)];
  }
}
