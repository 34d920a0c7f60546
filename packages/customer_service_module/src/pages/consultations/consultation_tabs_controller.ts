/*
 * Loads the support product's title and publishes it in an observable map under the page's route.
 * The entry starts as undefined and a single request, started on init, replaces it.
 */
import { observable, runInAction } from "mobx";
import { ZelkController } from "zelk_ui";
import { CustomerServiceUserParameters } from "../../infrastructure/commons/customer_service_user_parameters";
import { UserConsultationTabsRepository } from "./consultation_repositories";

export const CONSULTATIONS_ROUTE = "/user-consultations";

/** The consultations page: the support product's title under the page's route. */
export class ConsultationTabsController extends ZelkController {
  readonly repository: UserConsultationTabsRepository;
  readonly titles = observable.map<string, string | undefined>();

  constructor(
    repository: (signal: AbortSignal) => UserConsultationTabsRepository = (signal) =>
      new UserConsultationTabsRepository(undefined, signal),
    private readonly _productId: () => string = () => CustomerServiceUserParameters.customerServiceProductId,
  ) {
    super();
    // A factory is taken instead of a finished repository because the abort signal belongs to this
    // controller and can be read only after `super()`.
    this.repository = repository(this.abortSignal);
  }

  protected override onInit(): void {
    runInAction(() => this.titles.set(CONSULTATIONS_ROUTE, undefined));
    void this.getProductTitle();
  }

  async getProductTitle(): Promise<void> {
    const result = await this.repository.getProductTitle(this._productId());
    // The controller can be closed while the request is pending; a late answer must not write to
    // it.
    if (this.isClosed) return;
    // A failure drops its text and leaves the title undefined, the same as before loading.
    const title = result.fold<string | undefined>(
      () => undefined,
      (found) => found,
    );
    runInAction(() => this.titles.set(CONSULTATIONS_ROUTE, title));
  }
}
