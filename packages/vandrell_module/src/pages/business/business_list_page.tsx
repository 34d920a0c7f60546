/*
 * Draws the account's businesses and purchases as cards and sends taps on them to
 * BusinessListController. BusinessListPage puts the controller in scope, BusinessListBody arranges
 * the page for the screen width, and BusinessList passes the controller's list handler to the list
 * view. Each entry becomes a wide or a narrow card; both take their texts from useEntryFigures and
 * share the same frame and button. The components keep no state of their own: a reload shows
 * through entriesVersion, a running selection through selectingBusinessId.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Breakpoint, useScreenWidth } from "zelk_bootstrap";
import { SalesSystemModule } from "sales_system_international";
import {
  FontAwesomeIcons,
  LinearGradient,
  StyleKind,
  argbToCss,
  useController,
  useStyleData,
  useTap,
  useZelkTranslation,
  withOpacity,
  ZelkButton,
  ZelkButtonType,
  ZelkCircularPercentIndicator,
  ZelkNumberFormat,
  ZelkLinearPercentIndicator,
  ZelkListView,
  ZelkStateBuilder,
  type ZelkController,
  ZelkStyleDataExtensions,
  ZelkText,
  ZelkWidgetShape,
  ZelkWidgetSize,
} from "zelk_ui";
import { RoleNames } from "../../infrastructure/utils/utils";
import { CustomZelkScaffoldResponsive } from "../../shell/custom_zelk_scaffold_responsive";
import { VandrellShimmer, VandrellShimmerList } from "../../widgets/page_status/vandrell_shimmer";
import { AvatarViewer } from "../../widgets/avatar_viewer";
import { BusinessListController } from "./business_list_controller";
import {
  packageLine,
  remainingDays,
  remainingTimePercent,
  rolesLine,
  type CompleteAccountViewModel,
} from "./business_list_view_models";
import "./business_list_page.css";

/**
 * The page body repeats this path as a literal in data-route-pattern, so a change here has to be
 * made there too.
 */
const ROUTE = "/businesses";
/** The longest list drawn without the virtualiser: about the cards it draws itself on a phone. */
const PLAIN_UP_TO = 12;
/** A card's usual height, the virtualiser's guess before it has measured one. */
const CARD_HEIGHT = 200;
const BUILDING = FontAwesomeIcons.regular(0xf1ad);
const ADD = FontAwesomeIcons.solid(0x2b);

/**
 * Shown in one place at a time: beside the title on a wide screen, among the scaffold's actions on
 * a narrow one.
 */
function AddButton() {
  const { t } = useZelkTranslation();
  return (
    <ZelkButton
      styleName="buttonFilled"
      type={ZelkButtonType.filled}
      size={ZelkWidgetSize.small}
      startIcon={ADD}
      text={t("vandrell_shared_add_new")}
      // Its promise keeps a second tap off while the question is on its way.
      onPressed={() => SalesSystemModule.addOrganization()}
    />
  );
}

function TitleAndHeader() {
  const { t } = useZelkTranslation();
  return (
    <div className="vandrell-business-header">
      <div className="vandrell-business-header-title">
        <ZelkText themeName="textSubtitle1" text={t("vandrell_business_yours")} />
        <hr />
      </div>
      <AddButton />
    </div>
  );
}

/** The texts and shares an entry shows, in both layouts. */
function useEntryFigures(entry: CompleteAccountViewModel) {
  const { t } = useZelkTranslation();
  // One clock reading serves the share, the days and the ended state, so they can't disagree
  // within a drawing. Nothing here ticks: the figures move on when the card is drawn again.
  const now = Date.now();
  // The helper answers in percent while the indicators are given a fraction: 25 becomes 0.25.
  const percent = remainingTimePercent(entry, now) / 100;
  let remaining: string;
  // Without an end date the package never counts as ended, and neither does one whose date can't
  // be parsed, because comparing NaN gives false. A package ending exactly now has ended.
  const endDate = entry.business.packageEndDate;
  // An ended package reads 0 days with its ended state, never a negative count.
  const ended = entry.isActive && endDate !== undefined && Date.parse(endDate) <= now;
  // An entry that isn't active gets no countdown: its status title stands where the days would,
  // and both layouts leave out the remainder text beneath it.
  if (!entry.isActive) remaining = t(entry.status.titleKey);
  else {
    // Undefined and 0 mean different things here, hence the strict comparison below: undefined
    // reads as having no end date, while 0 is a real count. Ten days left gives "10 Day" in
    // English.
    const days = remainingDays(entry, now);
    remaining =
      days === undefined
        ? t("vandrell_business_list_no_end_date")
        : `${ZelkNumberFormat.digits(String(days))} ${t("vandrell_business_list_day_remaining")}`;
  }
  // The role titles and the text for having no role are passed in, so rolesLine needs no
  // translator of its own.
  const roles = rolesLine(
    entry.business.roles,
    (role) => RoleNames.getRoleTitle(role),
    t("vandrell_business_list_no_role"),
  );
  // A length without a name of its own is a number of days, in the digits of the rest of the card.
  const packageText = ZelkNumberFormat.digits(
    packageLine(entry.business, (key) => t(key)) ?? t("vandrell_business_list_package_is_not_made"),
  );
  // Worked out for inactive entries too, where it has no meaning; a caller has to check
  // entry.isActive before showing it, as both layouts do.
  const remainder = ended ? t("vandrell_business_list_ended") : t("vandrell_business_list_remainder");
  return { percent, remaining, roles, packageText, remainder };
}

/**
 * An empty value leaves the label and its colon standing alone, since an empty string renders
 * nothing.
 */
function InfoLine({ label, value }: { label: string; value: string }) {
  return (
    <div className="vandrell-business-line">
      <ZelkText themeName="textCaption1" text={`${label}:`} />
      {value && <ZelkText themeName="textSubtitle2" text={value} />}
    </div>
  );
}

/**
 * An observer of its own because it reads selectingBusinessId: when a selection starts or ends the
 * buttons are redrawn, without the cards around them. The loading state goes to the button whose
 * business id matches, so selecting "a" leaves the others as they were. Disabling follows the
 * business's own isActive flag rather than the entry's, and a purchase still being completed can
 * be pressed through to its waiting page.
 */
const EntryButton = observer(function EntryButton({
  entry,
  expanded = false,
}: {
  entry: CompleteAccountViewModel;
  expanded?: boolean;
}) {
  const controller = useController(BusinessListController);
  const { t } = useZelkTranslation();
  // Used both as the visible text and inside the accessible label, where the business name is
  // added. Buttons with the same text can then be told apart, as in "Enter: Gallery".
  const action = t(entry.status.buttonTitleKey);
  // If the click went on to the card, onButtonTap would run twice. A running selection would
  // swallow the second call, but an incomplete purchase sets no such mark and would navigate
  // twice. With display "contents" the span makes no box, so the button is laid out as if it
  // weren't wrapped.
  return (
    // The button's own tap stays its own: the card around it does the same.
    <span style={{ display: "contents" }} onClick={(event) => event.stopPropagation()}>
      <ZelkButton
        styleName="buttonFilled"
        type={ZelkButtonType.filled}
        status={entry.status.status}
        size={ZelkWidgetSize.small}
        shape={ZelkWidgetShape.semiRound}
        expanded={expanded}
        text={action}
        label={t("vandrell_business_list_entry_action", { action, name: entry.business.name })}
        isLoading={controller.selectingBusinessId === entry.business.id}
        disabled={!entry.business.isActive}
        onPressed={() => controller.onButtonTap(entry)}
      />
    </span>
  );
});

/**
 * The frame both layouts share, so that status colour, accessible name and tap behave alike at any
 * width. The tap handler is attached for every status; the controller decides what happens, and
 * for a deactivated business that is nothing.
 */
function EntryCard({ entry, children }: { entry: CompleteAccountViewModel; children: ReactNode }) {
  const controller = useController(BusinessListController);
  return (
    <article
      className="vandrell-business-card"
      data-business-entry={entry.business.id}
      data-status={entry.status.name}
      aria-label={entry.business.name}
      style={{ borderColor: argbToCss(entry.status.color) }}
      // The button is the keyboard's way in; a tap anywhere on the card does what it does.
      onClick={useTap(() => controller.onButtonTap(entry))}
    >
      {children}
    </article>
  );
}

// One line, cut by the browser's own clamp: no width to measure before the card is drawn. The whole
// name stays in the title (a pointer's tooltip) and in the card's and its button's accessible names.
function Name({ text }: { text: string }) {
  return (
    <h2 className="vandrell-business-name" title={text}>
      <ZelkText themeName="textSubtitle1" text={text} maxLines={1} />
    </h2>
  );
}

/**
 * Fades from the status colour to the same colour at half opacity. The card's border takes the
 * full colour, so border and indicator match.
 */
function gradientOf(entry: CompleteAccountViewModel): LinearGradient {
  return new LinearGradient([entry.status.color, withOpacity(entry.status.color, 0.5)]);
}

function AfterBreakpointTenantsItem({ entry }: { entry: CompleteAccountViewModel }) {
  const { t } = useZelkTranslation();
  const store = useStyleData();
  // The remaining text is used twice below, as the words inside the ring and as the indicator's
  // label, so what is read aloud agrees with what is seen.
  const { percent, remaining, roles, packageText, remainder } = useEntryFigures(entry);
  return (
    <EntryCard entry={entry}>
      <div className="vandrell-business-wide">
        <AvatarViewer
          size={100}
          documentId={entry.business.avatar?.id}
          borderRadius={50}
          placeholderIcon={BUILDING}
        />
        <div className="vandrell-business-wide-text">
          <Name text={entry.business.name} />
          <InfoLine label={t("vandrell_business_list_user_roles")} value={roles} />
          <InfoLine label={t("vandrell_business_list_package_name")} value={packageText} />
        </div>
        <div className="vandrell-business-wide-ring">
          <ZelkCircularPercentIndicator
            percent={percent}
            radius={130}
            lineWidth={16}
            arcType="half"
            circularStrokeCap="round"
            linearGradient={gradientOf(entry)}
            arcBackgroundColor={ZelkStyleDataExtensions.infoColor(store)}
            label={remaining}
            center={
              <div className="vandrell-business-ring-text">
                <ZelkText themeName="textSubtitle2" text={remaining} testId="business-remaining" />
                {entry.isActive && <ZelkText themeName="textCaption2" text={remainder} />}
              </div>
            }
          />
          <EntryButton entry={entry} />
        </div>
      </div>
    </EntryCard>
  );
}

/**
 * The same entry for a small screen, with a bar in place of the ring and an expanded button. The
 * texts come from the same hook as in the wide card, so a new figure belongs there, with a place
 * for it in each layout. Corner radii are half the size they round: 15 for the avatar of 30, 4 for
 * the bar of 8.
 */
function BeforeBreakpointTenantsItem({ entry }: { entry: CompleteAccountViewModel }) {
  const { t } = useZelkTranslation();
  const store = useStyleData();
  const { percent, remaining, roles, packageText, remainder } = useEntryFigures(entry);
  return (
    <EntryCard entry={entry}>
      <div className="vandrell-business-narrow">
        <div className="vandrell-business-narrow-header">
          <AvatarViewer
            size={30}
            documentId={entry.business.avatar?.id}
            borderRadius={15}
            placeholderIcon={BUILDING}
          />
          <Name text={entry.business.name} />
        </div>
        <InfoLine label={t("vandrell_business_list_user_roles")} value={roles} />
        <InfoLine label={t("vandrell_business_list_package_name")} value={packageText} />
        <div className="vandrell-business-narrow-bar">
          <div className="vandrell-business-narrow-bar-track">
            <ZelkLinearPercentIndicator
              percent={percent}
              lineHeight={8}
              barRadius={4}
              linearGradient={gradientOf(entry)}
              backgroundColor={ZelkStyleDataExtensions.infoColor(store)}
              label={remaining}
            />
          </div>
          <ZelkText themeName="textCaption1" text={remaining} testId="business-remaining" />
          {entry.isActive && <ZelkText themeName="textCaption2" text={remainder} />}
        </div>
        <EntryButton entry={entry} expanded />
      </div>
    </EntryCard>
  );
}

function BusinessShimmerList() {
  // Taken from the theme rather than the stylesheet, so the placeholders change with the style
  // data.
  const base = useStyleData().require(StyleKind.color, "shimmerBaseColor");
  return (
    <VandrellShimmerList
      count={3}
      item={VandrellShimmer.custom(
        <div
          className="vandrell-business-card vandrell-business-shimmer"
          style={{ background: argbToCss(base) }}
        />,
        true,
      )}
    />
  );
}

/**
 * Has to be an observer: listHandler is not among the fields the controller makes observable, and
 * entriesVersion is what it bumps when a load starts, succeeds or fails.
 */
const BusinessList = observer(function BusinessList() {
  const controller = useController(BusinessListController);
  const { t } = useZelkTranslation();
  // The item builder below closes over this width, so crossing the breakpoint redraws the entries
  // in the other layout.
  const width = useScreenWidth();
  const handler = controller.listHandler;
  // Read so the list follows a reload of its entries.
  void controller.entriesVersion;
  // Loading more and refreshing both call getBusinesses without arguments, which resets the data:
  // the whole list is fetched again, not a next page. A newer call aborts the one before it, so
  // overlapping requests can't mix their entries.
  return (
    <ZelkListView
      ref={handler.key}
      items={handler.items}
      hasMoreData={handler.hasMoreData}
      showError={handler.hasError}
      loadMoreData={() => controller.getBusinesses()}
      onRefresh={() => controller.getBusinesses()}
      emptyText={t("vandrell_website_empty_text")}
      retryText={t("vandrell_shared_retry")}
      loadingWidget={<BusinessShimmerList />}
      label={t("vandrell_page_titles_business_list")}
      testId="business-list"
      // A short list (a phone's first screen and then some) is drawn whole, without the virtualiser's
      // measuring; a longer one draws only the cards in view.
      plainUpTo={PLAIN_UP_TO}
      estimatedItemExtent={CARD_HEIGHT}
      overscan={3}
      itemBuilder={(entry) =>
        Breakpoint.either(
          width,
          () => <AfterBreakpointTenantsItem entry={entry} />,
          () => <BeforeBreakpointTenantsItem entry={entry} />,
          Breakpoint.smallTablet,
        )
      }
    />
  );
});

const BusinessListBody = observer(function BusinessListBody() {
  const { t } = useZelkTranslation();
  const width = useScreenWidth();
  // The same breakpoint picks the card layout in BusinessList; changing one without the other
  // would put wide cards under a narrow header, or the reverse.
  const wide = !Breakpoint.smallTablet.isBefore(width);
  // The add button moves with the width: the actions stay empty when the title row already carries
  // it. The h1 is visually hidden but present at both widths, so the page keeps its main heading
  // even where the title row is left out.
  return (
    <CustomZelkScaffoldResponsive
      route={ROUTE}
      showDrawer={false}
      showLogoutButton
      hideHomeAndSettings
      actions={wide ? [] : [<AddButton key="add" />]}
      bodyBuilder={() => (
        <div className="vandrell-business-page" data-route-pattern="/businesses">
          <h1 className="zelk-visually-hidden">{t("vandrell_page_titles_business_list")}</h1>
          {wide && <TitleAndHeader />}
          <div className="vandrell-business-list">
            <BusinessList />
          </div>
        </div>
      )}
    />
  );
});

/** The account's businesses and purchases; choosing one opens its home page. */
export function BusinessListPage({ controllers }: { controllers?: () => ZelkController[] }) {
  // The body is a separate component because useController is called further down, in the list,
  // the cards and the buttons, and they have to sit below the builder that provides the
  // controller. Passing controllers lets a caller supply one it has built itself, as the tests do
  // with their doubles.
  return <ZelkStateBuilder controllers={controllers} builder={() => <BusinessListBody />} />;
}
