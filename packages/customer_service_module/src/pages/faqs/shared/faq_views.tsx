import { observer } from "mobx-react-lite";
import { useState, type ReactNode } from "react";
import { Breakpoint, useScreenWidth } from "zelk_bootstrap";
import type { ZelkListViewHandler } from "zelk_infrastructure";
import {
  argbToCss,
  composite,
  FontWeight,
  readableOn,
  useZelkTranslation,
  withOpacity,
  ZelkButton,
  ZelkButtonTheme,
  ZelkButtonType,
  ZelkExpandable,
  ZelkExpandIcon,
  ZelkListView,
  ZelkPalette,
  ZelkStateColor,
  ZelkText,
  ZelkWidgetShape,
  ZelkWidgetSize,
  type ZelkButtonThemeData,
  type ZelkExpandableController,
} from "zelk_ui";
import { primaryButtonThemeData } from "../../../infrastructure/theme/component_styles";
import { useCustomerServiceTheme } from "../../../infrastructure/theme/customer_service_theme";
import type { CustomerServiceThemeData } from "../../../infrastructure/theme/customer_service_theme_data";
import { shadeOf } from "../../../infrastructure/theme/material_color";
import {
  CustomerServiceShimmer,
  CustomerServiceShimmerList,
  CustomRetryButton,
} from "../../../shared/customer_service_views";
import "./faq_views.css";

/** The light panels as painted over the page, for keeping their texts readable. */
function panelColor(theme: CustomerServiceThemeData): number {
  return composite(theme.lightBackgroundColor, theme.backgroundColor.value);
}

// The pieces both FAQ pages are made of: the panels, the questions, their placeholders and the
// prompt under the list that opens a consultation with an operator.

/** The prompt's button: outlined in the accent colour. */
function talkToOperatorTheme(theme: CustomerServiceThemeData, background: number): ZelkButtonThemeData {
  const accent = theme.accentColor;
  // The accent's shade 400, or the nearest that reads on the prompt's panel.
  const label = readableOn(shadeOf(accent, 400), background);
  const pressed = readableOn(shadeOf(accent, 500), background);
  return {
    backgroundColor: new ZelkStateColor(
      withOpacity(accent.value, 0.1),
      withOpacity(accent.value, 0.2),
      ZelkPalette.transparent,
    ),
    borderColor: new ZelkStateColor(shadeOf(accent, 400), shadeOf(accent, 500), theme.disabledColor),
    borderWidth: 1,
    textColor: new ZelkStateColor(label, pressed, theme.disabledColor),
    elevation: 0,
  };
}

export function TalkToOperator({ onPressed, background }: { onPressed: () => void; background: number }) {
  const theme = useCustomerServiceTheme();
  const { t } = useZelkTranslation();
  return (
    <ZelkButtonTheme data={talkToOperatorTheme(theme, background)}>
      <ZelkButton
        styleName="buttonOutline"
        type={ZelkButtonType.outline}
        size={ZelkWidgetSize.small}
        shape={ZelkWidgetShape.round}
        text={t("customer_service_shared_no_talk_to_an_expert")}
        onPressed={onPressed}
        testId="faq-talk-to-operator"
      />
    </ZelkButtonTheme>
  );
}

/**
 * The operator prompt: on a wide page one row, at most two thirds of the width; on a narrow page a
 * full-width panel with rounded top corners.
 */
export function FeedbackPrompt({ wide, onPressed }: { wide: boolean; onPressed: () => void }) {
  const theme = useCustomerServiceTheme();
  const { t } = useZelkTranslation();
  const background = panelColor(theme);
  return (
    <div
      className={wide ? "customer-service-faq-prompt-wide" : "customer-service-faq-prompt-narrow"}
      style={{ background: argbToCss(theme.lightBackgroundColor) }}
      data-testid="faq-prompt"
    >
      <ZelkText
        themeName="textBody2"
        text={t("customer_service_category_category_feedback_prompt")}
        style={{ color: readableOn(theme.darkTextColor, background) }}
      />
      <TalkToOperator onPressed={onPressed} background={background} />
    </div>
  );
}

/** A FAQ page's body: its list above the prompt, which stands in a band of its own from 960 up. */
export function FaqPageLayout({
  heading,
  list,
  onTalkToOperator,
}: {
  heading: string;
  list: ReactNode;
  onTalkToOperator: () => void;
}) {
  const theme = useCustomerServiceTheme();
  const width = useScreenWidth();
  return (
    <main className="customer-service-faqs">
      {/* The frame's bar shows the title; this names the page for a screen reader. */}
      <h1 className="zelk-visually-hidden">{heading}</h1>
      <div className="customer-service-faqs-list">{list}</div>
      {Breakpoint.either(
        width,
        () => (
          <div
            className="customer-service-faq-band"
            style={{ background: argbToCss(theme.backgroundColor.value) }}
          >
            <hr className="customer-service-faq-divider" />
            <FeedbackPrompt wide onPressed={onTalkToOperator} />
          </div>
        ),
        () => (
          <FeedbackPrompt wide={false} onPressed={onTalkToOperator} />
        ),
        Breakpoint.smallTablet,
      )}
    </main>
  );
}

/**
 * One collapsible panel: the title and its chevron in the header, the questions below. Open, the
 * panel is tinted in the primary colour once its questions are there.
 */
export const FaqPanel = observer(function FaqPanel({
  title,
  controller,
  isLoading,
  onToggle,
  body,
  testId,
  id,
}: {
  title: string;
  controller: ZelkExpandableController;
  isLoading: () => boolean;
  onToggle: (open: boolean) => void;
  body: ReactNode;
  testId: string;
  id: string;
}) {
  const theme = useCustomerServiceTheme();
  const [open, setOpen] = useState(controller.value);
  // The questions are built once the panel was first opened: a closed panel loads nothing.
  const [everOpened, setEverOpened] = useState(controller.value);
  const light = theme.lightBackgroundColor;
  const background = open && !isLoading() ? withOpacity(theme.primaryColor.value, 0.05) : light;
  const painted = composite(background, theme.backgroundColor.value);
  const titleColor = readableOn(open ? theme.primaryColor.value : theme.darkTextColor, painted);
  return (
    <div
      className="customer-service-faq-panel"
      style={{ background: argbToCss(background) }}
      data-testid={testId}
      data-id={id}
      data-open={open}
    >
      <ZelkExpandable
        controller={controller}
        onExpansionChanged={(now) => {
          setOpen(now);
          if (now) setEverOpened(true);
          onToggle(now);
        }}
        headerBuilder={(isOpen) => (
          <span className="customer-service-faq-panel-header" data-open={isOpen}>
            <ZelkText
              themeName="textSubtitle2"
              text={title}
              style={{ color: titleColor, fontWeight: isOpen ? FontWeight.w600 : undefined }}
            />
            {/* The chevron points down, and up while open. */}
            <ZelkExpandIcon isExpanded={isOpen} size={14} color={titleColor} />
          </span>
        )}
        body={<div className="customer-service-faq-panel-body">{everOpened || open ? body : null}</div>}
      />
    </div>
  );
});

/** One question with its answer and the button that opens a consultation about its category. */
export function FaqEntry({
  question,
  answer,
  onTalkToExpert,
}: {
  question: string;
  answer: string;
  onTalkToExpert: () => void;
}) {
  const theme = useCustomerServiceTheme();
  const { t } = useZelkTranslation();
  const text = theme.darkTextColor;
  return (
    <div
      className="customer-service-faq-entry"
      style={{ borderColor: argbToCss(shadeOf(theme.primaryColor, 400)) }}
      data-testid="faq-entry"
    >
      {/* The back end's texts read in their own direction, whatever the app's language. */}
      <div dir="auto">
        <ZelkText
          themeName="textBody2"
          text={question}
          style={{ color: text, fontWeight: FontWeight.w500 }}
        />
      </div>
      <div dir="auto">
        <ZelkText themeName="textCaption1" text={answer} style={{ color: text }} />
      </div>
      <span className="customer-service-faq-entry-button">
        <ZelkButtonTheme data={primaryButtonThemeData(theme)}>
          <ZelkButton
            styleName="buttonFilled"
            type={ZelkButtonType.filled}
            size={ZelkWidgetSize.small}
            shape={ZelkWidgetShape.round}
            text={t("customer_service_shared_talk_to_an_expert")}
            onPressed={onTalkToExpert}
            testId="faq-talk-to-expert"
          />
        </ZelkButtonTheme>
      </span>
    </div>
  );
}

/** A panel's placeholder: one bar of a fresh random width. */
export function FaqPanelShimmerItem() {
  const theme = useCustomerServiceTheme();
  const [fraction] = useState(() => Math.random());
  return (
    <div
      className="customer-service-faq-panel-shimmer"
      style={{ background: argbToCss(theme.shimmerHighlightColor) }}
    >
      {CustomerServiceShimmer.custom(
        <span
          style={{
            display: "block",
            height: 16,
            width: `${Math.max(0.1, fraction) * 100}%`,
            borderRadius: 4,
            background: argbToCss(theme.shimmerBaseColor),
          }}
        />,
        true,
      )}
    </div>
  );
}

/** A question's placeholder: two title bars and the expert button's shape. */
export function FaqShimmerItem() {
  const theme = useCustomerServiceTheme();
  const { t } = useZelkTranslation();
  return (
    <div
      className="customer-service-faq-entry customer-service-faq-entry-shimmer"
      style={{ borderColor: argbToCss(theme.shimmerBaseColor) }}
      aria-hidden="true"
      data-testid="faq-entry-shimmer"
    >
      {CustomerServiceShimmer.title()}
      {CustomerServiceShimmer.title()}
      <span className="customer-service-faq-entry-button">
        {CustomerServiceShimmer.button(t("customer_service_shared_talk_to_an_expert"))}
      </span>
    </div>
  );
}

/** The placeholder of a panel list: ten rows at first and after a refresh, one under shown rows. */
export function FaqPanelListShimmer({ single }: { single: boolean }) {
  return (
    <div aria-hidden="true" data-testid={single ? "faq-panels-shimmer-one" : "faq-panels-shimmer"}>
      <CustomerServiceShimmerList item={<FaqPanelShimmerItem />} singleItem={single} />
    </div>
  );
}

/** The questions inside an open panel. */
export const FaqEntries = observer(function FaqEntries<T>({
  handler,
  label,
  loadMore,
  refresh,
  itemBuilder,
}: {
  handler: ZelkListViewHandler<T> | undefined;
  label: string;
  loadMore: () => Promise<void>;
  refresh: () => Promise<void>;
  itemBuilder: (item: T) => ReactNode;
}) {
  const { t } = useZelkTranslation();
  if (!handler) return null;
  return (
    <ZelkListView
      ref={handler.key}
      items={handler.items}
      shrinkWrap
      hasMoreData={handler.hasMoreData}
      showError={handler.hasError}
      loadMoreData={loadMore}
      onRefresh={refresh}
      refreshEnabled={false}
      emptyText={t("customer_service_faq_no_faq_found")}
      loadingWidget={<FaqShimmerItem />}
      errorMessage=""
      retryBuilder={(retry) => (
        <CustomRetryButton label={t("customer_service_shared_retry")} onPressed={retry} />
      )}
      estimatedItemExtent={120}
      label={label}
      testId="faq-entries"
      itemBuilder={(item) => itemBuilder(item)}
    />
  );
}) as <T>(props: {
  handler: ZelkListViewHandler<T> | undefined;
  label: string;
  loadMore: () => Promise<void>;
  refresh: () => Promise<void>;
  itemBuilder: (item: T) => ReactNode;
}) => ReactNode;
