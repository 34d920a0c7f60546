import { RouteNames } from "../../../infrastructure/routes/names/route_names";
import { CategoryEntriesController } from "../../faq/shared/category_entries_controller";
import { VideoListRepository } from "./video_list_repository";
import type { VideoCategoryViewModel, VideoViewModel } from "./video_list_view_models";

/** Where a category's video list goes; each promise settles when the page or dialog closes. */
export interface VideoListNavigation {
  openDetails(productId: string, videoId: number, title: string): Promise<unknown>;
  openAdd(parameters: Record<string, string>): Promise<unknown>;
  openEdit(parameters: Record<string, string>): Promise<unknown>;
}

const videos = () => RouteNames.products.details.videos;

export const videoListNavigation: VideoListNavigation = {
  // The dialog's code loads with its first opening.
  openDetails: (productId, videoId, title) =>
    import("../details_dialog/video_details_dialog").then(({ VideoDetailsDialog }) =>
      VideoDetailsDialog.show(title, productId, videoId),
    ),
  openAdd: (parameters) => videos().add.toName({ parameters }),
  openEdit: (parameters) => videos().edit.toName({ parameters }),
};

/** One category's videos under its header card; a tap opens a video's dialog, no pins. */
export class VideoListController extends CategoryEntriesController<VideoViewModel, VideoCategoryViewModel> {
  constructor(
    categoryId: number,
    productId: string,
    repository: VideoListRepository = new VideoListRepository(),
    private readonly _navigation: VideoListNavigation = videoListNavigation,
  ) {
    super(categoryId, productId, {
      getEntries: (cancelToken, id) => repository.getCategoryVideos(cancelToken, id),
      getCategoryDetails: (id, cancelToken) => repository.getCategoryDetails(id, cancelToken),
      deleteEntry: (id, cancelToken) => repository.deleteVideo(id, cancelToken),
    });
  }

  getCategoryVideos(): Promise<void> {
    return this.loadEntries();
  }

  /** The dialog shows the title the row showed; nothing reloads when it closes. */
  async onVideoTap(video: VideoViewModel): Promise<void> {
    await this._navigation.openDetails(this.productId, video.id, video.title);
  }

  onVideoHold(video: VideoViewModel): Promise<void> {
    return this.onEntryHold(video.id);
  }

  /** Header and rows reload: the count may have changed. */
  async onAddVideo(): Promise<void> {
    await this._navigation.openAdd(this.navigationParameters);
    if (!this.isClosed) await this.initializePage();
  }

  async onEditVideo(videoId: number): Promise<void> {
    await this._navigation.openEdit({ ...this.navigationParameters, videoId: String(videoId) });
    if (!this.isClosed) await this.getCategoryVideos();
  }

  /** No confirmation is asked. */
  async onDeleteVideo(videoId: number): Promise<void> {
    await this.deleteEntry(videoId);
  }
}
