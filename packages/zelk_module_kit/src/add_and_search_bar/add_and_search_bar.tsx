import { useEffect, useState } from "react";
import {
  EdgeInsets,
  FontAwesomeIcons,
  readableOn,
  ZelkStyleDataExtensions,
  StyleKind,
  ZelkButton,
  ZelkButtonType,
  ZelkIcon,
  ZelkIconButton,
  ZelkPositioning,
  ZelkStateColor,
  ZelkTextField,
  ZelkWidgetShape,
  ZelkWidgetSize,
  tr,
  useStyleData,
  useWideWindow,
  useZelkScaffold,
  Debouncer,
  type ZelkTextEditingController,
} from "zelk_ui";

const SEARCH_GLYPH = FontAwesomeIcons.light(0xf002);
const ADD_GLYPH = FontAwesomeIcons.light(0x2b);
const FILTER_GLYPH = FontAwesomeIcons.light(0xf0b0);

/** Wide layouts start at 960 (a width of exactly 960 is wide). */
const WIDE_FROM = 960;

export interface CustomAddAndSearchBarProps {
  maxLines?: number;
  maxLength?: number;
  /** Without it there is no add button. */
  onAdd?: () => void | Promise<unknown>;
  /** Every change of the text (after the module's debounce, if it has one). */
  onSearch: (text: string) => void;
  /** Owned by the page, so the text survives rebuilds. */
  controller: ZelkTextEditingController;
  /** Below 960 a button opens the page's filter panel (the scaffold's end drawer); from 960 it stands fixed. */
  showFilterButton?: boolean;
  testId?: string;
}

/** One module's texts of the bar, and how long its search waits for the typing to rest. */
export interface AddAndSearchBarSettings {
  searchKey: string;
  addKey: string;
  /** 0 reports every change at once (the page's filter decides when to load). */
  debounceMs: number;
  /** The filter button's name, for a module whose lists have a filter panel. */
  filterKey?: string;
}

/** A module's bar above a list: an add button (labelled when wide, round when narrow) and a search field. */
export function createAddAndSearchBar(settings: AddAndSearchBarSettings) {
  return function CustomAddAndSearchBar({
    maxLines,
    maxLength,
    onAdd,
    onSearch,
    controller,
    showFilterButton = false,
    testId = "add-and-search",
  }: CustomAddAndSearchBarProps) {
    const wide = useWideWindow(WIDE_FROM);
    const scaffold = useZelkScaffold();
    const [debouncer] = useState(() =>
      settings.debounceMs > 0 ? new Debouncer(settings.debounceMs) : undefined,
    );
    // Nothing is reported once the field is gone.
    useEffect(() => () => debouncer?.cancel(), [debouncer]);
    const search = debouncer ? (text: string) => debouncer.debounce(() => onSearch(text)) : onSearch;
    const store = useStyleData();
    // The info colour on the primary fill, nudged where it would read below 4.5:1 (the dark theme).
    const info = readableOn(
      store.get(StyleKind.color, "themeBase-infoColor") ?? 0xffffffff,
      ZelkStyleDataExtensions.primaryColor(store).value,
    );
    // Handed back, the add's promise keeps the rest of a double tap from opening a second dialog.
    const add = onAdd && (() => onAdd());
    return (
      <div style={{ display: "flex", alignItems: "center", gap: 8 }} data-testid={testId}>
        {add &&
          (wide ? (
            <ZelkButton
              styleName="buttonFilled"
              type={ZelkButtonType.filled}
              size={ZelkWidgetSize.small}
              text={tr(settings.addKey)}
              endIcon={ADD_GLYPH}
              textColor={new ZelkStateColor(info, info, 0xffa1a1a1)}
              shadowColor={0}
              isLoading={false}
              disabled={false}
              loadingPosition={ZelkPositioning.end}
              testId={`${testId}-add`}
              onPressed={add}
            />
          ) : (
            <ZelkIconButton
              styleName="iconButtonFilled"
              type={ZelkButtonType.filled}
              size={ZelkWidgetSize.small}
              shape={ZelkWidgetShape.round}
              icon={ADD_GLYPH}
              shadowColor={0}
              label={tr(settings.addKey)}
              testId={`${testId}-add`}
              onPressed={add}
            />
          ))}
        <div style={{ flex: 1, minWidth: 0 }}>
          <ZelkTextField
            styleName="textFieldFilled"
            shape={ZelkWidgetShape.semiRound}
            hint={tr(settings.searchKey)}
            controller={controller}
            onChanged={search}
            enabled
            readOnly={false}
            isRequired={false}
            contentPadding={EdgeInsets.all(16)}
            prefixIcon={
              <span style={{ paddingInline: 16, display: "inline-flex" }}>
                <ZelkIcon icon={SEARCH_GLYPH} size={ZelkWidgetSize.small} />
              </span>
            }
            maxLength={maxLength}
            maxLines={maxLines}
            textAlign="start"
            showClearIcon
            autovalidateMode="onUserInteraction"
            textInputAction="search"
            testId={`${testId}-field`}
          />
        </div>
        {showFilterButton && !wide && (
          <ZelkIconButton
            styleName="iconButtonFlat"
            type={ZelkButtonType.flat}
            size={ZelkWidgetSize.medium}
            icon={FILTER_GLYPH}
            label={tr(settings.filterKey ?? settings.searchKey)}
            testId={`${testId}-filter`}
            onPressed={() => scaffold?.openEndDrawer()}
          />
        )}
      </div>
    );
  };
}
