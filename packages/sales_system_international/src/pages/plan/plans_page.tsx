/*
 * Draws the token plans as a grid of cards over a backdrop, with a hint above them. The page
 * itself holds no data: the list and the cards fetch the same PlansController and, as observers,
 * redraw when its state changes. A tap on Buy goes to the controller, whose busy state comes back
 * as a spinner on one card and a lock on all of them. The number of columns follows the measured
 * width of the list, not the window.
 */
import { observer } from "mobx-react-lite";
import { useAvailableWidth } from "zelk_module_kit";
import {
  argbToCss,
  CrossAxisCount,
  FontAwesomeIcons,
  Pad,
  useController,
  useStyleData,
  useZelkTranslation,
  withOpacity,
  ZelkCircularProgressIndicator,
  ZelkFormat,
  ZelkGridView,
  ZelkIcon,
  ZelkNeonFaceButton,
  ZelkStateBuilder,
  ZelkStyleDataExtensions,
  ZelkTappable,
  ZelkText,
  ZelkWidgetSize,
} from "zelk_ui";
import { SalesSystemParameter } from "../../infrastructure/commons/sales_system_parameter";
import { SalesRoutePatterns } from "../../infrastructure/routes/sales_system_route_names";
import { useSalesPageRoute } from "../../infrastructure/routes/use_sales_page_route";
import { SALES_LIGHT_COLOR, ThemeCommons } from "../../infrastructure/utils/theme_commons";
import { Utils } from "../../infrastructure/utils/utils";
import { CustomZelkScaffoldResponsive } from "../shared/custom_zelk_scaffold_responsive";
import { PageHeading } from "../shared/page_heading";
import { salesBackdrop } from "../shared/sales_backdrop";
import { planGridColumns, type PlanViewModel } from "./plan_view_models";
import { PlansController } from "./plans_controller";
import "./plans_page.css";

const ON_DARK = { color: SALES_LIGHT_COLOR };
/**
 * The fixed extent given to the grid for each card; content that makes a card taller needs a
 * change here too.
 */
const CARD_HEIGHT = 320;
const SPACING = 24;
const HINT_ICON = FontAwesomeIcons.light(0xf05a);

/**
 * Gives the list and its cards one way to reach the controller, so it need not be passed down as a
 * prop.
 */
const usePlans = () => useController(PlansController);

function PlanHelpCards() {
  const { t, languageCode } = useZelkTranslation();
  return (
    <div className="sales-plans-help">
      <ZelkIcon icon={HINT_ICON} size={ZelkWidgetSize.small} color={SALES_LIGHT_COLOR} />
      <ZelkText
        style={ON_DARK}
        themeName="textCaption1"
        text={ZelkFormat.digits(t("sales_system_plans_one_text_one_token"), { languageCode })}
      />
    </div>
  );
}

/**
 * An observer of its own, because it reads the busy state while rendering; without that, a tap
 * would not bring up the spinner or the dimming.
 */
const PlanItem = observer(function PlanItem({ plan }: { plan: PlanViewModel }) {
  const { t, languageCode } = useZelkTranslation();
  const controller = usePlans();
  const store = useStyleData();
  const primary = argbToCss(ThemeCommons.primaryColor({ styleData: store }).primary);
  // The ribbon uses the theme's warning colour at half opacity, converted to CSS because it goes
  // into a plain style attribute.
  const warning = argbToCss(withOpacity(ZelkStyleDataExtensions.warningColor(store), 0.5));
  // Two different states: busy belongs to this plan and swaps its label for the spinner, while
  // anyBusy covers the whole list and disables and dims each Buy. With plan 1 in flight, card 2 is
  // dimmed but keeps its label.
  const busy = controller.isPlanBusy(plan.id);
  const anyBusy = controller.isPreInvoiceLoading;
  // Built once because it serves twice, as the visible heading and as the card's accessible name.
  // Token counts are shown without decimals.
  const tokens = `${ZelkFormat.number(plan.tokens, { fractionDigits: 0, languageCode })} ${t("sales_system_packages_token")}`;
  return (
    <article className="sales-plan-card" data-plan={plan.id} aria-label={tokens}>
      {plan.isRecommended && (
        <div className="sales-plan-ribbon-clip" data-testid="plan-ribbon">
          <div className="sales-plan-ribbon" style={{ background: warning }}>
            {t("sales_system_plans_suggested_plan")}
          </div>
        </div>
      )}
      <div className="sales-plan-body">
        <div className="sales-plan-face">
          <ZelkNeonFaceButton
            styleName="neonFaceButton"
            size={ZelkWidgetSize.medium}
            testId={`plan-face-${plan.id}`}
          />
        </div>
        <ZelkText style={ON_DARK} themeName="textHeadline6" text={tokens} />
        <div className="sales-plan-price">
          <span>{`${t("sales_system_packages_total_price")} :`}</span>
          <span data-testid="plan-price">
            {`${ZelkFormat.number(plan.price, { languageCode })} ${Utils.currencyUnit}`}
          </span>
        </div>
      </div>
      <ZelkTappable
        className="sales-plan-buy"
        style={{ background: primary, opacity: anyBusy ? 0.5 : 1 }}
        disabled={anyBusy}
        aria-busy={busy || undefined}
        aria-label={busy ? t("sales_system_packages_buy") : undefined}
        onTap={() => controller.addPreInvoice(plan.id)}
      >
        {busy ? (
          <ZelkCircularProgressIndicator size={18} strokeWidth={2} color={0xffffffff} />
        ) : (
          t("sales_system_packages_buy")
        )}
      </ZelkTappable>
    </article>
  );
});

/**
 * Handed to the grid as its empty widget, for a package that has no plans to offer.
 */
function NoPlans() {
  const { t } = useZelkTranslation();
  return (
    <div className="sales-plans-empty" data-testid="plans-empty">
      <ZelkText style={ON_DARK} themeName="textSubtitle2" text={t("sales_system_plans_no_plans_hint_text")} />
    </div>
  );
}

/**
 * Joins the handler's state to the grid. Retrying and loading more keep the items already shown,
 * while a pull to refresh uses the default and clears them first.
 */
const PlansList = observer(function PlansList() {
  const { t } = useZelkTranslation();
  const controller = usePlans();
  const { handler } = controller;
  // The ref must stay on the wrapping div, since that element's width is what gets measured.
  const [ref, width] = useAvailableWidth<HTMLDivElement>();
  // The same count is passed below for all five size classes, so the measured width alone decides:
  // 950 gives 3 columns at every screen size.
  const columns = planGridColumns(width);
  return (
    <div ref={ref} className="sales-plans-list">
      <ZelkGridView<PlanViewModel>
        ref={handler.key}
        items={handler.items}
        hasMoreData={handler.hasMoreData}
        showError={handler.hasError}
        loadMoreData={() => controller.fetchAllPlans({ resetData: false })}
        onRefresh={() => controller.fetchAllPlans()}
        refreshColor={SALES_LIGHT_COLOR}
        emptyWidget={<NoPlans />}
        retryText={t("sales_system_shared_try_again")}
        itemExtent={CARD_HEIGHT}
        crossAxisCount={new CrossAxisCount(columns, columns, columns, columns, columns)}
        crossAxisSpacing={SPACING}
        mainAxisSpacing={SPACING}
        padding={Pad.only({ bottom: 75 })}
        label={t("sales_system_plans_plan_list")}
        testId="plans-grid"
        itemBuilder={(plan) => <PlanItem plan={plan} />}
      />
    </div>
  );
});

/**
 * The route object is resolved once here and given to both the scaffold and the heading, so the
 * two agree on the page they describe.
 */
function PlansView() {
  const route = useSalesPageRoute(SalesRoutePatterns.plans);
  return (
    <CustomZelkScaffoldResponsive
      route={route}
      body={
        <>
          <PageHeading route={route} />
          <div
            className="sales-plans"
            style={salesBackdrop(SalesSystemParameter.standardImagePackagePath, 0.5, 0.2)}
          >
            <div className="sales-plans-panel">
              <PlanHelpCards />
              <PlansList />
            </div>
          </div>
        </>
      }
    />
  );
}

/** The token plans on top of the current package. */
export function PlansPage() {
  return <ZelkStateBuilder builder={() => <PlansView />} />;
}

export default PlansPage;
