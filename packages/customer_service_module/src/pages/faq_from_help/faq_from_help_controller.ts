/*
 * Adapts the shared support FAQ controller to one subject's help texts. The constructor supplies
 * the base class with functions that fetch panels and questions from the repository, and loading
 * and list state stay in that base class. The members below give the inherited panel names their
 * help-text names.
 */
import type { ZelkListViewHandler } from "zelk_infrastructure";
import type { ZelkExpandableController } from "zelk_ui";
import {
  SupportFaqController,
  supportFaqServices,
  type SupportFaqServices,
} from "../faqs/shared/support_faq_controller";
import { FaqFromHelpRepository } from "./faq_from_help_repository";
import type { FaqViewModel, HelpViewModel } from "./faq_from_help_view_models";

export interface FaqFromHelpServices extends SupportFaqServices {
  repository: () => FaqFromHelpRepository;
}

/**
 * The help centre's entry of the support FAQ page: one subject's help texts as panels, the route's
 * help text first and open with its recommended questions, the others loaded when opened.
 */
export class FaqFromHelpController extends SupportFaqController<HelpViewModel, FaqViewModel, string> {
  readonly repository: FaqFromHelpRepository;

  constructor(
    readonly subjectUniqueId: string | undefined,
    readonly helpId: string | undefined,
    services: Partial<FaqFromHelpServices> = {},
  ) {
    // Later spreads win: shared defaults first, then this page's repository, then whatever the
    // caller passes.
    const all = { ...supportFaqServices, repository: () => new FaqFromHelpRepository(), ...services };
    // Held in a local because `this` cannot be used before super returns; the functions passed to
    // super capture it.
    const repository = all.repository();
    const subject = subjectUniqueId ?? "";
    super(
      {
        canAsk: subjectUniqueId !== undefined,
        routePanelId: helpId,
        panelId: (help) => help.helpId,
        panels: (query, signal) => repository.getHelps(subject, query, signal),
        // The product id is looked up at each request, not once at construction, so a later change
        // is picked up.
        faqs: (id, query, signal) => repository.getFaqs(query, id, all.productId(), subject, signal),
      },
      all,
    );
    this.repository = repository;
  }

  get helpsHandler(): ZelkListViewHandler<HelpViewModel> {
    return this.panelsHandler;
  }

  get routeHelpExpandableController(): ZelkExpandableController {
    return this.routePanelExpandable;
  }

  /**
   * Passes the options on untouched, so the base class decides what a missing resetData means.
   */
  getHelps(options: { resetData?: boolean } = {}): Promise<void> {
    return this.getPanels(options);
  }
}
