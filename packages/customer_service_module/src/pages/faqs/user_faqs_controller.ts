/*
 * Adapts the shared FAQ controller to the support product: panels are its categories, keyed by
 * their numeric id. The constructor merges the given services over the defaults and hands the base
 * class callbacks that close over one repository; the base class then does the loading and keeps
 * the state. The remaining members give the base's panel list and load a category name.
 */
import type { ZelkListViewHandler } from "zelk_infrastructure";
import {
  SupportFaqController,
  supportFaqServices,
  type SupportFaqServices,
} from "./shared/support_faq_controller";
import { UserFaqsRepository } from "./user_faqs_repository";
import type { FaqCategoryViewModel, FaqViewModel } from "./user_faqs_view_models";

export interface UserFaqsServices extends SupportFaqServices {
  repository: () => UserFaqsRepository;
}

/**
 * The support FAQ page's entry: the support product's categories as panels, and each category's
 * questions, loaded anew on every tap of its header.
 */
export class UserFaqsController extends SupportFaqController<FaqCategoryViewModel, FaqViewModel, number> {
  readonly repository: UserFaqsRepository;

  constructor(services: Partial<UserFaqsServices> = {}) {
    const all = { ...supportFaqServices, repository: () => new UserFaqsRepository(), ...services };
    // Created once and held in a local, since `this` cannot be used before `super` returns; the
    // callbacks and the public field thus share one instance.
    const repository = all.repository();
    super(
      {
        canAsk: true,
        panelId: (category) => category.categoryId,
        // `productId` is called on each load, not once at construction, so a load uses the value
        // current at that moment.
        panels: (query, signal) => repository.getCategories(all.productId(), query, signal),
        faqs: (categoryId, query, signal) => repository.getFaqs(categoryId, query, signal),
      },
      all,
    );
    this.repository = repository;
  }

  get categoriesHandler(): ZelkListViewHandler<FaqCategoryViewModel> {
    return this.panelsHandler;
  }

  getCategories(options: { resetData?: boolean } = {}): Promise<void> {
    return this.getPanels(options);
  }
}
