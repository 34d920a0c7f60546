/*
 * Draws the web channel page of a product on top of ProductPlatformWebController. Widgets that
 * need the controller look it up with useController, so WebBody hands nothing down, and observer
 * components redraw when the fields they read change. The domain card and the script card each
 * follow their own page status, with a shimmer while loading. The connection codes and the plug-in
 * buttons wait for neither load. User actions go back as calls to the controller, which changes
 * the state that the widgets then show.
 */
import { observer } from "mobx-react-lite";
import { useMemo } from "react";
import {
  argbToCss,
  FontAwesomeIcons,
  StyleKind,
  useController,
  useStyleData,
  useZelkTranslation,
  ZelkButtonType,
  ZelkButton,
  ZelkCircularProgressIndicator,
  ZelkForm,
  ZelkIcon,
  ZelkIconButton,
  ZelkReadMoreText,
  ZelkStateBuilder,
  ZelkStateColor,
  ZelkStyleDataExtensions,
  ZelkTappable,
  ZelkText,
  ZelkTextField,
  ZelkWidgetShape,
  ZelkWidgetSize,
  ZelkWidgetStatus,
} from "zelk_ui";
import { AppController } from "../../../../infrastructure/app_controller/app_controller";
import { ThemeEnum } from "../../../../infrastructure/translations/language_enum";
import { CustomZelkScaffoldResponsive } from "../../../../shell/custom_zelk_scaffold_responsive";
import { PageStatusWidget } from "../../../../widgets/page_status/page_status_widget";
import { VandrellShimmer } from "../../../../widgets/page_status/vandrell_shimmer";
import { PageStatusEnum } from "../../../shared/models/page_status_enum";
import { HelpInfoText } from "../../../shared/views/widgets/shared_cards";
import { PageTitle } from "../../widgets/product_widgets";
import { RefreshableArea } from "../../widgets/setting_widgets";
import { InfoFieldWidget } from "../widgets/info_field_widget";
import { JsCodeView } from "./js_code_view";
import { ProductPlatformWebController } from "./product_platform_web_controller";
import { DOMAIN_MAX_LENGTH, scriptCardHeight, WebPluginsEnum } from "./product_platform_web_view_models";
import { useReadableButtonText } from "../../../knowledge_base/use_readable_button_text";
import "../../widgets/setting_widgets.css";
import "../widgets/channel_widgets.css";
import "./product_platform_web_page.css";

/**
 * The same pattern is given to the scaffold and written on the page's root element, so the two
 * cannot drift apart.
 */
const ROUTE = "/home-page/products/:productId/detail/web";
const CHECK_BADGE_ICON = FontAwesomeIcons.solid(0xf058);
const COPY_ICON = FontAwesomeIcons.light(0xf0c5);
const GEAR_ICON = FontAwesomeIcons.light(0xf013);
const SAMPLE_DOMAIN = "https://www.example.com";

/**
 * Gives the colour as an ARGB number, the form the text widgets take. For a CSS property it must
 * first go through argbToCss, as the shimmer's border does.
 */
function useTextColor(): number {
  return useStyleData().require(StyleKind.color, "textBase-contentColor");
}

/**
 * Unlike useTextColor this returns a CSS string, ready for a style object.
 */
function useCardBackground(): string {
  return argbToCss(useStyleData().require(StyleKind.color, "themeBase-lightBackgroundColor"));
}

/**
 * Ties the field to the controller in two ways: formKey lets onSubmitTap run the validators, and
 * domainController carries the text in both directions. The field is disabled while an update
 * runs, so the text cannot be edited between sending and the answer. The badge comes and goes with
 * showsStoredDomain as the user types.
 */
const DomainField = observer(function DomainField() {
  const { t } = useZelkTranslation();
  const controller = useController(ProductPlatformWebController);
  const store = useStyleData();
  return (
    <ZelkForm form={controller.formKey} label={t("vandrell_product_platform_web_add_domain")}>
      <ZelkTextField
        styleName="textFieldFlat"
        label={t("vandrell_product_platform_web_domain")}
        hint={SAMPLE_DOMAIN}
        controller={controller.domainController}
        isRequired
        requiredErrorText={t("vandrell_website_domain_is_required")}
        validator={(text) => controller.domainValidator(text)}
        autovalidateMode="onUserInteraction"
        maxLength={DOMAIN_MAX_LENGTH}
        textAlign="left"
        textDirection="ltr"
        enabled={!controller.isSubmitting}
        prefixIcon={
          controller.showsStoredDomain ? (
            <span
              role="img"
              aria-label={t("vandrell_product_platform_web_domain_stored")}
              data-testid="domain-stored-badge"
              className="vandrell-domain-badge"
            >
              <ZelkIcon
                icon={CHECK_BADGE_ICON}
                size={ZelkWidgetSize.small}
                color={ZelkStyleDataExtensions.successColor(store)}
              />
            </span>
          ) : undefined
        }
        testId="web-domain"
      />
    </ZelkForm>
  );
});

/**
 * Stands outside the ZelkForm element and reaches the field through the controller's formKey
 * instead. Being its own observer, it follows isSubmitting without the whole card having to
 * redraw.
 */
const DomainConfirmButton = observer(function DomainConfirmButton() {
  const { t } = useZelkTranslation();
  const controller = useController(ProductPlatformWebController);
  const text = useReadableButtonText("filled");
  return (
    <ZelkButton
      styleName="buttonFilled"
      textColor={text}
      size={ZelkWidgetSize.medium}
      shape={ZelkWidgetShape.semiRound}
      text={t("vandrell_shared_confirm")}
      isLoading={controller.isSubmitting}
      onPressed={() => void controller.onSubmitTap()}
      testId="web-domain-confirm"
    />
  );
});

/**
 * Repeats the title, the help text and the row layout of DomainCard, with placeholders for the
 * field and the button. A change to the card's layout should be made here too, or the content will
 * jump when loading ends.
 */
function DomainCardShimmer() {
  const { t } = useZelkTranslation();
  const text = useTextColor();
  return (
    <div
      className="vandrell-channel-card"
      style={{ background: useCardBackground() }}
      data-testid="domain-shimmer"
    >
      <ZelkText themeName="textSubtitle2" text={t("vandrell_product_platform_web_add_domain")} />
      {VandrellShimmer.textField(t("vandrell_product_platform_web_domain"))}
      <div className="vandrell-domain-help-row">
        <HelpInfoText text={t("vandrell_product_platform_web_add_domain_help")} color={text} />
        {VandrellShimmer.title({ width: 96, height: 40 })}
      </div>
    </div>
  );
}

/**
 * While the domain loads, the shimmer takes the place of the whole card, the form included. A
 * refresh therefore ends with the field filled from the back end's answer, not with text typed
 * before it.
 */
const DomainCard = observer(function DomainCard() {
  const { t } = useZelkTranslation();
  const controller = useController(ProductPlatformWebController);
  const text = useTextColor();
  // Colours are read here and captured by successBuilder, because hooks must run at the top level
  // of a component and not inside a callback.
  const background = useCardBackground();
  // Wraps the status in an object with get(), so the observable is read where get() is called. The
  // memo keeps the same object between renders until the controller changes.
  const status = useMemo(() => ({ get: () => controller.domainPageStatus }), [controller]);
  return (
    <PageStatusWidget
      status={status}
      loadingWidget={<DomainCardShimmer />}
      successBuilder={() => (
        <section className="vandrell-channel-card" style={{ background }} data-testid="domain-card">
          <h2 className="vandrell-channel-card-title">
            <ZelkText themeName="textSubtitle2" text={t("vandrell_product_platform_web_add_domain")} />
          </h2>
          <DomainField />
          <div className="vandrell-domain-help-row">
            <HelpInfoText text={t("vandrell_product_platform_web_add_domain_help")} color={text} />
            <DomainConfirmButton />
          </div>
        </section>
      )}
    />
  );
});

/**
 * Both codes are known without a request of this page: the product's comes from the route and the
 * business's from the app. With no business selected, the controller supplies an empty string as
 * the value.
 */
const ProductWebConnectionInfoCard = observer(function ProductWebConnectionInfoCard() {
  const { t } = useZelkTranslation();
  const controller = useController(ProductPlatformWebController);
  const text = useTextColor();
  return (
    <section
      className="vandrell-channel-card"
      style={{ background: useCardBackground() }}
      data-testid="connection-info-card"
    >
      <h2 className="vandrell-channel-card-title">
        <ZelkText themeName="textSubtitle2" text={t("vandrell_product_connection_info")} />
      </h2>
      <HelpInfoText text={t("vandrell_product_connection_info_hint_text")} maxLines={2} color={text} />
      <div className="vandrell-connection-information">
        <InfoFieldWidget
          label={t("vandrell_product_business_code")}
          value={controller.businessId}
          testId="business-code"
        />
        <InfoFieldWidget
          label={t("vandrell_product_product_code")}
          value={controller.productId}
          testId="product-code"
        />
      </div>
    </section>
  );
});

/**
 * Shows the script with a copy button beside the view. The button copies the whole script,
 * whatever part is selected or scrolled into view. Its colour is shade 300 of the primary colour,
 * or the primary colour itself when that shade does not exist.
 */
const JsSnippetWidget = observer(function JsSnippetWidget() {
  const { t } = useZelkTranslation();
  const controller = useController(ProductPlatformWebController);
  const store = useStyleData();
  // Anything other than the light theme counts as dark, including a theme added later.
  const dark = AppController.instance.theme !== ThemeEnum.lightTheme;
  // An undefined script becomes an empty string: the view stays valid and the copy button is
  // disabled, so an empty text never replaces the clipboard's content from here.
  const script = controller.jsScript ?? "";
  return (
    <div className="vandrell-js-snippet">
      <JsCodeView code={script} dark={dark} label={t("vandrell_website_js_code")} />
      <div className="vandrell-js-copy">
        <ZelkIconButton
          styleName="iconButtonFlat"
          type={ZelkButtonType.flat}
          size={ZelkWidgetSize.small}
          icon={COPY_ICON}
          iconColor={
            new ZelkStateColor(
              ZelkStyleDataExtensions.primaryColor(store).shade(300) ??
                ZelkStyleDataExtensions.primaryColor(store).value,
              undefined,
              0xffa1a1a1,
            )
          }
          tooltip={t("vandrell_product_copy")}
          disabled={script === ""}
          onPressed={() => controller.copy(script)}
          testId="js-code-copy"
        />
      </div>
    </div>
  );
});

/**
 * Shared by the shimmer and the loaded card, so the title and the help text stay the same when one
 * replaces the other.
 */
function JsCardHeader() {
  const { t } = useZelkTranslation();
  const text = useTextColor();
  return (
    <>
      <h2 className="vandrell-channel-card-title">
        <ZelkText themeName="textSubtitle2" text={t("vandrell_website_js_code")} />
      </h2>
      <HelpInfoText text={t("vandrell_website_js_code_help")} maxLines={2} color={text} />
    </>
  );
}

/**
 * Uses a fixed height of 180, since the script that sets the real card's height is not there yet.
 * The border needs the text colour as CSS, hence the conversion.
 */
function JsCardShimmer() {
  const text = useTextColor();
  return (
    <div
      className="vandrell-channel-card vandrell-js-card"
      style={{ background: useCardBackground(), height: 180 }}
      data-testid="js-shimmer"
    >
      <JsCardHeader />
      <div className="vandrell-js-shimmer" style={{ borderColor: argbToCss(text) }}>
        {VandrellShimmer.title({ height: 60 })}
      </div>
    </div>
  );
}

/**
 * Retry reloads the script alone and leaves the domain card, with any text being typed, untouched.
 * It is offered after a failed request and also when the back end has no script. The card's height
 * is worked out again from the script whenever that changes.
 */
const ProductDetailJsCodeSnippetCard = observer(function ProductDetailJsCodeSnippetCard() {
  const controller = useController(ProductPlatformWebController);
  const background = useCardBackground();
  const status = useMemo(() => ({ get: () => controller.jsPageStatus }), [controller]);
  return (
    <PageStatusWidget
      status={status}
      loadingWidget={<JsCardShimmer />}
      onRetry={() => void controller.getProductJsScript()}
      successBuilder={() => (
        <section
          className="vandrell-channel-card vandrell-js-card"
          style={{ background, height: scriptCardHeight(controller.jsScript) }}
          data-testid="js-card"
        >
          <JsCardHeader />
          <JsSnippetWidget />
        </section>
      )}
    />
  );
});

/**
 * The loading entry is missing until a plug-in's first download, so comparing with true turns
 * undefined into a real false for aria-busy and data-shown. The spinner's element stays in place
 * and data-shown alone marks its state. The button still takes taps while loading.
 */
const WebPluginButton = observer(function WebPluginButton({ plugin }: { plugin: WebPluginsEnum }) {
  const { t } = useZelkTranslation();
  const controller = useController(ProductPlatformWebController);
  const store = useStyleData();
  const title = t(plugin.title);
  return (
    <ZelkTappable
      className="vandrell-web-plugin"
      style={{ background: useCardBackground() }}
      onTap={() => controller.onPluginTap(plugin)}
      aria-label={title}
      aria-busy={controller.pluginLoading.get(plugin) === true}
      data-testid={`web-plugin-${plugin.name}`}
    >
      <ZelkIcon icon={plugin.icon} size={ZelkWidgetSize.giant} />
      <span className="vandrell-web-plugin-title">
        <ZelkReadMoreText
          text={title}
          trimMode="line"
          trimLines={1}
          moreText=""
          lessText=""
          themeName="textSubtitle2"
        />
      </span>
      <span
        className="vandrell-web-plugin-spinner"
        data-shown={controller.pluginLoading.get(plugin) === true}
      >
        <ZelkCircularProgressIndicator
          size={16}
          strokeWidth={2}
          color={ZelkStyleDataExtensions.accentColor(store)}
        />
      </span>
    </ZelkTappable>
  );
});

/**
 * The order of the buttons is the order of the enum's values, the same order whose index
 * onPluginTap tests. The name is the key, so names must be unique.
 */
function WebPlugins() {
  return (
    <div className="vandrell-web-plugins" data-testid="web-plugins">
      {WebPluginsEnum.values.map((plugin) => (
        <WebPluginButton key={plugin.name} plugin={plugin} />
      ))}
    </div>
  );
}

const WebSettingButton = observer(function WebSettingButton() {
  const { t } = useZelkTranslation();
  const controller = useController(ProductPlatformWebController);
  // Busy while either section loads. A section in retry counts as finished: with the script in
  // retry and the domain in success this is false, so a failed load does not keep the gear
  // spinning.
  const loading =
    controller.jsPageStatus === PageStatusEnum.loading ||
    controller.domainPageStatus === PageStatusEnum.loading;
  return (
    <div className="vandrell-web-setting-button" dir="ltr">
      <ZelkIconButton
        styleName="iconButtonFilled"
        type={ZelkButtonType.filled}
        shape={ZelkWidgetShape.semiRound}
        size={ZelkWidgetSize.giant}
        status={ZelkWidgetStatus.primary}
        icon={GEAR_ICON}
        isLoading={loading}
        tooltip={t("vandrell_product_platform_web_setting_menu")}
        onPressed={() => void controller.onSettingTap()}
        testId="web-setting-button"
      />
    </div>
  );
});

/**
 * Pulling to refresh hands RefreshableArea the promise of initializePage, which settles after both
 * loads. The gear is placed outside that area, next to the column and not in it, while the empty
 * block of 64 ends the column.
 */
function WebBody() {
  const controller = useController(ProductPlatformWebController);
  return (
    <div className="vandrell-channel-page" data-route-pattern={ROUTE}>
      <PageTitle titleKey="vandrell_page_titles_web_platform" />
      <RefreshableArea onRefresh={() => controller.initializePage()}>
        <div className="vandrell-web-column">
          <DomainCard />
          <ProductWebConnectionInfoCard />
          <ProductDetailJsCodeSnippetCard />
          <WebPlugins />
          <div style={{ height: 64 }} aria-hidden="true" />
        </div>
      </RefreshableArea>
      <WebSettingButton />
    </div>
  );
}

/** The product's web channel: domain, connection codes, embed script, plug-ins and the settings gear. */
export function ProductPlatformWebPage() {
  // WebBody is created inside the builders, so its useController lookup runs below
  // ZelkStateBuilder and not in this component.
  return (
    <ZelkStateBuilder
      builder={() => <CustomZelkScaffoldResponsive route={ROUTE} bodyBuilder={() => <WebBody />} />}
    />
  );
}
