/*
 * Draws the filter panel over the inbox list and, as a separate export, the chips for the chosen
 * dates. The components get the page's controller through useController or take its filter handler
 * as a prop, and keep no state of their own. A tap or a search calls a method of the handler,
 * which changes its observable fields, edits the query and schedules the delayed reload; the
 * components wrapped in observer then redraw from those fields. The product filter is built in two
 * layers, a visible cover and an inert drop-down that supplies the menu.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import {
  argbToCss,
  composite,
  FontAwesomeIcons,
  readableOn,
  Mode,
  useController,
  useStyleData,
  useZelkTranslation,
  withAlpha,
  ZelkButtonType,
  ZelkDropdown,
  ZelkIconButton,
  ZelkStateColor,
  ZelkStyleDataExtensions,
  ZelkTappable,
  ZelkText,
  ZelkWidgetShape,
  ZelkWidgetSize,
  ZelkWidgetStatus,
} from "zelk_ui";
import { fullDateTr } from "../../../infrastructure/utils/date_tr";
import { StringManipulation } from "../../../infrastructure/utils/utils";
import { AvatarViewer } from "../../../widgets/avatar_viewer";
import { PageStatusWidget } from "../../../widgets/page_status/page_status_widget";
import { VandrellShimmer } from "../../../widgets/page_status/vandrell_shimmer";
import { CustomAddAndSearchBar } from "../../../components/custom_add_and_search_bar";
import { ConversationsPlatforms } from "../conversations_platforms";
import { BUILDING_ICON } from "../conversation_icons";
import { PlatformIconWidget } from "../platform_icon_widget";
import { ConversationsController } from "./conversations_controller";
import type { ConversationsFilterHandler } from "./conversations_filter_handler";
import type { ProductViewModel } from "./conversations_view_models";

const CLEAR_ICON = FontAwesomeIcons.light(0xf00d);
const OPEN_ICON = FontAwesomeIcons.light(0xf078);
const PERIOD_ICON = FontAwesomeIcons.light(0xf1de);
const SEARCH_MAX_LENGTH = 100;
/** The channels with a chip; Instagram and Facebook have none. */
const CHIP_PLATFORMS = [
  ConversationsPlatforms.web,
  ConversationsPlatforms.telegram,
  ConversationsPlatforms.twilio,
];

/**
 * A radius equal to the size makes the avatar round. The optional border has the same colour as
 * the filter card, so in an overlapping stack it looks like a gap between one avatar and the next.
 */
function ProductAvatar({
  product,
  size,
  border,
}: {
  product: ProductViewModel;
  size: number;
  border?: boolean;
}) {
  const store = useStyleData();
  return (
    <AvatarViewer
      size={size}
      borderRadius={size}
      documentId={product.avatar?.id}
      placeholderIcon={BUILDING_ICON}
      borderWidth={border ? 2 : undefined}
      borderColor={border ? ZelkStyleDataExtensions.lightBackgroundColor(store) : undefined}
    />
  );
}

/** Up to four avatars, each 35 after the one before, so they overlap. */
function StackedProducts({ products }: { products: readonly ProductViewModel[] }) {
  // The width has to be worked out from the offsets: four avatars need 50 + 3 * 35 = 155, one
  // needs 50. An empty list is handled apart, because the formula would still reserve 50 - 35 = 15
  // for it.
  const shown = products.slice(0, 4);
  return (
    <span
      className="vandrell-stacked-products"
      style={{ width: shown.length ? 50 + (shown.length - 1) * 35 : 0 }}
    >
      {shown.map((product, index) => (
        <span key={product.id} style={{ insetInlineStart: index * 35 }}>
          <ProductAvatar product={product} size={50} border />
        </span>
      ))}
    </span>
  );
}

/**
 * The names on one line, cut with an ellipsis. The read-more cut leaves no text at all in a
 * cover this narrow on phones; the drop-down the cover opens names every product anyway.
 */
function ProductNames({ products }: { products: readonly ProductViewModel[] }) {
  // The direction is judged from the whole joined string, not from each name, so the line has one
  // direction even when the names mix scripts.
  const names = products.map((product) => product.name).join(", ");
  return (
    <div className="vandrell-conversation-grow">
      <ZelkText
        themeName="textCaption1"
        text={names}
        textDirection={StringManipulation.direction(names)}
        maxLines={1}
        overflow="ellipsis"
      />
    </div>
  );
}

/** The card over the drop-down: the chosen products (all when none is chosen) and their clear button. */
const FilterCover = observer(function FilterCover() {
  const controller = useController(ConversationsController);
  const { t } = useZelkTranslation();
  const store = useStyleData();
  const selected = controller.filter.selectedProducts;
  // With nothing chosen the filter lets every product through, so the cover shows them all. With
  // six products and no choice, the text lists six names while the stack stops at four avatars.
  const shown = selected.length > 0 ? selected : controller.products;
  const names = shown.map((product) => product.name).join(", ");
  const accent = ZelkStyleDataExtensions.accentColor(store);
  // The tappable and the row are siblings, so the clear button is not nested inside another
  // control. That button has two roles: with a selection it clears it, without one it opens the
  // drop-down just as the card does, and its icon and label switch on the same condition.
  return (
    <>
      <ZelkTappable
        className="vandrell-filter-cover"
        aria-label={`${t("vandrell_conversation_choose_products")}: ${names}`}
        data-testid="product-filter"
        style={{ background: argbToCss(ZelkStyleDataExtensions.lightBackgroundColor(store)) }}
        onTap={() => controller.openProductDropdown()}
      />
      <div className="vandrell-filter-cover-row">
        <StackedProducts products={shown} />
        <ProductNames products={shown} />
        <span className="vandrell-filter-clear">
          <ZelkIconButton
            styleName="iconButtonFlat"
            type={ZelkButtonType.flat}
            size={ZelkWidgetSize.small}
            shape={ZelkWidgetShape.round}
            iconColor={new ZelkStateColor(accent, accent, 0xffa1a1a1)}
            icon={selected.length > 0 ? CLEAR_ICON : OPEN_ICON}
            label={t(
              selected.length > 0
                ? "vandrell_conversation_clear_products"
                : "vandrell_conversation_choose_products",
            )}
            testId="product-filter-clear"
            onPressed={() =>
              selected.length > 0 ? controller.onClearProducts() : controller.openProductDropdown()
            }
          />
        </span>
      </div>
    </>
  );
});

function ProductRow({ product }: { product: ProductViewModel }) {
  return (
    <span style={{ display: "flex", alignItems: "center", gap: 16, padding: "4px 8px" }}>
      <ProductAvatar product={product} size={50} />
      <ZelkText text={product.name} maxLines={1} overflow="ellipsis" />
    </span>
  );
}

/**
 * The menu works on dropdownSelection, never on selectedProducts, because it may change the list
 * it is given. A choice comes back through onChanged, and onProductSelection then copies it into
 * both lists, which brings them level again. Items are compared by id, so a selected product still
 * matches after the products are loaded again as new objects.
 */
const ProductDropdown = observer(function ProductDropdown() {
  const controller = useController(ConversationsController);
  const { t } = useZelkTranslation();
  const { filter } = controller;
  return (
    // Covered and out of the tab order: the cover above is the control; the drop-down anchors its menu.
    <div inert aria-hidden="true" style={{ height: "100%" }}>
      <ZelkDropdown<ProductViewModel>
        styleName="dropdownFilled"
        label={t("vandrell_conversation_products")}
        items={controller.products}
        selectedItems={filter.dropdownSelection}
        multiSelection
        mode={Mode.MENU}
        compareItems={(a, b) => a.id === b.id}
        itemAsString={(product) => product.name}
        itemBuilder={(product) => <ProductRow product={product} />}
        showClearButton={false}
        onChanged={(products) => filter.onProductSelection(products)}
        stateRef={controller.productDropdownKey}
      />
    </div>
  );
});

/**
 * Four round placeholders use the same step of 35 as the real stack, which gives a width of 47 + 3
 * * 35 = 152 against 155 for four loaded avatars, so little moves when the products arrive.
 */
function ProductFilterShimmer() {
  const store = useStyleData();
  return (
    <div
      className="vandrell-product-filter"
      style={{ background: argbToCss(ZelkStyleDataExtensions.lightBackgroundColor(store)), borderRadius: 12 }}
    >
      <span
        className="vandrell-stacked-products"
        style={{ width: 47 + 3 * 35, marginInlineStart: 8, top: 9 }}
      >
        {[0, 1, 2, 3].map((index) => (
          <span key={index} style={{ insetInlineStart: index * 35 }}>
            {VandrellShimmer.avatar(47)}
          </span>
        ))}
      </span>
    </div>
  );
}

/**
 * The status is passed as a getter, so productsStatus is read when the status widget asks for it
 * rather than copied here. Loading, failure and retry concern the products alone: the search row
 * and the channel chips are drawn outside this widget and stay usable meanwhile.
 */
const ProductFilter = observer(function ProductFilter() {
  const controller = useController(ConversationsController);
  return (
    <PageStatusWidget
      status={{ get: () => controller.productsStatus }}
      loadingWidget={<ProductFilterShimmer />}
      onRetry={() => void controller.getProducts()}
      successBuilder={() => (
        <div className="vandrell-product-filter">
          <ProductDropdown />
          <FilterCover />
        </div>
      )}
    />
  );
});

function SearchAndFilter() {
  const controller = useController(ConversationsController);
  const { t } = useZelkTranslation();
  const store = useStyleData();
  const swatch = ZelkStyleDataExtensions.primaryColor(store);
  // A swatch without a 400 shade falls back to its base colour.
  const color = swatch.shade(400) ?? swatch.value;
  return (
    <div className="vandrell-search-row">
      <div className="vandrell-conversation-grow">
        <CustomAddAndSearchBar
          controller={controller.filter.searchController}
          maxLines={1}
          maxLength={SEARCH_MAX_LENGTH}
          onSearch={(text) => controller.filter.onSearch(text)}
          testId="conversation-search"
        />
      </div>
      <ZelkIconButton
        styleName="iconButtonFlat"
        type={ZelkButtonType.flat}
        size={ZelkWidgetSize.medium}
        shape={ZelkWidgetShape.round}
        iconColor={new ZelkStateColor(color, color, 0xffa1a1a1)}
        icon={PERIOD_ICON}
        label={t("vandrell_conversation_choose_period")}
        testId="period-button"
        onPressed={() => controller.filter.onOpenPeriodDialog()}
      />
    </div>
  );
}

/**
 * The alpha applies only while the pill is selected; otherwise the light background is used as it
 * is. A caller that picks a text colour for contrast must reckon with the same background and
 * alpha as are used here.
 */
function Pill({
  selected,
  onTap,
  children,
  testId,
  selectedAlpha = 255,
}: {
  selected: boolean;
  onTap: () => void;
  children: ReactNode;
  testId: string;
  selectedAlpha?: number;
}) {
  const store = useStyleData();
  const primary = ZelkStyleDataExtensions.primaryColor(store).value;
  return (
    <ZelkTappable
      className="vandrell-inbox-pill"
      aria-pressed={selected}
      data-testid={testId}
      style={{
        background: argbToCss(
          selected ? withAlpha(primary, selectedAlpha) : ZelkStyleDataExtensions.lightBackgroundColor(store),
        ),
      }}
      onTap={onTap}
    >
      {children}
    </ZelkTappable>
  );
}

const AllPlatformsButton = observer(function AllPlatformsButton({
  filter,
}: {
  filter: ConversationsFilterHandler;
}) {
  const { t } = useZelkTranslation();
  const store = useStyleData();
  // This is true with no channel chosen, and a tap then does nothing, so the button cannot be
  // switched off by itself; choosing a channel does that. Choosing all three chips gives a count
  // of 3, not the 5 of the full set, so this button stays unselected.
  const selected = filter.allPlatformsSelected;
  const primary = ZelkStyleDataExtensions.primaryColor(store).value;
  // Each branch names the background that Pill paints in that state: the opaque primary colour
  // when selected, the light background when not. Changing one without the other would compute the
  // contrast against the wrong colour.
  const color = selected
    ? readableOn(ZelkStyleDataExtensions.onPrimaryColor(store), primary)
    : readableOn(primary, ZelkStyleDataExtensions.lightBackgroundColor(store));
  return (
    <Pill selected={selected} onTap={() => filter.onAllPlatformsButtonTap()} testId="platform-chip-all">
      <ZelkText themeName="textCaption1" text={t("vandrell_shared_all")} style={{ color }} />
    </Pill>
  );
});

const PlatformFilterChip = observer(function PlatformFilterChip({
  filter,
  platform,
}: {
  filter: ConversationsFilterHandler;
  platform: ConversationsPlatforms;
}) {
  const store = useStyleData();
  const selected = filter.selectedPlatforms.includes(platform);
  // A selected chip is slightly see-through, so its text sits on a blend of the primary colour and
  // the panel behind it. The blend is computed here to pick a readable text colour; the 240 must
  // equal the selectedAlpha given to Pill, and the lower layer must be the panel's own background.
  const background = composite(
    withAlpha(ZelkStyleDataExtensions.primaryColor(store).value, 240),
    ZelkStyleDataExtensions.backgroundColor(store),
  );
  return (
    <Pill
      selected={selected}
      selectedAlpha={240}
      onTap={() => filter.onPlatformTap(platform)}
      testId={`platform-chip-${platform.name}`}
    >
      <PlatformIconWidget platform={platform} size={20} selected={selected} />
      <ZelkText
        themeName="textCaption1"
        text={platform.title}
        style={
          selected
            ? { color: readableOn(ZelkStyleDataExtensions.onPrimaryColor(store), background) }
            : undefined
        }
      />
    </Pill>
  );
});

/**
 * No observer is needed here, since the selection is read inside the button and the chips, which
 * each redraw by themselves.
 */
function PlatformsFilter() {
  const controller = useController(ConversationsController);
  const { t } = useZelkTranslation();
  return (
    <div className="vandrell-chip-row" role="group" aria-label={t("vandrell_conversation_channels")}>
      <AllPlatformsButton filter={controller.filter} />
      {CHIP_PLATFORMS.map((platform) => (
        <PlatformFilterChip key={platform.name} filter={controller.filter} platform={platform} />
      ))}
    </div>
  );
}

/** The panel above the list: products, search with the period button, channels. */
export const ConversationsFilters = observer(function ConversationsFilters() {
  // The background set on this section is the one the channel chips blend with when they choose
  // their text colour, so the two have to change together.
  const store = useStyleData();
  const { t } = useZelkTranslation();
  return (
    <section
      className="vandrell-conversations-filters"
      aria-label={t("vandrell_conversation_filters")}
      style={{ background: argbToCss(ZelkStyleDataExtensions.backgroundColor(store)) }}
    >
      <ProductFilter />
      <SearchAndFilter />
      <PlatformsFilter />
    </section>
  );
});

/**
 * The clear button's label includes the date text, so that the start and end buttons can be told
 * apart when they are read out.
 */
function DateFilterChip({ text, onClear, testId }: { text: string; onClear: () => void; testId: string }) {
  const store = useStyleData();
  const { t } = useZelkTranslation();
  return (
    <span
      className="vandrell-date-chip"
      data-testid={testId}
      style={{ background: argbToCss(ZelkStyleDataExtensions.lightBackgroundColor(store)) }}
    >
      <ZelkText themeName="textCaption1" text={text} />
      <ZelkIconButton
        styleName="iconButtonFlat"
        type={ZelkButtonType.flat}
        size={ZelkWidgetSize.tiny}
        shape={ZelkWidgetShape.round}
        status={ZelkWidgetStatus.primary}
        icon={CLEAR_ICON}
        label={`${t("vandrell_conversation_clear_date")}: ${text}`}
        onPressed={onClear}
      />
    </span>
  );
}

/** The period's dates above the list, each with its own clear button. */
export const ConversationsDateFilter = observer(function ConversationsDateFilter({
  filter,
}: {
  filter: ConversationsFilterHandler;
}) {
  const { t, languageCode } = useZelkTranslation();
  // Each date can be cleared alone: removing the start leaves the end chip and its query entry in
  // place, and the handler forgets the named period only once both dates are gone.
  const { startDate, endDate } = filter;
  if (!startDate && !endDate) return null;
  return (
    <div className="vandrell-date-chips">
      {startDate && (
        <DateFilterChip
          testId="date-chip-start"
          text={`${t("vandrell_shared_from")} ${fullDateTr(startDate, languageCode)}`}
          onClear={() => filter.onClearStartDate()}
        />
      )}
      {endDate && (
        <DateFilterChip
          testId="date-chip-end"
          text={`${t("vandrell_shared_to")} ${fullDateTr(endDate, languageCode)}`}
          onClear={() => filter.onClearEndDate()}
        />
      )}
    </div>
  );
});
