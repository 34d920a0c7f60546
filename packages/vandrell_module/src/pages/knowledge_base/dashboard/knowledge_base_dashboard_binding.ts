import { ZelkBindings, type RouteParameters, type ZelkController } from "zelk_ui";
import { KnowledgeBaseDashboardController } from "./knowledge_base_dashboard_controller";

/** The main menu's dashboard; a "productId" may still come as a query parameter. */
export class KnowledgeBaseDashboardBinding extends ZelkBindings {
  constructor(readonly fromProducts = false) {
    super();
  }

  dependencies(parameters: RouteParameters): ZelkController[] {
    return [new KnowledgeBaseDashboardController(this.fromProducts, parameters.productId || undefined)];
  }
}

/** The dashboard of one product, reached from the products. */
export class KnowledgeBasesDashboardFromProductsBinding extends KnowledgeBaseDashboardBinding {
  constructor() {
    super(true);
  }
}
