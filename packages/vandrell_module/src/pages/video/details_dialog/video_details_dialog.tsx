/*
 * Opens a dialog that plays one video and shows its description and categories. `show` creates a
 * controller for the opening, and the components inside fetch it with `useController` instead of
 * receiving it as a prop. Details and categories have separate statuses: the outer status widget
 * switches the whole body between placeholder, retry and content, while an inner one does the same
 * for the chips alone. The components that read the controller are observers, so a new answer
 * redraws them.
 */
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import {
  argbToCss,
  RefreshOverlay,
  tr,
  usePullToRefresh,
  useController,
  useStyleData,
  useWideWindow,
  useZelkTranslation,
  ZelkDialog,
  ZelkIcon,
  ZelkStateBuilder,
  ZelkStyleDataExtensions,
  ZelkText,
  ZelkVideoPlayer,
  ZelkWidgetSize,
  ZelkWidgetStatus,
  type OverlayHandle,
} from "zelk_ui";
import { CustomDialog } from "../../../components/custom_dialog/custom_dialog";
import { StorageUrls } from "../../../infrastructure/urls/repository_urls";
import { PageStatusWidget } from "../../../widgets/page_status/page_status_widget";
import { VandrellShimmer } from "../../../widgets/page_status/vandrell_shimmer";
import { DirectedText, usePrimaryShades } from "../../faq/shared/faq_widgets";
import { PLAY_ICON } from "../video_icons";
import { VideoBox } from "../video_box";
import { storedMediaHeaders } from "../video_media";
import { VideoDetailsController } from "./video_details_controller";
import { videoCategoryChips } from "./video_details_view_models";
import "../video_pages.css";

/**
 * Size of a placeholder chip. The body's placeholder and the chips' own share it, so the chips
 * keep their look when the details arrive before the categories.
 */
const CHIP = { height: 27, width: 80 };

function ChipsShimmer() {
  return <div aria-hidden="true">{VandrellShimmer.chips(CHIP.height, CHIP.width)}</div>;
}

/**
 * Sits inside the loaded body, so a failure of the categories leaves the player and description in
 * place, and its retry asks for the categories alone. The chips combine both loads: the product's
 * categories give titles and order, the video's details decide which of them appear. The status is
 * passed as a getter, so it is read when the status widget asks for it.
 */
const VideoDetailsCategories = observer(function VideoDetailsCategories() {
  const { t } = useZelkTranslation();
  const store = useStyleData();
  const { badge } = usePrimaryShades();
  const controller = useController(VideoDetailsController);
  return (
    <PageStatusWidget
      status={{ get: () => controller.categoriesStatus }}
      loadingWidget={<ChipsShimmer />}
      onRetry={() => void controller.getCategories()}
      successBuilder={() => (
        <ul
          className="vandrell-video-chips"
          aria-label={t("vandrell_product_details_videos_categories")}
          data-testid="video-details-chips"
        >
          {videoCategoryChips(controller.categories, controller.details).map((category) => (
            <li key={category.id} className="vandrell-video-chip" style={{ background: argbToCss(badge) }}>
              <ZelkText
                themeName="textCaption1"
                text={category.title}
                style={{ color: ZelkStyleDataExtensions.onPrimaryColor(store) }}
              />
            </li>
          ))}
        </ul>
      )}
    />
  );
});

/**
 * Renders nothing until details exist, which also narrows the type for the code below. The
 * player's address is built from the stored video's id and is used together with the media
 * headers. A missing description becomes an empty text, so its element stays in place.
 */
const VideoDetailsBody = observer(function VideoDetailsBody() {
  const controller = useController(VideoDetailsController);
  const details = controller.details;
  if (!details) return null;
  return (
    <div className="vandrell-video-details-body">
      <VideoBox>
        <ZelkVideoPlayer
          url={StorageUrls.downloadDocumentUrl(details.video.id)}
          headers={storedMediaHeaders}
          testId="video-details-player"
        />
      </VideoBox>
      <span data-testid="video-details-description">
        <DirectedText themeName="textCaption1" text={details.description ?? ""} />
      </span>
      <VideoDetailsCategories />
    </div>
  );
});

/**
 * Follows the order of the loaded body, with the video box first, then a line of text and the
 * chips, so the layout keeps its shape when the content arrives. It is hidden from assistive
 * technology because it carries no information.
 */
function VideoDetailsBodyShimmer() {
  const store = useStyleData();
  return (
    <div className="vandrell-video-details-body" aria-hidden="true" data-testid="video-details-shimmer">
      <VideoBox>
        {VandrellShimmer.custom(
          <span className="vandrell-video-box-icon">
            <ZelkIcon
              icon={PLAY_ICON}
              size={ZelkWidgetSize.large}
              color={ZelkStyleDataExtensions.textColor(store)}
            />
          </span>,
          true,
        )}
      </VideoBox>
      {VandrellShimmer.title()}
      <ChipsShimmer />
    </div>
  );
}

/** Pull to refresh (a button on wide screens) loads both again. */
const DetailsContent = observer(function DetailsContent() {
  const controller = useController(VideoDetailsController);
  const surface = useRef<HTMLDivElement>(null);
  const wide = useWideWindow();
  // A pull counts only while the surface is scrolled to its top; an unset ref falls back to 0 and
  // so counts as the top, as do negative offsets from elastic scrolling. The callback returns the
  // promise of `initializePage`, which settles only when both loads have, so a refresh covers the
  // slower of the two.
  const { pull, refreshing, refresh } = usePullToRefresh(
    surface,
    () => (surface.current?.scrollTop ?? 0) <= 0,
    true,
    () => controller.initializePage(),
  );
  // The overlay lies outside the status widget, so refreshing stays possible while the placeholder
  // or the retry is shown. The retry here loads details and categories again, unlike the one
  // beside the chips.
  return (
    <div ref={surface} className="vandrell-video-details-scroll">
      <RefreshOverlay pull={pull} refreshing={refreshing} showButton={wide} onPress={() => void refresh()} />
      <PageStatusWidget
        status={{ get: () => controller.detailsStatus }}
        loadingWidget={<VideoDetailsBodyShimmer />}
        onRetry={() => void controller.initializePage()}
        successBuilder={() => <VideoDetailsBody />}
      />
    </div>
  );
});

/**
 * The title comes from the caller and not from the loaded details, so the heading is there from
 * the start and does not change when the answer arrives.
 */
function VideoDetailsView({ title }: { title: string }) {
  return (
    <CustomDialog
      status={ZelkWidgetStatus.accent}
      title={title}
      showCloseButton
      body={
        <div className="vandrell-video-details" data-testid="video-details">
          <DetailsContent />
        </div>
      }
    />
  );
}

/** One video of a product: the player, its description and its categories; it changes nothing. */
export const VideoDetailsDialog = {
  // Resolves without a value once the dialog is closed, and the view never uses the handle because
  // there is no result to pass back. The controller is built inside the factory given to the state
  // builder, not shared between openings. An empty title stays empty in the heading; only the
  // dialog's label then falls back to the video list's title.
  show(title: string, productId: string, videoId: number): Promise<void> {
    return ZelkDialog.showDialog<void>(
      undefined,
      (_handle: OverlayHandle<void>) => (
        <ZelkStateBuilder
          controllers={() => [new VideoDetailsController(productId, videoId)]}
          builder={() => <VideoDetailsView title={title} />}
        />
      ),
      {
        barrierDismissible: true,
        transitionDuration: 400,
        label: title || tr("vandrell_page_titles_video_list"),
      },
    ).then(() => undefined);
  },
};
