import { makeObservable, observable, runInAction } from "mobx";
import { ZelkListViewHandler } from "zelk_infrastructure";
import { ZelkController, ZelkExpandableController } from "zelk_ui";
import { CustomerServiceUserParameters } from "../../infrastructure/commons/customer_service_user_parameters";
import { AppController } from "../../shell/customer_service_app_controller";
import { ConsultationOpener, type ConsultationOpenerServices } from "../faqs/shared/consultation_opener";
import { FaqFromHelpRepository } from "./faq_from_help_repository";
import type { FaqViewModel, HelpViewModel } from "./faq_from_help_view_models";

export const HELP_PAGE_SIZE = 10;

export interface FaqFromHelpServices {
  repository: () => FaqFromHelpRepository;
  refresh: () => Promise<void>;
  productId: () => string;
  opener: Partial<ConsultationOpenerServices>;
}

const defaults: FaqFromHelpServices = {
  repository: () => new FaqFromHelpRepository(),
  refresh: () => AppController.refreshForPage(),
  productId: () => CustomerServiceUserParameters.customerServiceProductId,
  opener: {},
};

/**
 * The help centre's FAQ page of one subject: its help texts in pages of ten, the route's help text
 * first and open with its recommended questions, the others loaded when opened.
 */
export class FaqFromHelpController extends ZelkController {
  readonly repository: FaqFromHelpRepository;
  readonly helpsHandler = new ZelkListViewHandler<HelpViewModel>(true, HELP_PAGE_SIZE);
  readonly faqHandlers = observable.map<string, ZelkListViewHandler<FaqViewModel>>(undefined, {
    deep: false,
  });
  readonly faqLoading = observable.map<string, boolean>();
  hasItems = false;
  /** Drives the route help's panel, which starts open. */
  readonly routeHelpExpandableController = new ZelkExpandableController(true);
  readonly opener: ConsultationOpener;
  private readonly _services: FaqFromHelpServices;

  constructor(
    readonly subjectUniqueId: string | undefined,
    readonly helpId: string | undefined,
    services: Partial<FaqFromHelpServices> = {},
  ) {
    super();
    this._services = { ...defaults, ...services };
    this.repository = this._services.repository();
    this.opener = new ConsultationOpener(this._services.opener);
    makeObservable(this, { hasItems: observable });
  }

  get userCompanyTenantId(): string | undefined {
    return this.opener.userCompanyTenantId;
  }

  protected override onInit(): void {
    void this._services.refresh().catch(() => undefined);
    void this.getHelps();
  }

  protected override onClose(): void {
    this.helpsHandler.dispose();
    for (const handler of this.faqHandlers.values()) handler.dispose();
  }

  async getHelps({ resetData = true }: { resetData?: boolean } = {}): Promise<void> {
    const handler = this.helpsHandler;
    const load = handler.prepare(resetData);
    runInAction(() => (this.hasItems = !resetData));
    const subject = this.subjectUniqueId;
    const result =
      subject === undefined ? undefined : await this.repository.getHelps(subject, load.query, load.signal);
    if (this.isClosed) return;
    let loadRouteHelp = false;
    runInAction(() => {
      if (result === undefined) {
        load.onSuccess([]);
        return;
      }
      result.fold(
        () => void load.onError(),
        (helps) => {
          if (!load.onSuccess(helps)) return;
          this.hasItems = handler.items.length > 0;
          if (handler.items.length === 0) return;
          if (resetData) this._dropFaqHandlers();
          for (const { helpId } of handler.items) {
            if (this.faqHandlers.has(helpId)) continue;
            // A further page adds lists for its own texts; the open panels keep their questions.
            this.faqHandlers.set(helpId, new ZelkListViewHandler<FaqViewModel>(false, HELP_PAGE_SIZE));
            this.faqLoading.set(helpId, false);
            if (helpId === this.helpId) loadRouteHelp = true;
          }
          const index = handler.items.findIndex((help) => help.helpId === this.helpId);
          if (index > 0) {
            const help = handler.removeAt(index);
            if (help) handler.addItem(help, { atIndex: 0, withAnimation: false });
          }
        },
      );
    });
    if (loadRouteHelp && this.helpId !== undefined) await this.getFaqs(this.helpId);
  }

  /** Opening a panel loads its questions from the start; a second answer replaces them. */
  async getFaqs(helpId: string, { resetData = true }: { resetData?: boolean } = {}): Promise<void> {
    const handler = this.faqHandlers.get(helpId);
    const subject = this.subjectUniqueId;
    if (!handler || subject === undefined) return;
    const load = runInAction(() => handler.prepare(resetData));
    runInAction(() => this.faqLoading.set(helpId, true));
    const result = await this.repository.getFaqs(
      load.query,
      helpId,
      this._services.productId(),
      subject,
      load.signal,
    );
    if (this.isClosed) return;
    runInAction(() => {
      if (load.isCurrent) this.faqLoading.set(helpId, false);
      result.fold(
        () => void load.onError(),
        (faqs) => {
          if (!load.isCurrent || !this.helpsHandler.items.some((help) => help.helpId === helpId)) return;
          handler.clearItems();
          load.onSuccess(faqs);
        },
      );
    });
  }

  connectUserToExpert(categoryId: number): Promise<void> {
    return this.opener.connectUserToExpert(categoryId);
  }

  connectUserToOperator(): Promise<void> {
    return this.opener.connectUserToOperator();
  }

  private _dropFaqHandlers(): void {
    for (const handler of this.faqHandlers.values()) handler.dispose();
    this.faqHandlers.clear();
    this.faqLoading.clear();
  }
}
