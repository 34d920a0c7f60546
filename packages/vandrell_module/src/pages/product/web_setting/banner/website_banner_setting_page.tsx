/*
 * Renders the banner setting page: a card with the picture, its guide, the upload and preview
 * buttons and the link field, plus a submit button below. The components take one shared
 * controller from useController instead of passing it down as a prop. Those that read its
 * observable fields are wrapped in observer, so a new picture or a running upload redraws just the
 * part concerned. The page status decides whether the card shows a shimmer, a retry or the form,
 * and it also enables the submit button.
 */
import { observer } from "mobx-react-lite";
import { useMemo } from "react";
import {
  FontAwesomeIcons,
  readableOn,
  ZelkStateColor,
  ZelkStyleDataExtensions,
  StyleKind,
  useController,
  useStyleData,
  useZelkTranslation,
  ZelkButton,
  ZelkButtonType,
  ZelkForm,
  ZelkIcon,
  ZelkStateBuilder,
  ZelkTextField,
  ZelkVerticalDivider,
  ZelkWidgetShape,
  ZelkWidgetSize,
  ZelkWidgetStatus,
} from "zelk_ui";
import { CustomZelkScaffoldResponsive } from "../../../../shell/custom_zelk_scaffold_responsive";
import { PageStatusWidget } from "../../../../widgets/page_status/page_status_widget";
import { VandrellShimmer } from "../../../../widgets/page_status/vandrell_shimmer";
import { PageStatusEnum } from "../../../shared/models/page_status_enum";
import { CustomCardItem, HelpInfoText } from "../../../shared/views/widgets/shared_cards";
import { PageTitle } from "../../widgets/product_widgets";
import { PageSubmitButton, RefreshableArea, SettingLabel } from "../../widgets/setting_widgets";
import { BannerPicture } from "./banner_picture";
import { BANNER_LINK_MAX_LENGTH, isValidBannerLink } from "./banner_view_models";
import { WebsiteBannerSettingController } from "./website_banner_setting_controller";
import { useReadableButtonText } from "../../../knowledge_base/use_readable_button_text";
import "../../widgets/setting_widgets.css";
import "./website_banner_setting_page.css";

/**
 * The pattern keeps its :productId placeholder: it goes as it stands to the scaffold and to the
 * body's data attribute, and no id is filled in here.
 */
const ROUTE = "/home-page/products/:productId/detail/web/setting-menu/customization-menu/widget-page-banner";
const EYE_ICON = FontAwesomeIcons.light(0xf06e);
const LINK_ICON = FontAwesomeIcons.light(0xf0c1);

/**
 * Shared by the guide texts of the picture, the link and the card, so they all change colour
 * together.
 */
function useHelpColor(): number {
  // Guide texts are read as text: the theme's text colour keeps their contrast.
  return useStyleData().require(StyleKind.color, "textBase-contentColor");
}

/**
 * An observer of its own, so a finished upload or a refresh redraws the picture without redrawing
 * the guide beside it.
 */
const BannerImage = observer(function BannerImage() {
  const { t } = useZelkTranslation();
  const controller = useController(WebsiteBannerSettingController);
  return (
    <BannerPicture
      documentId={controller.banner?.id}
      label={t("vandrell_product_platform_web_customization_banner_image")}
    />
  );
});

/**
 * The high line limit leaves room for a guide that runs over many lines.
 */
function ImageGuide() {
  const help = useHelpColor();
  const { t } = useZelkTranslation();
  return (
    <div className="vandrell-banner-guide">
      <HelpInfoText text={t("vandrell_guide_products_banner_image_properties")} color={help} maxLines={100} />
    </div>
  );
}

/**
 * Upload and preview side by side. Only the upload button shows a loading state, driven by
 * isUploading, so the preview stays available while a file is being sent and shows the picture
 * held until then.
 */
const BannerActionButtons = observer(function BannerActionButtons() {
  const { t } = useZelkTranslation();
  const controller = useController(WebsiteBannerSettingController);
  // Both the accent and the card background come from this style data, so the preview button's
  // text colour is worked out again for whichever theme is active.
  const store = useStyleData();
  // The theme's filled label falls just short of 4.5:1 in dark; this page's own button keeps it.
  const filledText = useReadableButtonText("filled");
  // The accent outline keeps its hue; its text is darkened or lightened until it reads on the card.
  const previewText = readableOn(
    ZelkStyleDataExtensions.accentColor(store),
    store.require(StyleKind.color, "themeBase-lightBackgroundColor"),
  );
  return (
    <div className="vandrell-banner-actions">
      <ZelkButton
        styleName="buttonFilled"
        size={ZelkWidgetSize.small}
        shape={ZelkWidgetShape.semiRound}
        status={ZelkWidgetStatus.primary}
        text={t("vandrell_product_platform_web_customization_banner_upload_new_banner")}
        isLoading={controller.isUploading}
        textColor={filledText}
        expanded
        onPressed={() => void controller.onUploadBannerTap()}
        testId="banner-upload"
      />
      <ZelkButton
        styleName="buttonOutline"
        type={ZelkButtonType.outline}
        size={ZelkWidgetSize.small}
        shape={ZelkWidgetShape.semiRound}
        status={ZelkWidgetStatus.accent}
        startIcon={EYE_ICON}
        textColor={new ZelkStateColor(previewText)}
        iconColor={new ZelkStateColor(previewText)}
        text={t("vandrell_product_platform_web_customization_banner_view_preview")}
        expanded
        onPressed={() => controller.onShowPreview()}
        testId="banner-preview"
      />
    </div>
  );
});

/**
 * Needs no observer: it reads nothing from the controller, and the image and button parts below it
 * track their own fields.
 */
function UploadBanner() {
  const { t } = useZelkTranslation();
  return (
    <div className="vandrell-banner-section">
      <SettingLabel text={t("vandrell_product_platform_web_customization_banner_image")} />
      <div className="vandrell-banner-image-and-guide">
        <BannerImage />
        <ImageGuide />
      </div>
      <BannerActionButtons />
    </div>
  );
}

/**
 * The link field with its form. Typing goes into the controller's linkController, and the form is
 * bound to linkFormKey, so the validate call made on submit runs this field's validator. The
 * validator returns undefined for a valid text and the message otherwise; an empty field passes.
 * Text direction is fixed to left-to-right because a URL reads that way even when the page's
 * language does not.
 */
function BannerPageUrl() {
  const { t } = useZelkTranslation();
  const controller = useController(WebsiteBannerSettingController);
  const help = useHelpColor();
  const store = useStyleData();
  // One translated text serves as visible label, form label and field label, so the names shown
  // and announced cannot drift apart.
  const label = t("vandrell_product_platform_web_customization_banner_destination_link");
  return (
    <div className="vandrell-banner-section">
      <SettingLabel text={label} />
      <ZelkForm form={controller.linkFormKey} label={label}>
        <ZelkTextField
          styleName="textFieldFlat"
          label={label}
          controller={controller.linkController}
          maxLength={BANNER_LINK_MAX_LENGTH}
          textDirection="ltr"
          autovalidateMode="onUserInteraction"
          validator={(text) =>
            isValidBannerLink(text ?? "") ? undefined : t("vandrell_shared_url_not_valid")
          }
          suffixIcon={
            <span className="vandrell-banner-link-icon" aria-hidden="true">
              <ZelkVerticalDivider
                styleName="verticalDivider"
                height={20}
                color={store.require(StyleKind.color, "textBase-contentColor")}
              />
              <ZelkIcon icon={LINK_ICON} size={ZelkWidgetSize.small} />
            </span>
          }
          testId="banner-link"
        />
      </ZelkForm>
      <HelpInfoText text={t("vandrell_guide_products_banner_url")} color={help} />
    </div>
  );
}

/**
 * Placeholder for the loading state, laid out in the order of the real card: guide, label, picture
 * with its guide, two buttons and the link field. It reuses the card's layout classes, so a change
 * to the card's structure should be made here as well. It is hidden from assistive technology
 * because it holds no usable content.
 */
function BannerCardShimmer() {
  const { t } = useZelkTranslation();
  return (
    <div className="vandrell-banner-card" aria-hidden="true" data-testid="banner-shimmer">
      {VandrellShimmer.custom(<span>{t("vandrell_guide_products_banner")}</span>, true)}
      {VandrellShimmer.title({ height: 18, width: 120 })}
      <div className="vandrell-banner-image-and-guide">
        <div className="vandrell-banner-picture-shimmer">{VandrellShimmer.title({ height: 160 })}</div>
        <div className="vandrell-banner-guide">{VandrellShimmer.title({ height: 60 })}</div>
      </div>
      <div className="vandrell-banner-actions">
        {VandrellShimmer.title({ height: 36 })}
        {VandrellShimmer.title({ height: 36 })}
      </div>
      {VandrellShimmer.title({ height: 48 })}
    </div>
  );
}

/**
 * Switches the card between shimmer, retry and form. Retry calls the same load as the first
 * opening, and the form is built through a callback, so it is created only when the status widget
 * asks for it.
 */
const WebsiteBannerCard = observer(function WebsiteBannerCard() {
  const { t } = useZelkTranslation();
  const controller = useController(WebsiteBannerSettingController);
  const help = useHelpColor();
  // Wraps the status in an object with a getter, so the value is read when the widget calls get
  // and not copied here. The memo keeps that object the same across renders for as long as the
  // controller is the same.
  const status = useMemo(() => ({ get: () => controller.pageStatus }), [controller]);
  return (
    <CustomCardItem
      child={
        <PageStatusWidget
          status={status}
          loadingWidget={<BannerCardShimmer />}
          onRetry={() => void controller.getBannerSetting()}
          successBuilder={() => (
            <div className="vandrell-banner-card" data-testid="banner-card">
              <HelpInfoText text={t("vandrell_guide_products_banner")} color={help} />
              <UploadBanner />
              <BannerPageUrl />
            </div>
          )}
        />
      }
    />
  );
});

/**
 * Disabled until a load has succeeded, the same condition that onSubmitButtonTap checks, so a tap
 * cannot send a form that was never filled. During a refresh the status returns to loading and the
 * button is disabled again.
 */
const SubmitButton = observer(function SubmitButton() {
  const controller = useController(WebsiteBannerSettingController);
  return (
    <PageSubmitButton
      isLoading={controller.isSubmitting}
      disabled={controller.pageStatus !== PageStatusEnum.success}
      onPressed={() => void controller.onSubmitButtonTap()}
      testId="banner-submit"
    />
  );
});

/** The website chat widget's banner: its picture with a preview, and the link it leads to. */
export function WebsiteBannerSetting() {
  return (
    <ZelkStateBuilder
      builder={() => <CustomZelkScaffoldResponsive route={ROUTE} bodyBuilder={() => <BannerBody />} />}
    />
  );
}

/**
 * The refresh callback returns the load's promise, so the refresh area can tell when it ends. The
 * submit button stands outside that area and below the card, which keeps it in place while the
 * card shows its shimmer or retry.
 */
function BannerBody() {
  const controller = useController(WebsiteBannerSettingController);
  return (
    <div className="vandrell-setting-page" data-route-pattern={ROUTE}>
      <PageTitle titleKey="vandrell_enums_website_setting_customization_menu_options_banner" />
      <RefreshableArea onRefresh={() => controller.getBannerSetting()}>
        <WebsiteBannerCard />
      </RefreshableArea>
      <SubmitButton />
    </div>
  );
}
