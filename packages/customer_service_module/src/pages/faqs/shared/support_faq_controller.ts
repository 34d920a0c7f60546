import { makeObservable, observable, runInAction } from "mobx";
import type { Either, QueryParameters } from "zelk_http_client_oauth";
import { ZelkListViewHandler } from "zelk_infrastructure";
import { ZelkController, ZelkExpandableController } from "zelk_ui";
import { CustomerServiceUserParameters } from "../../../infrastructure/commons/customer_service_user_parameters";
import { AppController } from "../../../shell/customer_service_app_controller";
import { ConsultationOpener, type ConsultationOpenerServices } from "./consultation_opener";

export const FAQ_PAGE_SIZE = 10;

type Answer<T> = Promise<Either<string, T[]>>;

/** What one entry of the support FAQ page asks the back end: its panels and a panel's questions. */
export interface SupportFaqSource<Panel, Faq, Id> {
  /** False when the route names nothing to ask about (a help page without a subject): nothing is requested. */
  readonly canAsk: boolean;
  /** The panel the route names: moved to the top, open from the start, its questions loaded by themselves. */
  readonly routePanelId?: Id;
  panelId(panel: Panel): Id;
  panels(query: QueryParameters, signal: AbortSignal): Answer<Panel>;
  faqs(id: Id, query: QueryParameters, signal: AbortSignal): Answer<Faq>;
}

/** What both entries take from the support module. */
export interface SupportFaqServices {
  /** The frame's user and the support hub brought up to date. */
  refresh: () => Promise<void>;
  productId: () => string;
  opener: Partial<ConsultationOpenerServices>;
}

export const supportFaqServices: SupportFaqServices = {
  refresh: () => AppController.refreshForPage(),
  productId: () => CustomerServiceUserParameters.customerServiceProductId,
  opener: {},
};

/**
 * The support FAQ page: panels in pages of ten (the support product's categories, or a help
 * subject's texts), and each panel's questions, loaded when it is opened.
 */
export class SupportFaqController<Panel, Faq, Id> extends ZelkController {
  readonly panelsHandler = new ZelkListViewHandler<Panel>(true, FAQ_PAGE_SIZE);
  /** One unpaginated list per panel id. */
  readonly faqHandlers = observable.map<Id, ZelkListViewHandler<Faq>>(undefined, { deep: false });
  /** True while a panel's questions are on their way. */
  readonly faqLoading = observable.map<Id, boolean>();
  /** Rows are shown while a page loads: one placeholder row instead of ten. */
  hasItems = false;
  /** Drives the route panel, which starts open. */
  readonly routePanelExpandable = new ZelkExpandableController(true);
  readonly opener: ConsultationOpener;

  constructor(
    private readonly _source: SupportFaqSource<Panel, Faq, Id>,
    private readonly _services: SupportFaqServices,
  ) {
    super();
    this.opener = new ConsultationOpener(_services.opener);
    makeObservable(this, { hasItems: observable });
  }

  panelIdOf(panel: Panel): Id {
    return this._source.panelId(panel);
  }

  get routePanelId(): Id | undefined {
    return this._source.routePanelId;
  }

  get userCompanyTenantId(): string | undefined {
    return this.opener.userCompanyTenantId;
  }

  protected override onInit(): void {
    void this._services.refresh().catch(() => undefined);
    void this.getPanels();
  }

  protected override onClose(): void {
    this.panelsHandler.dispose();
    for (const handler of this.faqHandlers.values()) handler.dispose();
  }

  async getPanels({ resetData = true }: { resetData?: boolean } = {}): Promise<void> {
    const source = this._source;
    const handler = this.panelsHandler;
    const load = handler.prepare(resetData);
    runInAction(() => (this.hasItems = !resetData));
    const result = source.canAsk ? await source.panels(load.query, load.signal) : undefined;
    if (this.isClosed) return;
    let loadRoutePanel = false;
    runInAction(() => {
      if (result === undefined) {
        load.onSuccess([]);
        return;
      }
      result.fold(
        () => void load.onError(),
        (panels) => {
          if (!load.onSuccess(panels)) return;
          this.hasItems = handler.items.length > 0;
          // A refresh rebuilt every panel; a further page leaves the open ones with their questions.
          if (resetData) this._dropFaqHandlers();
          for (const panel of handler.items) {
            const id = source.panelId(panel);
            if (this.faqHandlers.has(id)) continue;
            this.faqHandlers.set(id, new ZelkListViewHandler<Faq>(false, FAQ_PAGE_SIZE));
            this.faqLoading.set(id, false);
            if (id === source.routePanelId) loadRoutePanel = true;
          }
          const index = handler.items.findIndex((panel) => source.panelId(panel) === source.routePanelId);
          if (index > 0) {
            const panel = handler.removeAt(index);
            if (panel) handler.addItem(panel, { atIndex: 0, withAnimation: false });
          }
        },
      );
    });
    if (loadRoutePanel && source.routePanelId !== undefined) await this.getFaqs(source.routePanelId);
  }

  /** A panel's questions from the start; a second answer replaces them, never appends. */
  async getFaqs(id: Id, { resetData = true }: { resetData?: boolean } = {}): Promise<void> {
    const source = this._source;
    const handler = this.faqHandlers.get(id);
    if (!handler || !source.canAsk) return;
    const load = runInAction(() => handler.prepare(resetData));
    runInAction(() => this.faqLoading.set(id, true));
    const result = await source.faqs(id, load.query, load.signal);
    if (this.isClosed) return;
    runInAction(() => {
      // A request a newer one superseded leaves the flag to that one.
      if (load.isCurrent) this.faqLoading.set(id, false);
      result.fold(
        () => void load.onError(),
        (faqs) => {
          const listed = this.panelsHandler.items.some((panel) => source.panelId(panel) === id);
          if (!load.isCurrent || !listed) return;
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
