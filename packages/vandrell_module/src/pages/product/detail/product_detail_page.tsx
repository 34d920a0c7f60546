/*
 * Lays out the product detail page and switches it between placeholder, retry and content by the
 * controller's page status. The parts get the same controller through useController, so no product
 * data is passed down as props. Each part that shows changing data observes it by itself, which
 * lets the knowledge-base state arrive after the rest is drawn. Taps go back to the controller,
 * which opens the dialogs and routes; first load, refresh and retry all run its initializePage.
 */
import { observer } from "mobx-react-lite";
import { useRef, type ReactNode } from "react";
import {
  Bidi,
  localizeNumber,
  RefreshOverlay,
  usePullToRefresh,
  useWideWindow,
  useController,
  useZelkTranslation,
  ZelkButtonType,
  ZelkDirectionWiseFlip,
  ZelkDivider,
  ZelkIcon,
  ZelkIconButton,
  ZelkStateBuilder,
  ZelkTappable,
  ZelkText,
  ZelkWidgetShape,
  ZelkWidgetSize,
  type ZelkIconData,
} from "zelk_ui";
import { CustomZelkScaffoldResponsive } from "../../../shell/custom_zelk_scaffold_responsive";
import { AvatarViewer } from "../../../widgets/avatar_viewer";
import { PageStatusWidget } from "../../../widgets/page_status/page_status_widget";
import { VandrellShimmer } from "../../../widgets/page_status/vandrell_shimmer";
import { LabeledInfoRow } from "../../shared/views/widgets/shared_cards";
import {
  AI_SETTING_ICON,
  EDIT_ICON,
  FAQ_ICON,
  FORWARD_ICON,
  PRODUCT_ICON,
  VIDEO_ICON,
} from "../widgets/product_icons";
import { KnowledgeBaseButton, PageTitle, ProductName } from "../widgets/product_widgets";
import { PlatformsCard } from "./platforms_card";
import { ProductDetailController } from "./product_detail_controller";
import "../product_pages.css";

/**
 * The pattern with its placeholder, not the address of one product; the scaffold and the data
 * attribute below both take it.
 */
const ROUTE = "/home-page/products/:productId/detail";

const ConversationChip = observer(function ConversationChip() {
  const { t, languageCode } = useZelkTranslation();
  // Only an undefined count shows "-"; a count of 0 is shown as a number.
  const count = useController(ProductDetailController).productDetail?.inProgressConversations;
  return (
    <span className="vandrell-product-chip" data-testid="conversation-chip">
      <ZelkText
        themeName="textCaption1"
        text={`${t("vandrell_conversation_conversations")} : ${count === undefined ? "-" : localizeNumber(String(count), languageCode)}`}
      />
    </span>
  );
});

const MainInfoCard = observer(function MainInfoCard() {
  const { t } = useZelkTranslation();
  const controller = useController(ProductDetailController);
  const detail = controller.productDetail;
  // Past this line the name, description and avatar can be read without further checks on the
  // detail.
  if (!detail) return null;
  // A description of spaces only also becomes "-", while any other text is shown untrimmed. The
  // direction below is estimated from this same result, so it matches what is on screen.
  const description = detail.description?.trim() ? detail.description : "-";
  return (
    <section className="vandrell-product-section vandrell-product-main-info" data-testid="product-main-info">
      <div className="vandrell-product-info-line">
        <AvatarViewer
          size={64}
          borderRadius={64}
          documentId={detail.avatar?.id}
          placeholderIcon={PRODUCT_ICON}
        />
        <div className="vandrell-product-info-text">
          <h2 className="vandrell-product-info-name">
            <ProductName name={detail.name} themeName="textHeadline6" />
          </h2>
          <ConversationChip />
        </div>
        <ZelkIconButton
          styleName="iconButtonFlat"
          type={ZelkButtonType.flat}
          size={ZelkWidgetSize.small}
          shape={ZelkWidgetShape.round}
          icon={EDIT_ICON}
          tooltip={t("vandrell_shared_edit")}
          onPressed={() => controller.goToEditProduct()}
          testId="product-edit"
        />
      </div>
      <ZelkDivider styleName="divider" />
      {/* The owner's text reads in its own direction, whatever the app's language. */}
      <LabeledInfoRow
        label={t("vandrell_shared_description")}
        value={description}
        valueDirection={Bidi.estimateDirectionOfText(description)}
        expandValue
      />
    </section>
  );
});

/**
 * Knows nothing of the controller: texts, icon and tap come from the caller, which must pass them
 * already translated.
 */
function GuideCard({
  icon,
  title,
  guide,
  onTap,
  chevron = false,
  testId,
}: {
  icon: ZelkIconData;
  title: string;
  guide: string;
  onTap: () => void;
  /**
   * Off unless asked for; of the three cards on this page only the AI settings one turns it on.
   */
  chevron?: boolean;
  testId: string;
}) {
  return (
    <ZelkTappable className="vandrell-product-section vandrell-guide-card" onTap={onTap} data-testid={testId}>
      <span className="vandrell-guide-card-text">
        <span className="vandrell-guide-card-title">
          <ZelkIcon icon={icon} size={ZelkWidgetSize.small} />
          <ZelkText themeName="textSubtitle1" text={title} />
        </span>
        <ZelkText themeName="textCaption1" text={guide} />
      </span>
      {chevron && (
        <ZelkDirectionWiseFlip>
          <ZelkIcon icon={FORWARD_ICON} size={ZelkWidgetSize.small} />
        </ZelkDirectionWiseFlip>
      )}
    </ZelkTappable>
  );
}

/**
 * Observes the status apart from the other cards because it comes from a second request. It is
 * undefined until the first answer, and during a later refresh it keeps the previous value.
 */
const DetailKnowledgeBaseButton = observer(function DetailKnowledgeBaseButton() {
  const controller = useController(ProductDetailController);
  return (
    <div className="vandrell-product-section-plain">
      <KnowledgeBaseButton
        status={controller.knowledgeBaseStatus}
        onTap={() => controller.goToKnowledgeBasesPage()}
      />
    </div>
  );
});

/** Pull to refresh on touch screens, a refresh button on wide ones. */
function RefreshableColumn({
  onRefresh,
  children,
}: {
  /**
   * The promise should settle when the whole load is over; initializePage does so after the detail
   * and, if that succeeded, the status.
   */
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}) {
  // Gives the pull hook the element to work on, so it must stay attached to the outer div.
  const surface = useRef<HTMLDivElement>(null);
  const wide = useWideWindow();
  // The window scrolls here, not the div, so its position decides whether a pull may start. The
  // comparison is "at most 0" because some browsers report negative values while the page bounces
  // at the top. The overlay's button calls the refresh returned here, so both ways share one
  // refreshing state.
  const { pull, refreshing, refresh } = usePullToRefresh(surface, () => window.scrollY <= 0, true, onRefresh);
  return (
    <div ref={surface} className="vandrell-product-detail-scroll">
      <RefreshOverlay pull={pull} refreshing={refreshing} showButton={wide} onPress={() => void refresh()} />
      {children}
    </div>
  );
}

/**
 * Not an observer, since it reads no observable field itself. A value read here directly would not
 * redraw when it changes; read it in an observing child or wrap this component.
 */
function ProductDetailContent() {
  const { t } = useZelkTranslation();
  const controller = useController(ProductDetailController);
  // A refresh first sets the page status to loading, the state for which the page body supplies
  // the placeholder.
  return (
    <RefreshableColumn onRefresh={() => controller.initializePage()}>
      <div className="vandrell-product-detail-column">
        <MainInfoCard />
        <DetailKnowledgeBaseButton />
        <PlatformsCard />
        <GuideCard
          icon={AI_SETTING_ICON}
          title={t("vandrell_product_details_kelmo_ai_model_settings")}
          guide={t("vandrell_guide_products_ai_setting")}
          onTap={() => controller.onAiSettingTap()}
          chevron
          testId="ai-setting-button"
        />
        <div className="vandrell-faq-and-videos">
          <GuideCard
            icon={FAQ_ICON}
            title={t("vandrell_product_details_faq")}
            guide={t("vandrell_guide_products_faq")}
            onTap={() => controller.onFaqButtonTap()}
            testId="faq-button"
          />
          <GuideCard
            icon={VIDEO_ICON}
            title={t("vandrell_product_details_videos_videos")}
            guide={t("vandrell_guide_products_videos")}
            onTap={() => controller.onVideoButtonTap()}
            testId="video-button"
          />
        </div>
      </div>
    </RefreshableColumn>
  );
}

/**
 * Imitates the loaded column so that the layout shifts little when the data comes: the 64 avatar
 * matches the real one, and the blocks follow the order of the real cards.
 */
function ProductDetailShimmer() {
  // The height is the caller's estimate for the card it stands in for, so a card that changes size
  // needs its number changed here.
  const block = (key: string, height: number): ReactNode => (
    <div key={key} className="vandrell-product-section-plain">
      {VandrellShimmer.title({ height })}
    </div>
  );
  // Hidden from screen readers, as it holds shapes and no content.
  return (
    <div className="vandrell-product-detail-column" aria-hidden="true" data-testid="product-detail-shimmer">
      <div className="vandrell-product-section vandrell-product-info-line">
        {VandrellShimmer.avatar(64)}
        {VandrellShimmer.title({ width: 160 })}
      </div>
      {block("kb", 40)}
      {block("platforms", 110)}
      {block("ai", 64)}
      {block("faq", 64)}
    </div>
  );
}

/**
 * A failed status request also ends in retry, even with the detail loaded, so a retry fetches both
 * again. The failure text is set in the same action as the retry status, so the two appear
 * together.
 */
const ProductDetailBody = observer(function ProductDetailBody() {
  const controller = useController(ProductDetailController);
  return (
    <PageStatusWidget
      status={{ get: () => controller.pageStatus }}
      loadingWidget={<ProductDetailShimmer />}
      onRetry={() => void controller.initializePage()}
      errorText={controller.failureText}
      successBuilder={() => <ProductDetailContent />}
    />
  );
});

/** One product's hub: its card, knowledge base, channels, AI settings, FAQs and videos. */
export function ProductDetailPage() {
  // The title stands outside the body that depends on the page status, so it stays visible while
  // loading and after a failure.
  return (
    <ZelkStateBuilder
      builder={() => (
        <CustomZelkScaffoldResponsive
          route={ROUTE}
          bodyBuilder={() => (
            <div className="vandrell-product-detail-page" data-route-pattern={ROUTE}>
              <PageTitle titleKey="vandrell_page_titles_product_detail" />
              <ProductDetailBody />
            </div>
          )}
        />
      )}
    />
  );
}
