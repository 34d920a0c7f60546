/*
 * Supplies the product list page with a newly built ProductListController on each call.
 */
import { ZelkBindings, type ZelkController } from "zelk_ui";
import { ProductListController } from "./product_list_controller";

export class ProductListBinding extends ZelkBindings {
  dependencies(): ZelkController[] {
    return [new ProductListController()];
  }
}
