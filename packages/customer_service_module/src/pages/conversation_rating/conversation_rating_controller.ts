import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { PageStatusEnum } from "zelk_module_kit";
import { ZelkExtensions } from "zelk_infrastructure";
import { ZelkController, ZelkTextEditingController } from "zelk_ui";
import { ConsultationListReloads } from "../shared/consultation_list_reloads";
import { ConversationRatingRepository } from "./conversation_rating_repository";
import { RatingPatchDTO, type RatingInformationViewModel } from "./conversation_rating_view_models";

export interface ConversationRatingServices {
  repository: (signal: AbortSignal) => ConversationRatingRepository;
  /** Shows the "rating submitted" dialog; completes when it closes. */
  showSubmitted: () => Promise<void>;
  /** Closes the rating page: with true after a rating, without a result for "Later". */
  close: (result?: boolean) => void;
  reloadConsultations: () => Promise<void>;
}

const defaults: ConversationRatingServices = {
  repository: (signal) => new ConversationRatingRepository(undefined, signal),
  showSubmitted: async () => undefined,
  close: (result) => ZelkExtensions.zelkBack(result === undefined ? {} : { result }),
  reloadConsultations: () => ConsultationListReloads.reloadAll(),
};

/** The rating word of a star value; none before a star is chosen. */
export function ratingWordKey(rating: number): string | undefined {
  switch (Math.trunc(rating)) {
    case 1:
      return "customer_service_rating_very_bad";
    case 2:
      return "customer_service_rating_bad";
    case 3:
      return "customer_service_rating_average";
    case 4:
      return "customer_service_rating_good";
    case 5:
      return "customer_service_rating_very_good";
    default:
      return undefined;
  }
}

/** One conversation's rating: what it shows about it, the stars, the reasons, the opinion, the PATCH. */
export class ConversationRatingController extends ZelkController {
  readonly repository: ConversationRatingRepository;
  readonly descriptionController = new ZelkTextEditingController();
  ratingInformation: RatingInformationViewModel | undefined = undefined;
  pageStatus = PageStatusEnum.loading;
  rating = 0;
  /** Insertion order is the order the tags were first tapped. */
  readonly selectedTags = observable.map<number, boolean>();
  isSubmitting = false;
  private readonly _services: ConversationRatingServices;

  constructor(
    readonly conversationId: number | undefined,
    services: Partial<ConversationRatingServices> = {},
  ) {
    super();
    this._services = { ...defaults, ...services };
    this.repository = this._services.repository(this.abortSignal);
    makeObservable(this, {
      ratingInformation: observableRef,
      pageStatus: observableRef,
      rating: observable,
      isSubmitting: observable,
      onRatingWidgetUpdate: action,
      toggleTag: action,
    });
  }

  /** A route without a whole-number id: nothing to load, the page shows its error and the way back. */
  get hasInvalidRoute(): boolean {
    return this.conversationId === undefined;
  }

  protected override onInit(): void {
    if (this.conversationId !== undefined) void this.getRatingInformation();
  }

  protected override onClose(): void {
    this.descriptionController.dispose();
  }

  async getRatingInformation(): Promise<void> {
    if (this.conversationId === undefined) return;
    const result = await this.repository.getRatingInformation(this.conversationId);
    if (this.isClosed) return;
    runInAction(() =>
      result.fold<void>(
        () => {
          this.pageStatus = PageStatusEnum.retry;
        },
        (information) => {
          this.ratingInformation = information;
          this.pageStatus = PageStatusEnum.success;
        },
      ),
    );
  }

  onRatingWidgetUpdate(value: number): void {
    this.rating = value;
  }

  stateFinder(tagId: number): boolean | undefined {
    return this.selectedTags.get(tagId);
  }

  toggleTag(tagId: number): void {
    this.selectedTags.set(tagId, !(this.selectedTags.get(tagId) ?? false));
  }

  /** The tag section shows while the back end offers tags and the rating is below five. */
  get showsTags(): boolean {
    return (this.ratingInformation?.tags.length ?? 0) > 0 && this.rating !== 5;
  }

  /** The body sent: tags only below five stars, the opinion only when typed. */
  ratingDto(): RatingPatchDTO {
    const tags =
      this.selectedTags.size > 0 && this.rating !== 5
        ? [...this.selectedTags].filter(([, selected]) => selected).map(([id]) => id)
        : undefined;
    const text = this.descriptionController.text;
    return new RatingPatchDTO(Math.trunc(this.rating), tags, text === "" ? undefined : text);
  }

  async submitRating(): Promise<void> {
    if (this.conversationId === undefined || this.isSubmitting || this.rating === 0) return;
    runInAction(() => (this.isSubmitting = true));
    const result = await this.repository.patchTheRating(this.conversationId, this.ratingDto());
    if (this.isClosed) return;
    const rated = result.fold(
      () => false,
      () => true,
    );
    runInAction(() => (this.isSubmitting = false));
    // A failure was shown by the client; every input stays for another try.
    if (!rated) return;
    void this._services.reloadConsultations().catch(() => undefined);
    await this._services.showSubmitted();
    this._services.close(true);
  }

  later(): void {
    this._services.close();
  }
}
