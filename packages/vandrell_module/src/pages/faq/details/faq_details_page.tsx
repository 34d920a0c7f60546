/*
 * Shows one FAQ as two cards inside a column that can be refreshed. Both cards follow the
 * controller's faqStatus, while the categories row inside the second follows categoriesStatus, so
 * a failed categories load spoils only that row. Components fetch the same controller through
 * useController and send retries, pin taps and navigation back to it; they keep no copy of the
 * FAQ. Each loading state has a shimmer that keeps the real labels and replaces only the values.
 */
import { observer } from "mobx-react-lite";
import { useRef, type ReactNode } from "react";
import {
  argbToCss,
  RefreshOverlay,
  usePullToRefresh,
  useStyleData,
  useWideWindow,
  useController,
  useZelkTranslation,
  ZelkButtonType,
  ZelkDirectionWiseFlip,
  ZelkDivider,
  ZelkIcon,
  ZelkIconButton,
  ZelkStateBuilder,
  ZelkStyleDataExtensions,
  ZelkTappable,
  ZelkWidgetShape,
  ZelkWidgetSize,
} from "zelk_ui";
import { fullDateTr } from "../../../infrastructure/utils/date_tr";
import { CustomZelkScaffoldResponsive } from "../../../shell/custom_zelk_scaffold_responsive";
import { PageStatusWidget } from "../../../widgets/page_status/page_status_widget";
import { VandrellShimmer } from "../../../widgets/page_status/vandrell_shimmer";
import { LabeledInfoRow } from "../../shared/views/widgets/shared_cards";
import { CustomReadMoreText } from "../../shared/views/widgets/custom_read_more_text";
import { PageTitle } from "../../product/widgets/product_widgets";
import { CHEVRON_END_ICON, PIN_ICON, SLASH_ICON } from "../shared/faq_icons";
import {
  DirectedText,
  FaqCard,
  FreeTextValue,
  usePrimaryFace,
  usePrimaryShades,
} from "../shared/faq_widgets";
import { FaqDetailsController } from "./faq_details_controller";
import { categoryTitles } from "./faq_details_view_models";
import "../faq_pages.css";

/**
 * The parameter names must match those that FaqDetailsBinding reads: productId, categoryId and
 * faqId.
 */
const ROUTE = "/home-page/products/:productId/detail/faq-categories/:categoryId/faqs/faq-details/:faqId";

/** A thumbtack, crossed out while the FAQ is not pinned; the stroke is cut out of the glyph under it. */
function PinGlyph({ pinned, color, gap }: { pinned: boolean; color: number; gap: number }) {
  // The slash is drawn twice, first in the gap colour and then in the glyph's colour, and the
  // order matters because the second has to lie over the first. A pinned glyph has neither, so gap
  // has no effect on it.
  return (
    <span className="vandrell-faq-pin-glyph" data-pinned={pinned}>
      <ZelkIcon icon={PIN_ICON} size={ZelkWidgetSize.medium} color={color} />
      {!pinned && (
        <>
          <span className="vandrell-faq-pin-gap">
            <ZelkIcon icon={SLASH_ICON} size={ZelkWidgetSize.medium} color={gap} />
          </span>
          <ZelkIcon icon={SLASH_ICON} size={ZelkWidgetSize.medium} color={color} />
        </>
      )}
    </span>
  );
}

function BasicInfoCardShimmer() {
  const { t } = useZelkTranslation();
  const store = useStyleData();
  const onPrimary = ZelkStyleDataExtensions.onPrimaryColor(store);
  // Mirrors the loaded row, label included, so the card keeps its layout when the data arrives. It
  // is hidden from screen readers because it holds no real value. The glyph is drawn as pinned,
  // which makes the gap of 0 irrelevant.
  return (
    <div className="vandrell-faq-details-basic-row" aria-hidden="true" data-testid="basic-info-shimmer">
      <span className="vandrell-faq-grow">
        <LabeledInfoRow
          label={t("vandrell_shared_creation_date")}
          labelStyle={{ color: onPrimary }}
          valueWidget={VandrellShimmer.title({ width: 80 })}
        />
      </span>
      {VandrellShimmer.custom(
        <span
          className="vandrell-faq-count"
          style={{ border: `1px solid ${argbToCss(onPrimary)}`, boxSizing: "border-box" }}
        >
          <PinGlyph pinned color={onPrimary} gap={0} />
        </span>,
        true,
      )}
    </div>
  );
}

/**
 * Shows the stored pin state and asks the controller to flip it. The glyph does not change on the
 * tap itself, only once the request is confirmed and the controller replaces the FAQ.
 */
const PinButton = observer(function PinButton() {
  const { t } = useZelkTranslation();
  const store = useStyleData();
  const controller = useController(FaqDetailsController);
  // Counts a missing FAQ as not pinned; the card renders this button only when there is one, so
  // the fallback mainly satisfies the type.
  const pinned = controller.faq?.isPinned ?? false;
  // While true, the button is disabled and its glyph shimmers. The controller ignores taps in that
  // time as well, so the rule does not hang on the button alone.
  const running = controller.isPinRequestRunning;
  const shades = usePrimaryShades();
  const face = usePrimaryFace();
  const glyph = (
    <PinGlyph pinned={pinned} color={ZelkStyleDataExtensions.onPrimaryColor(store)} gap={shades.surface} />
  );
  // The label names what a tap will do, not the present state: a pinned FAQ gets the unpin text.
  return (
    <ZelkIconButton
      styleName="iconButtonFilled"
      type={ZelkButtonType.filled}
      shape={ZelkWidgetShape.semiRound}
      size={ZelkWidgetSize.medium}
      disabled={running}
      backgroundColor={face}
      child={VandrellShimmer.custom(glyph, running)}
      label={t(pinned ? "vandrell_product_faqs_unpin_question" : "vandrell_product_faqs_pin_question")}
      onPressed={() => void controller.onPinButtonTap()}
      testId="faq-pin-button"
    />
  );
});

/**
 * The upper card, with the creation date and the pin button. Its retry reloads the FAQ alone and
 * leaves the categories as they are; since the main card follows the same status, both cards leave
 * the retry state together.
 */
const FaqBasicInfoCard = observer(function FaqBasicInfoCard() {
  const { t, languageCode } = useZelkTranslation();
  const store = useStyleData();
  const controller = useController(FaqDetailsController);
  const shades = usePrimaryShades();
  const onPrimary = ZelkStyleDataExtensions.onPrimaryColor(store);
  // The status is handed over as a getter, so the value is read when the status widget asks for it
  // and not fixed when this card renders.
  return (
    <div
      className="vandrell-faq-card vandrell-faq-details-basic"
      style={{ background: argbToCss(shades.surface) }}
      data-testid="faq-basic-info"
    >
      <PageStatusWidget
        status={{ get: () => controller.faqStatus }}
        loadingWidget={<BasicInfoCardShimmer />}
        onRetry={() => void controller.getFaqDetails()}
        successBuilder={() => {
          // Read inside the builder so that the current record is used, for instance the copy made
          // after a pin change.
          const faq = controller.faq;
          // Success is set together with the FAQ, so this check is there for the type, which
          // allows undefined until the first load.
          if (!faq) return null;
          return (
            <div className="vandrell-faq-details-basic-row">
              <span className="vandrell-faq-grow">
                <LabeledInfoRow
                  label={t("vandrell_shared_creation_date")}
                  labelStyle={{ color: onPrimary }}
                  valueStyle={{ color: onPrimary }}
                  value={fullDateTr(faq.creationDate, languageCode)}
                  expandValue
                />
              </span>
              <PinButton />
            </div>
          );
        }}
      />
    </div>
  );
});

/**
 * Placeholders for the rows of the main card. Each row brings its own divider above it, so the
 * categories row, which comes first, has none, just as in the loaded card.
 */
function MainInfoRowsShimmer({ withCategories = true }: { withCategories?: boolean }) {
  const { t } = useZelkTranslation();
  // Pairs of label key and shimmer width. The label key also serves as the React key, so no two
  // rows may share one.
  const rows: [string, number][] = [
    ["vandrell_product_faqs_modify_question_text", 180],
    ["vandrell_product_faqs_modify_answer_text", 220],
    ["vandrell_product_faqs_url", 140],
  ];
  return (
    <>
      {withCategories && <CategoriesShimmer />}
      {rows.map(([label, width]) => (
        <div key={label} className="vandrell-faq-details-rows-item">
          {VandrellShimmer.divider()}
          <LabeledInfoRow label={t(label)} valueWidget={VandrellShimmer.title({ width })} />
        </div>
      ))}
    </>
  );
}

/**
 * Used in two places: within the main card's placeholder while the FAQ loads, and alone in the
 * categories row when the FAQ has arrived before the categories. Sharing it keeps the row looking
 * the same across that change.
 */
function CategoriesShimmer() {
  const { t } = useZelkTranslation();
  return (
    <LabeledInfoRow
      label={t("vandrell_product_faqs_modify_category_title")}
      valueWidget={VandrellShimmer.title({ width: 140 })}
    />
  );
}

function MainInfoCardShimmer() {
  // The last block stands in for the related questions button. It is a plain element without a tap
  // handler, and the inline cursor keeps it from looking clickable.
  return (
    <div aria-hidden="true" data-testid="main-info-shimmer">
      <div className="vandrell-faq-details-rows">
        <MainInfoRowsShimmer />
      </div>
      <div className="vandrell-faq-related-button" style={{ cursor: "default" }}>
        <span className="vandrell-faq-grow">{VandrellShimmer.title({ width: 200 })}</span>
      </div>
    </div>
  );
}

/**
 * Joins the results of both loads: the FAQ brings only category ids, the categories bring the
 * titles. Ids [2, 9, 1] with categories 1 "Shipping" and 2 "Payments" give "Shipping, Payments".
 */
const CategoriesRow = observer(function CategoriesRow() {
  const { t } = useZelkTranslation();
  const controller = useController(FaqDetailsController);
  // This status widget is nested in the main card's success branch, so it appears only once the
  // FAQ is loaded. Its retry repeats the categories request and leaves the FAQ on screen.
  return (
    <PageStatusWidget
      status={{ get: () => controller.categoriesStatus }}
      loadingWidget={<CategoriesShimmer />}
      onRetry={() => void controller.getCategories()}
      successBuilder={() => (
        <LabeledInfoRow
          label={t("vandrell_product_faqs_modify_category_title")}
          valueWidget={
            <FreeTextValue
              text={categoryTitles(controller.categories, controller.faq?.categoryIds ?? [])}
              align="end"
            />
          }
          expandValue
        />
      )}
    />
  );
});

/**
 * No observer is needed here: the controller is used only for its tap handler, and no observable
 * field is read during rendering.
 */
function RelatedFaqsButton() {
  const { t } = useZelkTranslation();
  const controller = useController(FaqDetailsController);
  const primary = usePrimaryShades().text;
  return (
    <ZelkTappable
      className="vandrell-faq-related-button"
      onTap={() => void controller.onRelatedQuestionsTap()}
      data-testid="related-faqs-button"
    >
      <span className="vandrell-faq-grow">
        <CustomReadMoreText
          text={t("vandrell_product_faqs_see_related_faqs")}
          trimLines={1}
          textStyleName="textButton"
          style={{ color: primary }}
        />
      </span>
      <ZelkDirectionWiseFlip>
        <ZelkIcon icon={CHEVRON_END_ICON} size={ZelkWidgetSize.small} color={primary} />
      </ZelkDirectionWiseFlip>
    </ZelkTappable>
  );
}

/**
 * Puts the divider above its content. The categories row is left unwrapped so that the card does
 * not start with a line.
 */
function Row({ children }: { children: ReactNode }) {
  return (
    <>
      <ZelkDivider styleName="divider" />
      {children}
    </>
  );
}

/**
 * The lower card. The FAQ's status decides between shimmer, retry and content for the card as a
 * whole, and the categories row then makes the same choice for itself. As a result the question
 * and answer can be read while the categories are still loading or have failed.
 */
const FaqMainInfoCard = observer(function FaqMainInfoCard() {
  const { t } = useZelkTranslation();
  const controller = useController(FaqDetailsController);
  return (
    <FaqCard className="vandrell-faq-details-main" testId="faq-main-info">
      <PageStatusWidget
        status={{ get: () => controller.faqStatus }}
        loadingWidget={<MainInfoCardShimmer />}
        onRetry={() => void controller.getFaqDetails()}
        successBuilder={() => {
          const faq = controller.faq;
          if (!faq) return null;
          // A FAQ without a link and one with an empty link look the same: both show the "not
          // found" text in the value's place.
          const link = faq.link === undefined || faq.link === "" ? t("vandrell_shared_not_found") : faq.link;
          // The question is limited to three lines, while the answer is given no limit. The
          // divider before the button is written out because the button stands outside the block
          // of rows.
          return (
            <>
              <div className="vandrell-faq-details-rows">
                <CategoriesRow />
                <Row>
                  <LabeledInfoRow
                    label={t("vandrell_product_faqs_modify_question_text")}
                    valueWidget={<DirectedText text={faq.question} maxLines={3} themeName="textCaption1" />}
                    expandValue
                  />
                </Row>
                <Row>
                  <LabeledInfoRow
                    label={t("vandrell_product_faqs_modify_answer_text")}
                    valueWidget={<DirectedText text={faq.answer} themeName="textCaption1" />}
                    expandValue
                  />
                </Row>
                <Row>
                  <LabeledInfoRow
                    label={t("vandrell_product_faqs_url")}
                    valueWidget={<FreeTextValue text={link} align="end" />}
                    expandValue
                  />
                </Row>
              </div>
              <ZelkDivider styleName="divider" />
              <RelatedFaqsButton />
            </>
          );
        }}
      />
    </FaqCard>
  );
});

/** Pull to refresh on touch screens, a refresh button on wide ones; the indicator stays until both loads end. */
function RefreshableColumn({
  onRefresh,
  children,
}: {
  /**
   * Must return a promise that ends with the work, since the indicator's lifetime depends on it; a
   * handler that returned early would hide the indicator too soon.
   */
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}) {
  // Gives the hook the element on which the pull gesture is followed.
  const surface = useRef<HTMLDivElement>(null);
  const wide = useWideWindow();
  // A pull may start only with the window at its top, otherwise ordinary upward scrolling would
  // trigger a refresh. The test is <= 0 and not === 0 because browsers with elastic scrolling can
  // report a negative scrollY. The gesture and the button share this one refresh state.
  const { pull, refreshing, refresh } = usePullToRefresh(surface, () => window.scrollY <= 0, true, onRefresh);
  return (
    <div ref={surface} className="vandrell-faq-refreshable">
      <RefreshOverlay pull={pull} refreshing={refreshing} showButton={wide} onPress={() => void refresh()} />
      {children}
    </div>
  );
}

function FaqDetailsBody() {
  const controller = useController(FaqDetailsController);
  // Passes the promise of initializePage on instead of discarding it with void as the tap handlers
  // do, because the refresh indicator has to wait for both loads.
  return (
    <RefreshableColumn onRefresh={() => controller.initializePage()}>
      <div className="vandrell-faq-details-column">
        <FaqBasicInfoCard />
        <FaqMainInfoCard />
      </div>
    </RefreshableColumn>
  );
}

/** One FAQ: its date and pin state, then its categories, question, answer and link. */
export function FaqDetailsPage() {
  // No controllers are given to the state builder here, unlike in a dialog that creates its own.
  // The body expects the FaqDetailsController that FaqDetailsBinding creates for the route.
  return (
    <ZelkStateBuilder
      builder={() => (
        <CustomZelkScaffoldResponsive
          route={ROUTE}
          bodyBuilder={() => (
            <div className="vandrell-faq-page" data-route-pattern={ROUTE}>
              <PageTitle titleKey="vandrell_page_titles_faq_details" />
              <FaqDetailsBody />
            </div>
          )}
        />
      )}
    />
  );
}
