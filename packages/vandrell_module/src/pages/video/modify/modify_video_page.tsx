/*
 * Renders the form that adds or edits one educational video. The exported page mounts a body that
 * hands a shared form frame the controller, its load status, the category settings, the fields and
 * the submit action. The sections inside each look up that same controller, draw themselves from
 * its state and send taps back to it, so no form state lives in the components here. Reads made
 * during an observer's render are what bring a section up to date after an upload, a clear or a
 * failed check. A placeholder with the same layout stands in while the video loads.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import {
  useController,
  useStyleData,
  useZelkTranslation,
  ZelkButton,
  ZelkButtonType,
  ZelkDivider,
  ZelkIcon,
  ZelkIconButton,
  ZelkStateBuilder,
  ZelkStyleDataExtensions,
  ZelkText,
  ZelkTextField,
  ZelkVideoPlayer,
  ZelkWidgetShape,
  ZelkWidgetSize,
  ZelkWidgetStatus,
  EdgeInsets,
  ZelkFormat,
} from "zelk_ui";
import { StorageUrls } from "../../../infrastructure/urls/repository_urls";
import { useStoredPicture } from "../../../widgets/avatar_viewer";
import { VandrellShimmer } from "../../../widgets/page_status/vandrell_shimmer";
import { PageStatusEnum } from "../../shared/models/page_status_enum";
import { HelpInfoText } from "../../shared/views/widgets/shared_cards";
import { REQUIRED_KEY } from "../../faq/categories/dialogs/category_title_rule";
import { EntryFormFrame, useFormHelpColor } from "../../faq/modify/entry_form_frame";
import { VideoBox } from "../video_box";
import { CLEAR_ICON, PICTURE_ICON, UPLOAD_ICON, VIDEO_ICON } from "../video_icons";
import { storedMediaHeaders } from "../video_media";
import { ModifyVideoBaseController } from "./modify_video_controller";
import { MAX_VIDEO_MEGABYTES, VIDEO_REQUIRED_KEY } from "./video_form_rules";
import "../video_pages.css";
import "../../faq/faq_pages.css";

/**
 * Shared by the loading placeholder and the frame's category settings, so both draw chips of one
 * size. The placeholder passes height first, then width.
 */
const CHIP_BLOCK = { height: 40, width: 100 };
/**
 * Serves as both the page title and the form's label, in the add mode and the edit mode alike.
 */
const TITLE_KEY = "vandrell_page_titles_add_educational_video";

/**
 * The typed text lives in the controller's two text controllers, not in this component, so a
 * re-render here leaves it alone.
 */
const TitleAndDescriptionSection = observer(function TitleAndDescriptionSection() {
  const { t } = useZelkTranslation();
  const controller = useController(ModifyVideoBaseController);
  // Follows the categories' status, not the video's: both fields stay locked under any status but
  // success, a failed load included.
  const enabled = controller.categoriesStatus === PageStatusEnum.success;
  return (
    <div className="vandrell-faq-form-section">
      <ZelkTextField
        styleName="textFieldFlat"
        controller={controller.titleController}
        label={t("vandrell_product_details_videos_title")}
        isRequired
        requiredErrorText={t(REQUIRED_KEY)}
        enabled={enabled}
        textInputAction="next"
        autovalidateMode="onUserInteraction"
        testId="video-form-title"
      />
      <ZelkTextField
        styleName="textFieldFlat"
        controller={controller.descriptionController}
        label={t("vandrell_shared_description")}
        isRequired
        requiredErrorText={t(REQUIRED_KEY)}
        enabled={enabled}
        textInputAction="done"
        minLines={3}
        keyboardType="multiline"
        autovalidateMode="onUserInteraction"
        testId="video-form-description"
      />
    </div>
  );
});

/** A section's title with its upload button at the other end. */
function SectionHeading({ titleKey, button }: { titleKey: string; button: ReactNode }) {
  // The title comes as a key and is translated here, while the button comes as a finished node, so
  // its loading and disabled state stay with the caller.
  const { t } = useZelkTranslation();
  return (
    <div className="vandrell-video-section-heading">
      <ZelkText themeName="textButton" text={t(titleKey)} />
      {button}
    </div>
  );
}

/**
 * Holds no state: loading and disabled are separate inputs, so a caller that wants taps blocked
 * during an upload must pass both, as the two file sections do.
 */
function UploadButton({
  labelKey,
  isLoading = false,
  disabled,
  onPressed,
  testId,
}: {
  labelKey: string;
  isLoading?: boolean;
  disabled: boolean;
  /**
   * Optional because the loading placeholder shows this button disabled and without an action.
   */
  onPressed?: () => void;
  testId?: string;
}) {
  const { t } = useZelkTranslation();
  return (
    <ZelkButton
      styleName="buttonOutline"
      type={ZelkButtonType.outline}
      size={ZelkWidgetSize.small}
      startIcon={UPLOAD_ICON}
      text={t(labelKey)}
      isLoading={isLoading}
      disabled={disabled}
      onPressed={onPressed}
      testId={testId}
    />
  );
}

/** The tiny round danger button on a file's top start corner that empties its slot. */
function ClearButton({ label, onPressed, testId }: { label: string; onPressed: () => void; testId: string }) {
  // The label arrives already translated, unlike the upload button's, which is passed as a key.
  return (
    <span className="vandrell-video-clear">
      <ZelkIconButton
        styleName="iconButtonFilled"
        type={ZelkButtonType.filled}
        status={ZelkWidgetStatus.danger}
        size={ZelkWidgetSize.tiny}
        shape={ZelkWidgetShape.round}
        padding={EdgeInsets.all(4)}
        icon={CLEAR_ICON}
        label={label}
        onPressed={onPressed}
        testId={testId}
      />
    </span>
  );
}

/**
 * Shows either an empty slot or the stored video with its clear button. Upload is disabled during
 * an upload and also once a video is there, so replacing one means clearing it first: no video and
 * no upload gives an enabled button, a running upload disables it, and the stored video keeps it
 * disabled until cleared.
 */
const ModifyVideoSection = observer(function ModifyVideoSection() {
  const { t } = useZelkTranslation();
  const controller = useController(ModifyVideoBaseController);
  // Read inside the observer's render so that MobX tracks it; a read moved outside would no longer
  // redraw the section when the video changes.
  const { video } = controller;
  // The help text's two hooks sit in the part that renders every time; moved under the video
  // condition they would break React's fixed hook order. The upload's promise is dropped with
  // void, and progress comes back through the controller's flags.
  return (
    <div className="vandrell-faq-form-section vandrell-video-file-section" data-testid="video-form-video">
      <SectionHeading
        titleKey="vandrell_product_details_videos_file"
        button={
          <UploadButton
            labelKey="vandrell_product_details_videos_upload"
            isLoading={controller.isVideoUploading}
            disabled={controller.isVideoUploading || video !== undefined}
            onPressed={() => void controller.onUploadVideoTap()}
            testId="video-form-upload-video"
          />
        }
      />
      <HelpInfoText text={useVideoSizeHelp()} color={useFormHelpColor()} />
      {video && (
        <div className="vandrell-video-slot">
          <VideoBox testId="video-form-player-box">
            <ZelkVideoPlayer
              url={StorageUrls.downloadDocumentUrl(video.id)}
              headers={storedMediaHeaders}
              testId="video-form-player"
            />
          </VideoBox>
          <ClearButton
            label={t("vandrell_product_details_videos_clear_video")}
            onPressed={() => controller.onClearVideoTap()}
            testId="video-form-clear-video"
          />
        </div>
      )}
      {controller.showVideoError && (
        <ZelkText
          themeName="textCaption2"
          status={ZelkWidgetStatus.danger}
          text={t(VIDEO_REQUIRED_KEY)}
          testId="video-form-video-required"
        />
      )}
    </div>
  );
});

/**
 * A component of its own so that the picture hook runs only while there is a cover; the section
 * itself could not call a hook conditionally.
 */
function StoredCover({ id }: { id: string }) {
  const { t } = useZelkTranslation();
  const picture = useStoredPicture(id, false);
  // The box is drawn even when there is no picture yet, so the cover's slot and its clear button
  // keep their place.
  return (
    <VideoBox testId="video-form-cover-box">
      {picture && (
        <img
          className="vandrell-video-cover-picture"
          src={picture}
          alt={t("vandrell_product_details_videos_cover_file")}
        />
      )}
    </VideoBox>
  );
}

/**
 * Works like the video section, but a cover is optional: no required error is shown, and the
 * request carries null without one. Its loading flag is separate, so a cover upload does not
 * disable the video's button.
 */
const ModifyVideoCoverSection = observer(function ModifyVideoCoverSection() {
  const { t } = useZelkTranslation();
  const controller = useController(ModifyVideoBaseController);
  const { cover } = controller;
  return (
    <div className="vandrell-faq-form-section vandrell-video-file-section" data-testid="video-form-cover">
      <SectionHeading
        titleKey="vandrell_product_details_videos_cover_file"
        button={
          <UploadButton
            labelKey="vandrell_product_details_videos_upload_cover"
            isLoading={controller.isCoverUploading}
            disabled={controller.isCoverUploading || cover !== undefined}
            onPressed={() => void controller.onUploadCoverTap()}
            testId="video-form-upload-cover"
          />
        }
      />
      <HelpInfoText text={t("vandrell_product_details_videos_cover_help")} color={useFormHelpColor()} />
      {cover && (
        <div className="vandrell-video-slot vandrell-video-cover-slot">
          <StoredCover id={cover.id} />
          <ClearButton
            label={t("vandrell_product_details_videos_clear_cover")}
            onPressed={() => controller.onClearCoverTap()}
            testId="video-form-clear-cover"
          />
        </div>
      )}
    </div>
  );
});

/** The video's note: the largest size the form takes, in the language's digits. */
function useVideoSizeHelp(): string {
  // Calls a hook, so it must run unconditionally in a component's render, as both callers do.
  const { t, languageCode } = useZelkTranslation();
  return t("vandrell_product_details_videos_max_video_size_help", {
    size: ZelkFormat.number(MAX_VIDEO_MEGABYTES, { languageCode }),
  });
}

/**
 * One placeholder for both file sections; it reuses their heading, button and box so that the
 * layout matches the loaded form.
 */
function FileSectionShimmer({
  titleKey,
  buttonKey,
  help,
  icon,
}: {
  titleKey: string;
  buttonKey: string;
  /**
   * Finished text rather than a key, because the video's note has a number filled in and a bare
   * key could not carry it.
   */
  help: string;
  /**
   * Borrows the type of an existing icon constant; the picture icon fits too, being built by the
   * same call.
   */
  icon: typeof VIDEO_ICON;
}) {
  const store = useStyleData();
  return (
    <div className="vandrell-faq-form-section vandrell-video-file-section">
      <SectionHeading titleKey={titleKey} button={<UploadButton labelKey={buttonKey} disabled />} />
      <HelpInfoText text={help} color={useFormHelpColor()} />
      <div className="vandrell-video-slot">
        <VideoBox>
          {VandrellShimmer.custom(
            <span className="vandrell-video-box-icon">
              <ZelkIcon
                icon={icon}
                size={ZelkWidgetSize.large}
                color={ZelkStyleDataExtensions.textColor(store)}
              />
            </span>,
            true,
          )}
        </VideoBox>
      </div>
    </div>
  );
}

/**
 * Repeats the order of the real form: help, categories, title, description, video, cover. A
 * section added to or moved in the body's fields needs the same change here, or the page will jump
 * when loading ends. It reads nothing from the controller, so it can be drawn before any data
 * exists.
 */
function VideoModificationCardShimmer() {
  const { t } = useZelkTranslation();
  const sizeHelp = useVideoSizeHelp();
  // Hidden from assistive technology, since these disabled controls only imitate the form.
  return (
    <div className="vandrell-faq-form-column" aria-hidden="true" data-testid="video-form-shimmer">
      <HelpInfoText text={t("vandrell_product_details_videos_modify_help")} color={useFormHelpColor()} />
      <div className="vandrell-faq-form-section">
        <ZelkText themeName="textButton" text={t("vandrell_product_faqs_modify_category_title")} />
        {VandrellShimmer.chips(CHIP_BLOCK.height, CHIP_BLOCK.width)}
      </div>
      <ZelkDivider styleName="divider" />
      {VandrellShimmer.textField(t("vandrell_product_details_videos_title"))}
      {VandrellShimmer.custom(
        <ZelkTextField
          styleName="textFieldFlat"
          label={t("vandrell_shared_description")}
          enabled={false}
          minLines={3}
        />,
        true,
      )}
      <ZelkDivider styleName="divider" />
      <FileSectionShimmer
        titleKey="vandrell_product_details_videos_file"
        buttonKey="vandrell_product_details_videos_upload"
        help={sizeHelp}
        icon={VIDEO_ICON}
      />
      <ZelkDivider styleName="divider" />
      <FileSectionShimmer
        titleKey="vandrell_product_details_videos_cover_file"
        buttonKey="vandrell_product_details_videos_upload_cover"
        help={t("vandrell_product_details_videos_cover_help")}
        icon={PICTURE_ICON}
      />
    </div>
  );
}

/**
 * Names no mode: adding and editing differ only in what the controller does behind the same calls.
 */
function ModifyVideoBody() {
  const controller = useController(ModifyVideoBaseController);
  // The status is passed as a function, so the frame gets the value at the moment it asks, not the
  // one from this render. A retry loads the video again through the controller.
  return (
    <EntryFormFrame
      source={controller}
      route={controller.routeUri}
      titleKey={TITLE_KEY}
      formLabelKey={TITLE_KEY}
      contentPadding={EdgeInsets.all(16)}
      loadingWidget={<VideoModificationCardShimmer />}
      status={() => controller.videoStatus}
      onRetry={() => void controller.getVideo()}
      helpKey="vandrell_product_details_videos_modify_help"
      categories={{
        chipBlock: CHIP_BLOCK,
        testIdPrefix: "video-form",
        // Also a function, so the frame can follow a category being added without this body
        // rendering again.
        isAdding: () => controller.isAddingCategory,
        isRequiredShown: () => controller.showCategoriesError,
      }}
      fields={
        <>
          <ZelkDivider styleName="divider" />
          <TitleAndDescriptionSection />
          <ZelkDivider styleName="divider" />
          <ModifyVideoSection />
          <ZelkDivider styleName="divider" />
          <ModifyVideoCoverSection />
        </>
      }
      afterCard={<div className="vandrell-video-form-room" />}
      submit={{
        // Void discards the promise; the outcome reaches the page through the controller's state.
        onPressed: () => void controller.onSubmitTap(),
        testId: "video-form-submit",
        size: ZelkWidgetSize.medium,
      }}
    />
  );
}

/** The add and the edit page of one educational video; the route's binding picks the mode. */
export function ModifyVideoPage() {
  // The body is a separate component so that its controller lookup runs beneath the state builder,
  // not in this function.
  return <ZelkStateBuilder builder={() => <ModifyVideoBody />} />;
}
