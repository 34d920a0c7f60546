import { observer } from "mobx-react-lite";
import { useEffect, useState, type ReactNode } from "react";
import { Breakpoint, useScreenWidth } from "zelk_bootstrap";
import {
  argbToCss,
  BorderRadius,
  BorderSide,
  EdgeInsets,
  FlyoutAutoConfiguration,
  FontAwesomeIcons,
  Mode,
  StyleKind,
  TextStyle,
  useStyleData,
  useZelkTranslation,
  ZelkButtonType,
  ZelkChip,
  ZelkDirectionWiseFlip,
  ZelkDropdown,
  ZelkDropdownTheme,
  ZelkFlyoutContent,
  ZelkFlyoutTarget,
  ZelkIcon,
  ZelkIconButton,
  ZelkShimmerEffect,
  ZelkStateColor,
  ZelkTappable,
  ZelkText,
  ZelkWidgetShape,
  ZelkWidgetSize,
  type Color,
  type ZelkFlyoutController,
  type ZelkIconData,
} from "zelk_ui";
import {
  FilterByItemState,
  filterItemText,
  joinedSelection,
  type CompareItems,
  type ItemAsString,
} from "./filter_by_item_state";
import "./filter_end_drawer.css";

const DISABLED = 0xffa1a1a1;

export interface FilterEndDrawerProps {
  backgroundColor?: Color;
  padding?: EdgeInsets;
  icon?: ZelkIconData;
  title: string;
  items: ReactNode[];
}

/** The filter panel a list page hands to the page shell as its end drawer. */
export function FilterEndDrawer({
  backgroundColor,
  padding = EdgeInsets.all(24),
  icon = FontAwesomeIcons.light(0xf0b0),
  title,
  items,
}: FilterEndDrawerProps) {
  const store = useStyleData();
  const color = store.require(StyleKind.color, "textBase-contentColor");
  return (
    <section
      className="zelk-filter-end-drawer"
      aria-label={title}
      style={{
        background: backgroundColor === undefined ? undefined : argbToCss(backgroundColor),
        padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
      }}
      data-testid="filter-end-drawer"
    >
      <div className="zelk-filter-end-drawer-header">
        <ZelkIcon icon={icon} size={ZelkWidgetSize.small} color={color} />
        <ZelkText text={title} />
      </div>
      <div className="zelk-filter-end-drawer-items">
        {items.map((item, index) => (
          <div key={index}>{item}</div>
        ))}
      </div>
    </section>
  );
}

export interface FilterByItemProps<T> {
  title: string;
  items: readonly T[];
  onChanged: (items: T[]) => void;
  selectedItems: readonly T[];
  itemAsString: ItemAsString<T>;
  compareItems: CompareItems<T>;
  flyoutController: ZelkFlyoutController;
  breakpoint?: Breakpoint;
  selectedColor: Color;
  testId?: string;
}

/** One filter section: chips in a flyout on wide screens, a bottom-sheet dropdown below. */
export function FilterByItem<T>(props: FilterByItemProps<T>) {
  const width = useScreenWidth();
  return Breakpoint.either(
    width,
    () => <FilterByItemAfterBreakpoint {...props} />,
    () => <FilterByItemBeforeBreakpoint {...props} />,
    props.breakpoint ?? Breakpoint.smallTablet,
  );
}

function FilterByItemAfterBreakpoint<T>(props: FilterByItemProps<T>) {
  const { title, selectedItems, compareItems, flyoutController, itemAsString, onChanged } = props;
  const store = useStyleData();
  const { t } = useZelkTranslation();
  const [state] = useState(() => new FilterByItemState<T>(selectedItems, compareItems));
  useEffect(() => state.reset(selectedItems), [state, selectedItems]);
  useEffect(() => () => state.cancel(), [state]);
  const contentColor = store.require(StyleKind.color, "textBase-contentColor");
  const onFilterByTap = () => {
    void flyoutController.showFlyout(new FlyoutAutoConfiguration(), () => (
      <FlyoutContent {...props} state={state} />
    ));
    state.beginLoading(props.items);
  };
  return (
    <ZelkFlyoutTarget controller={flyoutController}>
      <FilterField
        state={state}
        title={title}
        itemAsString={itemAsString}
        onTap={onFilterByTap}
        testId={props.testId}
        clearButton={
          <ZelkIconButton
            icon={FontAwesomeIcons.light(0xf00d)}
            size={ZelkWidgetSize.small}
            shape={ZelkWidgetShape.round}
            padding={EdgeInsets.zero}
            margin={EdgeInsets.zero}
            styleName="iconButtonFlat"
            type={ZelkButtonType.flat}
            iconColor={new ZelkStateColor(contentColor, contentColor, DISABLED)}
            tooltip={t("zelk_scaffold_clear_filter")}
            onPressed={() => onChanged(state.clear())}
            testId={props.testId && `${props.testId}-clear`}
          />
        }
      />
    </ZelkFlyoutTarget>
  );
}

const FilterField = observer(function FilterField<T>({
  state,
  title,
  itemAsString,
  onTap,
  clearButton,
  testId,
}: {
  state: FilterByItemState<T>;
  title: string;
  itemAsString: ItemAsString<T>;
  onTap: () => unknown;
  clearButton: ReactNode;
  testId?: string;
}) {
  const store = useStyleData();
  const texts = joinedSelection(state.selected.map((value) => filterItemText(itemAsString, value)));
  return (
    <div
      className="zelk-filter-field"
      style={{ background: argbToCss(store.require(StyleKind.color, "themeBase-backgroundColor")) }}
    >
      <ZelkTappable
        className="zelk-filter-field-button"
        aria-haspopup="dialog"
        aria-label={texts.length === 0 ? title : `${title}: ${texts.join(" ")}`}
        onTap={onTap}
        data-testid={testId}
      >
        <ZelkDirectionWiseFlip>
          <ZelkIcon
            icon={FontAwesomeIcons.solid(0xf0d9)}
            size={ZelkWidgetSize.small}
            color={store.require(StyleKind.color, "themeBase-disabledColor")}
          />
        </ZelkDirectionWiseFlip>
        <span className="zelk-filter-field-texts">
          {texts.length === 0 ? (
            <ZelkText themeName="textCaption1" text={title} />
          ) : (
            texts.map((text, index) => <ZelkText key={index} themeName="textCaption1" text={text} />)
          )}
        </span>
      </ZelkTappable>
      {texts.length > 0 && clearButton}
    </div>
  );
});

const FlyoutContent = observer(function FlyoutContent<T>(
  props: FilterByItemProps<T> & { state: FilterByItemState<T> },
) {
  const { state, itemAsString, onChanged, selectedColor, title } = props;
  const store = useStyleData();
  const { t } = useZelkTranslation();
  const background = store.require(StyleKind.color, "themeBase-backgroundColor");
  const light = store.require(StyleKind.color, "themeBase-lightBackgroundColor");
  const content = store.require(StyleKind.color, "textBase-contentColor");
  let child: ReactNode;
  if (state.loading) {
    child = (
      <div className="zelk-filter-flyout-loading" aria-busy="true">
        {[0, 1, 2, 3].map((index) => (
          <ZelkShimmerEffect key={index}>
            <span className="zelk-filter-flyout-placeholder" style={{ background: argbToCss(background) }} />
          </ZelkShimmerEffect>
        ))}
      </div>
    );
  } else if (state.options.length === 0) {
    child = (
      <div className="zelk-filter-flyout-empty">
        <ZelkText themeName="textCaption1" text={t("zelkUi_commons_no_items_found")} />
      </div>
    );
  } else {
    child = (
      <div className="zelk-filter-flyout-chips" role="group" aria-label={title}>
        {state.options.map((value, index) => {
          const selected = state.isSelected(value);
          const text = filterItemText(itemAsString, value);
          const style = new TextStyle({ color: selected ? light : content, fontSize: 11 });
          return (
            <span key={index} className="zelk-filter-flyout-chip">
              <ZelkChip
                styleName="chip"
                title={text}
                labelStyle={style}
                labelPadding={EdgeInsets.symmetric({ horizontal: 4 })}
                selected={selected}
                showCheckmark={false}
                selectedColor={selectedColor}
                backgroundColor={background}
                borderSide={
                  new BorderSide(
                    store.require(
                      StyleKind.color,
                      selected ? "themeBase-primaryColor" : "themeBase-disabledColor",
                    ),
                  )
                }
                shape={ZelkWidgetShape.semiRound}
                onSelected={() => onChanged(state.select(value, !selected))}
                child={
                  <span className="zelk-filter-flyout-chip-text">
                    <ZelkText themeName="textBody1" text={text} style={style} maxLines={4} />
                  </span>
                }
              />
            </span>
          );
        })}
      </div>
    );
  }
  return (
    <ZelkFlyoutContent
      color={background}
      borderRadius={BorderRadius.circular(12)}
      padding={EdgeInsets.all(8)}
      shadowColor={0xff000000}
      elevation={8}
      constraints={{ maxWidth: 300 }}
      child={child}
    />
  );
});

function FilterByItemBeforeBreakpoint<T>(props: FilterByItemProps<T>) {
  const store = useStyleData();
  const itemStyle = store.get(StyleKind.textStyle, "dropdownFilled-dropdownItemTextStyle");
  const selectedStyle =
    store.get(StyleKind.textStyle, "dropdownFilled-dropdownSelectedItemTextStyle") ?? itemStyle;
  return (
    <ZelkDropdownTheme
      data={{
        selectedColor: props.selectedColor,
        disabledItemColor: store.require(StyleKind.color, "themeBase-disabledColor"),
      }}
    >
      <ZelkDropdown<T>
        styleName="dropdownFilled"
        label={props.title}
        items={props.items}
        selectedItems={[...props.selectedItems]}
        itemAsString={(value) => props.itemAsString(value) ?? ""}
        compareItems={props.compareItems}
        onChanged={(items) => props.onChanged([...(items ?? [])])}
        mode={Mode.BOTTOM_SHEET}
        multiSelection
        showClearButton
        singleLine={false}
        popupBackgroundColor={store.require(StyleKind.color, "themeBase-backgroundColor")}
        dropdownIcon={FontAwesomeIcons.light(0xf0d7)}
        itemBuilder={(value, selected) => (
          <ZelkText
            text={props.itemAsString(value) ?? ""}
            maxLines={1}
            style={selected ? selectedStyle : itemStyle}
          />
        )}
        selectedItemsBuilder={(items, itemAsString) => (
          <span className="zelk-filter-dropdown-selection">
            {joinedSelection(items.map((value) => itemAsString(value) ?? "")).map((text, index) => (
              <ZelkText key={index} text={text} />
            ))}
          </span>
        )}
        testId={props.testId}
      />
    </ZelkDropdownTheme>
  );
}
