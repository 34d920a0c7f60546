/*
 * Shows a mock-up of the chat widget's start page in a dialog, so that a banner can be seen in
 * place before it is saved. The show method opens the overlay and passes its close handle down to
 * the app bar's button. Only the banner comes from the caller; the headings are translations, and
 * the cards are filled with cuts of one translated sample text. The tabs, videos and support row
 * are plain elements without handlers, while the sample description and questions can be expanded.
 */
import {
  FontAwesomeIcons,
  tr,
  useZelkTranslation,
  ZelkButtonType,
  ZelkDialog,
  ZelkDirectionWiseFlip,
  ZelkIcon,
  ZelkIconButton,
  ZelkText,
  ZelkTheme,
  ZelkWidgetShape,
  ZelkWidgetSize,
  type OverlayHandle,
} from "zelk_ui";
import { useState } from "react";
import logo from "../../../../assets/images/kelmio_logo.svg";
import type { MediaViewModel } from "../../../../infrastructure/app_controller/view_models";
import { LightZelkTheme } from "../../../../infrastructure/theme/vandrell_themes";
import { CustomReadMoreText } from "../../../shared/views/widgets/custom_read_more_text";
import { PreviewCuts, samplePrefix } from "./banner_preview_text";
import { BannerPicture } from "./banner_picture";
import "./banner_preview_dialog.css";

const CLOSE_ICON = FontAwesomeIcons.light(0xf00d);
const CHEVRON_ICON = FontAwesomeIcons.light(0xf054);
const VIDEO_ICON = FontAwesomeIcons.light(0xf03d);
const PLAY_ICON = FontAwesomeIcons.solid(0xf04b);
const SUPPORT_ICON = FontAwesomeIcons.light(0xf590);

/**
 * Reads the sample text in the current language and returns a function that cuts its start to a
 * given length. A text of 58 characters is cut at 35 for a question but appears whole in the
 * description, whose limit is 255.
 */
function useSample(): (length: number) => string {
  const { t } = useZelkTranslation();
  const text = t("vandrell_product_platform_web_customization_banner_preview_lorem");
  return (length) => samplePrefix(text, length);
}

/**
 * Title row of the mock-up. Its close button is a real control and closes the whole dialog through
 * onClose.
 */
function PreviewAppBar({ onClose }: { onClose: () => void }) {
  const { t } = useZelkTranslation();
  return (
    <div className="vandrell-preview-app-bar">
      <h2 className="vandrell-preview-title">
        <ZelkText
          themeName="textSubtitle1"
          text={t("vandrell_product_platform_web_customization_banner_preview_kelmio_smart_support")}
        />
      </h2>
      <ZelkIconButton
        styleName="iconButtonFlat"
        type={ZelkButtonType.flat}
        shape={ZelkWidgetShape.round}
        size={ZelkWidgetSize.small}
        icon={CLOSE_ICON}
        tooltip={t("vandrell_shared_close")}
        onPressed={onClose}
        testId="banner-preview-close"
      />
    </div>
  );
}

/**
 * Every tab shows the same 11-character cut and every question the same 35-character one, so the
 * index serves as key and, for tabs, marks the first as selected. The tab strip takes keyboard
 * focus as a labelled group because the spans inside it cannot be focused themselves. The chevrons
 * sit in a direction-wise flip so that they can follow the reading direction.
 */
function PreviewFaqCard() {
  const { t } = useZelkTranslation();
  const sample = useSample();
  return (
    <div className="vandrell-preview-card" data-testid="preview-faq-card">
      <div
        className="vandrell-preview-tabs"
        tabIndex={0}
        role="group"
        aria-label={t("vandrell_product_platform_web_customization_banner_preview_categories")}
      >
        {[0, 1, 2].map((index) => (
          <span key={index} className="vandrell-preview-tab" data-selected={index === 0}>
            {sample(PreviewCuts.tab)}
          </span>
        ))}
      </div>
      <div className="vandrell-preview-description" data-testid="preview-description">
        <CustomReadMoreText text={sample(PreviewCuts.description)} trimLines={2} isTextTappable />
      </div>
      {[0, 1, 2].map((index) => (
        <div key={index} className="vandrell-preview-question">
          <div className="vandrell-preview-question-text">
            <CustomReadMoreText text={sample(PreviewCuts.question)} trimLines={1} isTextTappable />
          </div>
          <ZelkDirectionWiseFlip>
            <ZelkIcon icon={CHEVRON_ICON} size={ZelkWidgetSize.small} />
          </ZelkDirectionWiseFlip>
        </div>
      ))}
      <ZelkText
        themeName="textCaption1"
        text={t("vandrell_product_platform_web_customization_banner_preview_see_more_questions")}
      />
    </div>
  );
}

/**
 * Three identical sample videos. As with the tabs, the strip itself is the focusable, labelled
 * group, since nothing within it takes focus; it reuses the card's heading as its accessible name.
 */
function PreviewVideoCard() {
  const { t } = useZelkTranslation();
  const sample = useSample();
  return (
    <div className="vandrell-preview-card" data-testid="preview-video-card">
      <div className="vandrell-preview-row">
        <ZelkIcon icon={VIDEO_ICON} size={ZelkWidgetSize.small} />
        <ZelkText
          themeName="textSubtitle2"
          text={t("vandrell_product_platform_web_customization_banner_preview_instructional_videos")}
        />
      </div>
      <div
        className="vandrell-preview-videos"
        tabIndex={0}
        role="group"
        aria-label={t("vandrell_product_platform_web_customization_banner_preview_instructional_videos")}
      >
        {[0, 1, 2].map((index) => (
          <div key={index} className="vandrell-preview-video">
            <div className="vandrell-preview-thumbnail">
              <ZelkIcon icon={PLAY_ICON} size={ZelkWidgetSize.small} />
            </div>
            <span className="vandrell-preview-video-title">{sample(PreviewCuts.videoTitle)}</span>
            <span className="vandrell-preview-video-label">{sample(PreviewCuts.label)}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Looks like the widget's support button but is a plain div, so tapping it in the preview starts
 * no conversation.
 */
function PreviewOnlineSupport() {
  const { t } = useZelkTranslation();
  return (
    <div className="vandrell-preview-support">
      <ZelkIcon icon={SUPPORT_ICON} size={ZelkWidgetSize.small} />
      <ZelkText
        themeName="textButton"
        text={t("vandrell_product_platform_web_customization_banner_preview_contact_online_support")}
      />
    </div>
  );
}

/**
 * The fixed width and height reserve the logo's space, so the line does not shift when the image
 * arrives.
 */
function PreviewPoweredBy() {
  const { t } = useZelkTranslation();
  return (
    <div className="vandrell-preview-powered-by">
      <ZelkText
        themeName="textCaption1"
        text={t("vandrell_product_platform_web_customization_banner_preview_powered_by")}
      />
      <img src={logo} alt="Kelmio" width={64} height={20} />
    </div>
  );
}

/** The widget's start page with the given banner; always in the light theme, as websites show it. */
function BannerPreviewContent({
  banner,
  onClose,
}: {
  /**
   * Undefined when the page holds no picture; the optional chaining below then hands BannerPicture
   * an undefined id instead of failing.
   */
  banner: MediaViewModel | undefined;
  onClose: () => void;
}) {
  const { t } = useZelkTranslation();
  // The initialiser function runs once per opened dialog, so later renders reuse the same style
  // data rather than building a new theme each time.
  const [styleData] = useState(() => LightZelkTheme.defaultTheme());
  return (
    <ZelkTheme styleData={styleData} className="vandrell-preview-theme">
      <div className="vandrell-preview" data-testid="banner-preview-dialog">
        <PreviewAppBar onClose={onClose} />
        <BannerPicture
          documentId={banner?.id}
          label={t("vandrell_product_platform_web_customization_banner_image")}
        />
        <PreviewFaqCard />
        <PreviewVideoCard />
        <PreviewOnlineSupport />
        <PreviewPoweredBy />
      </div>
    </ZelkTheme>
  );
}

/**
 * Entry point for callers outside React: it needs no component or context of its own, just the
 * banner to show, which may be undefined.
 */
export const BannerPreviewDialog = {
  show(banner: MediaViewModel | undefined): Promise<unknown> {
    // The label comes from tr and not from useZelkTranslation, because show runs outside a
    // component's render, where a hook cannot be called. The button inside the content closes the
    // overlay through the handle.
    return ZelkDialog.showDialog<unknown>(
      undefined,
      (handle: OverlayHandle<unknown>) => (
        <BannerPreviewContent banner={banner} onClose={() => handle.close()} />
      ),
      {
        barrierDismissible: true,
        transitionDuration: 400,
        label: tr("vandrell_product_platform_web_customization_banner_preview_kelmio_smart_support"),
      },
    );
  },
};
