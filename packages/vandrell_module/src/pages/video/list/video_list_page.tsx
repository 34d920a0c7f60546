/*
 * Draws one category's video list inside the shared category page. VideoListPage hands the page a
 * title row and a list; the list in turn gets a row builder and a loading row. The add button and
 * the rows look up VideoListController and pass taps to it, and no component here keeps state of
 * its own.
 */
import { observer } from "mobx-react-lite";
import {
  argbToCss,
  useController,
  useStyleData,
  useZelkTranslation,
  ZelkIcon,
  ZelkStyleDataExtensions,
  ZelkWidgetSize,
} from "zelk_ui";
import { VandrellShimmer } from "../../../widgets/page_status/vandrell_shimmer";
import { AvatarViewer } from "../../../widgets/avatar_viewer";
import {
  CategoryEntriesList,
  CategoryEntriesPage,
  TitleAndAddButton,
} from "../../faq/shared/category_entries_views";
import { DELETE_ICON, EDIT_ICON } from "../../faq/shared/faq_icons";
import { DirectedText, EntryRow, FaqCard } from "../../faq/shared/faq_widgets";
import { PLAY_ICON, PLAY_SOLID_ICON } from "../video_icons";
import { VideoListController } from "./video_list_controller";
import type { VideoViewModel } from "./video_list_view_models";
import "../video_pages.css";

/**
 * The parameter names are the ones VideoListBinding reads, so renaming one here means renaming it
 * there too.
 */
const ROUTE = "/home-page/products/:productId/detail/video-categories/:categoryId/videos";
const COVER_SIZE = 40;

/** The stored cover in a rounded square (a play placeholder without one), a play glyph over it. */
function Cover({ video }: { video: VideoViewModel }) {
  const store = useStyleData();
  // React leaves data-cover out when its value is undefined, so the attribute is present only for
  // a video with a stored cover.
  return (
    <span className="vandrell-video-cover" data-testid="video-cover" data-cover={video.cover?.id}>
      <AvatarViewer
        size={COVER_SIZE}
        borderRadius={12}
        documentId={video.cover?.id}
        placeholderIcon={PLAY_SOLID_ICON}
      />
      <span className="vandrell-video-cover-play" aria-hidden="true">
        <ZelkIcon
          icon={PLAY_ICON}
          size={ZelkWidgetSize.tiny}
          color={ZelkStyleDataExtensions.onPrimaryColor(store)}
        />
      </span>
    </span>
  );
}

/**
 * The row reads the controller while rendering; observer draws it again when an observable read
 * there changes.
 */
const VideoItem = observer(function VideoItem({ video }: { video: VideoViewModel }) {
  const { t } = useZelkTranslation();
  const controller = useController(VideoListController);
  // The video's id both finds the menu key and is what onVideoHold passes on, so the held row and
  // its menu refer to the same entry.
  return (
    <EntryRow
      id={video.id}
      testId="video-row"
      actions={[
        { title: t("vandrell_shared_edit"), icon: EDIT_ICON, onTap: () => controller.onEditVideo(video.id) },
        {
          title: t("vandrell_shared_delete"),
          icon: DELETE_ICON,
          onTap: () => controller.onDeleteVideo(video.id),
        },
      ]}
      menuKey={controller.menuKeys.get(video.id)}
      onTap={() => controller.onVideoTap(video)}
      onHold={() => void controller.onVideoHold(video)}
    >
      <Cover video={video} />
      <span className="vandrell-faq-row-question">
        <DirectedText text={video.title} />
      </span>
    </EntryRow>
  );
});

/**
 * Takes no video and no controller, so it can be drawn before any data is in. It keeps a row's
 * shape: a bordered play glyph in the cover's place and a half-width bar for the title. The colour
 * goes through argbToCss for the border string, while ZelkIcon takes it unconverted.
 */
function VideoItemShimmer() {
  const store = useStyleData();
  return (
    <FaqCard className="vandrell-faq-row-card vandrell-faq-shimmer-row vandrell-video-shimmer-row">
      {VandrellShimmer.custom(
        <span
          className="vandrell-video-cover-shimmer"
          style={{ border: `2px solid ${argbToCss(ZelkStyleDataExtensions.textColor(store))}` }}
        >
          <ZelkIcon
            icon={PLAY_ICON}
            size={ZelkWidgetSize.tiny}
            color={ZelkStyleDataExtensions.textColor(store)}
          />
        </span>,
        true,
      )}
      <div style={{ width: "50%" }}>{VandrellShimmer.title()}</div>
    </FaqCard>
  );
}

/**
 * The promise returned to the button settles after the add page has closed and, if the list is
 * still open, its reload has been awaited.
 */
function VideosTitleAndAddButton() {
  const controller = useController(VideoListController);
  return (
    <TitleAndAddButton
      titleKey="vandrell_product_details_videos_videos"
      onAdd={() => controller.onAddVideo()}
      addTestId="video-add"
    />
  );
}

/**
 * No rows are passed in: the shared list is told only how to draw one, and the type argument makes
 * the builder's parameter a VideoViewModel.
 */
function Videos() {
  const { t } = useZelkTranslation();
  return (
    <CategoryEntriesList<VideoViewModel>
      shimmerRow={<VideoItemShimmer />}
      label={t("vandrell_product_details_videos_videos")}
      testId="video-list"
      shimmerTestId="videos-shimmer"
      itemBuilder={(video) => <VideoItem video={video} />}
    />
  );
}

/** One category's educational videos: the header card, the title with its add button, and the list. */
export function VideoListPage() {
  return (
    <CategoryEntriesPage
      route={ROUTE}
      titleKey="vandrell_page_titles_video_list"
      titleRow={<VideosTitleAndAddButton />}
      list={<Videos />}
    />
  );
}
