/*
 * Runs the common life of a consultation list: load the product title, load the first page,
 * connect the hub, then add the subclass's listeners. Subclasses supply the page request and the
 * listeners, and may react after a page has landed. The list handler prepares each load and takes
 * its outcome, while productTitle and hasItems are observable for the views. Each step after a
 * wait first checks isClosed, because closing may happen while a request or the hub connection is
 * pending.
 */
import { makeObservable, observable, runInAction } from "mobx";
import type { Either, QueryParameters } from "zelk_http_client_oauth";
import { ZelkListViewHandler } from "zelk_infrastructure";
import { ZelkController } from "zelk_ui";
import { ConsultationListReloads } from "../shared/consultation_list_reloads";
import {
  connectedHub,
  type ConsultationListDefaults,
  type ConsultationListHub,
  type HubHandler,
} from "./consultation_list_services";
import type { ConsultationRepositoryBase } from "./consultation_repositories";

export const CONSULTATIONS_PAGE_SIZE = 10;

/**
 * What the in-progress and archived lists share: the product's title, pages of rows, and hub
 * listeners that are added once the first page is in and taken off with the list.
 */
export abstract class ConsultationListController<
  Row extends { consultationId: string },
  Repository extends ConsultationRepositoryBase,
  Services extends ConsultationListDefaults & { repository: (signal: AbortSignal) => Repository },
> extends ZelkController {
  readonly repository: Repository;
  readonly listHandler = new ZelkListViewHandler<Row>(true, CONSULTATIONS_PAGE_SIZE);
  productTitle = "";
  hasItems = false;
  protected _hub: ConsultationListHub | undefined;
  protected readonly _services: Services;
  private readonly _listName: "inProgress" | "archive";
  private _listenersAdded = false;

  constructor(listName: "inProgress" | "archive", defaults: Services, services: Partial<Services>) {
    super();
    this._listName = listName;
    // Given services replace the defaults one by one; a key passed as undefined would also replace
    // its default.
    this._services = { ...defaults, ...services };
    // Needs _services to be set first, and ties the repository to this controller's abort signal.
    this.repository = this._services.repository(this.abortSignal);
    makeObservable(this, { productTitle: observable, hasItems: observable });
  }

  /**
   * Read once to add and once to remove, so an implementation must return the same function
   * references both times.
   */
  protected abstract get _listeners(): [string, HubHandler][];

  protected abstract fetchPage(productId: string, query: QueryParameters): Promise<Either<string, Row[]>>;

  /** After a page has landed in the list. */
  protected onPageLoaded(): void {}

  protected override async onInit(): Promise<void> {
    // Registered before the first wait, so the list can be asked to reload while its title is
    // still loading.
    this.register(ConsultationListReloads.register(this._listName, () => this.getConsultations()));
    await this.getProductTitle();
    if (this.isClosed) return;
    await this.getConsultations();
    if (this.isClosed) return;
    const hub = await connectedHub(await this._services.hub());
    // If the list closed while the hub was connecting, onClose has already run and nothing would
    // take off listeners added now.
    if (this.isClosed) return;
    this._hub = hub;
    this._listenersAdded = true;
    for (const [method, handler] of this._listeners) hub.addListener(method, handler);
  }

  protected override onClose(): void {
    this.listHandler.dispose();
    const hub = this._hub;
    // A list closed before its hub was ready has added nothing, so there is nothing to remove.
    if (!hub || !this._listenersAdded) return;
    this._listenersAdded = false;
    for (const [method, handler] of this._listeners) hub.removeListener(method, handler);
  }

  async getProductTitle(): Promise<void> {
    const result = await this.repository.getProductTitle(this._services.productId());
    if (this.isClosed) return;
    // A failed request keeps the title as it was, which is empty at first.
    result.fold(
      () => undefined,
      (title) => runInAction(() => (this.productTitle = title)),
    );
  }

  async getConsultations({ resetData = true }: { resetData?: boolean } = {}): Promise<void> {
    const load = this.listHandler.prepare(resetData);
    // A reload from the start hides the items until its page arrives; loading a further page sets
    // the flag to true and keeps them shown.
    runInAction(() => (this.hasItems = !resetData));
    const result = await this.fetchPage(this._services.productId(), load.query);
    if (this.isClosed) return;
    // On an error hasItems keeps the value set above, so it stays false after a failed reload from
    // the start.
    result.fold<void>(
      () => void load.onError(),
      (page) => {
        // When the handler does not accept the page, neither hasItems nor the subclass hook is
        // touched.
        if (!load.onSuccess(page)) return;
        runInAction(() => (this.hasItems = this.listHandler.items.length > 0));
        this.onPageLoaded();
      },
    );
  }

  protected _indexOf(consultationId: unknown): number {
    return this.listHandler.items.findIndex((row) => row.consultationId === consultationId);
  }

  /** A fetched record at the top; a row already listed for it goes, so no consultation shows twice. */
  protected _putOnTop(record: Row): void {
    // The old row is removed before the insert; afterwards the lookup would find the new record at
    // index 0 instead.
    const index = this._indexOf(record.consultationId);
    if (index >= 0) this.listHandler.removeAt(index);
    this.listHandler.addItem(record, { atIndex: 0 });
  }

  openConversationsDialog(consultationId: string): Promise<void> {
    return this._services.openConversations(consultationId);
  }
}
