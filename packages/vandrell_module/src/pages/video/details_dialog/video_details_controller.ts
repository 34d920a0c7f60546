import { action, makeObservable, observableRef } from "mobx";
import { ZelkController } from "zelk_ui";
import { categoriesLoad, LatestLoad } from "../../shared/models/latest_load";
import { PageStatusEnum } from "../../shared/models/page_status_enum";
import { VideoDetailsDialogRepository } from "./video_details_dialog_repository";
import type { CategoryViewModel, VideoDetailsViewModel } from "./video_details_view_models";

/**
 * One opening of a video's dialog: the video's details and the product's categories load
 * side by side, each with its own state. A reload keeps what was shown until its answer
 * replaces it; an older answer of the same load is dropped, and a closed dialog takes none.
 */
export class VideoDetailsController extends ZelkController {
  details: VideoDetailsViewModel | undefined = undefined;
  categories: readonly CategoryViewModel[] = [];
  detailsStatus = PageStatusEnum.loading;
  categoriesStatus = PageStatusEnum.loading;
  private readonly _detailsLoad = new LatestLoad<VideoDetailsViewModel>(this, (detailsStatus, details) =>
    this._set(details === undefined ? { detailsStatus } : { details, detailsStatus }),
  );
  private readonly _categoriesLoad = categoriesLoad<CategoryViewModel>(this, (fields) => this._set(fields));

  constructor(
    readonly productId: string,
    readonly videoId: number,
    private readonly _repository: VideoDetailsDialogRepository = new VideoDetailsDialogRepository(),
  ) {
    super();
    makeObservable<VideoDetailsController, "_set">(this, {
      details: observableRef,
      categories: observableRef,
      detailsStatus: observableRef,
      categoriesStatus: observableRef,
      _set: action,
    });
  }

  protected override onInit(): void {
    void this.initializePage();
  }

  async initializePage(): Promise<void> {
    await Promise.all([this.getVideoDetails(), this.getCategories()]);
  }

  getVideoDetails(): Promise<void> {
    return this._detailsLoad.run(() => this._repository.getVideoDetails(this.videoId, this.abortSignal));
  }

  getCategories(): Promise<void> {
    return this._categoriesLoad.run(() => this._repository.getCategories(this.productId, this.abortSignal));
  }

  private _set(
    fields: Partial<
      Pick<VideoDetailsController, "details" | "categories" | "detailsStatus" | "categoriesStatus">
    >,
  ): void {
    Object.assign(this, fields);
  }
}
