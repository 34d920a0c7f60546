import {
  useEffect,
  useImperativeHandle,
  useReducer,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from "react";
import {
  EdgeInsets,
  StyleKind,
  TextStyle,
  ZelkButtonType,
  ZelkCheckboxTheme,
  argbToCss,
  borderRadiusToCss,
  insetsToCss,
  useStyleData,
  useZelkDropdownTheme,
  withOpacity,
  type BorderRadius,
  type Color,
} from "../../engine/index";
import { tr } from "../../i18n/index";
import { useCloseNearest, useScreenSize } from "../common/overlay_scope";
import { useTapGate } from "../common/use_tap_gate";
import { ZelkButton } from "../zelk_button/zelk_button";
import { ZelkCheckbox } from "../zelk_checkbox/zelk_checkbox";
import { FontAwesomeIcons } from "../zelk_icon/icon_registry";
import { ZelkIconView } from "../zelk_icon/zelk_icon";
import { ZelkShimmerEffect } from "../zelk_shimmer/zelk_shimmer_effect";
import { ZelkText } from "../zelk_text/zelk_text";
import { ZelkTextEditingController } from "../zelk_text_field/text_editing_controller";
import { ZelkTextField } from "../zelk_text_field/zelk_text_field";
import { Mode } from "./mode";
import {
  SelectDialogItems,
  itemBorderRadius,
  itemText,
  selectionIndex,
  tapItem,
  type CompareItems,
  type ItemAsString,
  type OnlineProvider,
} from "./select_dialog_logic";
import "./select_dialog.css";

export const SEARCH_ICON = FontAwesomeIcons.light(0xf002);
const SEARCH_DEBOUNCE_MS = 500;

/** What a dropdown may do to an open select dialog. */
export interface SelectDialogState<T> {
  updateSelectedItems(items: readonly T[] | null | undefined): void;
  manageItemsByFilter(search: string, options?: { isFirstLoad?: boolean }): Promise<void>;
}

export interface SelectDialogProps<T> {
  items?: readonly T[];
  selectedItems?: readonly T[] | null;
  searchable?: boolean;
  /** Receives a copy of the working selection after every change. */
  onChanged: (items: T[] | undefined) => void;
  onlineProvider?: OnlineProvider<T>;
  itemBuilder?: (item: T, selected: boolean) => ReactNode;
  itemAsString?: ItemAsString<T>;
  filter?: (item: T, search: string) => boolean;
  defaultHeight?: number;
  compareItems: CompareItems<T>;
  searchController?: ZelkTextEditingController;
  multiSelection?: boolean;
  popupPadding: EdgeInsets;
  popupBorderRadius: BorderRadius;
  mode: Mode;
  popupBackgroundColor?: Color;
  styleName: string;
  /** Accessible name of the list. */
  label?: string;
  stateRef?: Ref<SelectDialogState<T>>;
}

/** The searchable, loadable list that every selector shows. */
export function SelectDialog<T>({
  items,
  selectedItems,
  searchable = false,
  onChanged,
  onlineProvider,
  itemBuilder,
  itemAsString,
  filter,
  defaultHeight,
  compareItems,
  searchController,
  multiSelection = false,
  popupPadding,
  popupBorderRadius,
  mode,
  popupBackgroundColor,
  styleName,
  label,
  stateRef,
}: SelectDialogProps<T>) {
  const store = useStyleData();
  const override = useZelkDropdownTheme();
  const close = useCloseNearest();
  const screen = useScreenSize();
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const [selection] = useState<T[]>(() => [...(selectedItems ?? [])]);
  const [search] = useState(() => searchController ?? new ZelkTextEditingController());
  const [model] = useState(
    () =>
      new SelectDialogItems<T>({ items, onlineProvider, filter, itemAsString, onUpdate: () => rerender() }),
  );
  const mounted = useRef(true);
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    // The first load one turn after opening, as the list's first frame is drawn.
    const first = setTimeout(() => void model.manageItemsByFilter(search.text, { isFirstLoad: true }), 0);
    return () => {
      mounted.current = false;
      clearTimeout(first);
      clearTimeout(debounce.current);
      model.close();
    };
  }, [model, search]);

  useImperativeHandle(
    stateRef,
    () => ({
      updateSelectedItems: (next) => {
        const copy = [...(next ?? [])];
        selection.length = 0;
        selection.push(...copy);
        rerender();
      },
      manageItemsByFilter: (text, options) => model.manageItemsByFilter(text, options),
    }),
    [model, selection],
  );

  const rowStyle = store.get(StyleKind.textStyle, `${styleName}-dropdownItemTextStyle`) ?? new TextStyle();
  const selectedRowStyle =
    store.get(StyleKind.textStyle, `${styleName}-dropdownSelectedItemTextStyle`) ?? rowStyle;
  const selectedColor = override?.selectedColor ?? store.require(StyleKind.color, "themeBase-selectedColor");

  // The single choice's rows: the rest of the double tap that opened the dialog takes none of them,
  // nor does the rest of the one that chose a row and closed it.
  const gate = useTapGate();
  const onItemClicked = (item: T) => {
    if (!multiSelection && mounted.current) close(selection);
    const { changed } = tapItem(selection, item, compareItems, multiSelection);
    if (multiSelection) rerender();
    // A copy: a page that hands the list back can never empty the dialog's own selection.
    if (changed) onChanged([...selection]);
  };

  const landscape = screen.width > screen.height;
  const maxHeight = defaultHeight ?? screen.height * (landscape ? 0.8 : 0.49);
  const snapshot = model.snapshot();
  const loadedCount = snapshot.loadedItems.length;
  const textOf = (item: T) => itemText(item, itemAsString) ?? "";

  const content = (item: T, selected: boolean) =>
    itemBuilder ? (
      itemBuilder(item, selected)
    ) : (
      <div style={{ padding: "15px 18px" }}>
        <ZelkText
          text={textOf(item)}
          textAlign="start"
          maxLines={1}
          overflow="ellipsis"
          style={selected ? selectedRowStyle : rowStyle}
        />
      </div>
    );

  const row = (item: T, index: number) => {
    const selected = selectionIndex(selection, item, compareItems) >= 0;
    const corners = itemBorderRadius(index, loadedCount, popupBorderRadius, searchable, mode);
    const background = selected ? argbToCss(selectedColor) : "transparent";
    if (multiSelection) {
      return (
        <ZelkCheckboxTheme
          key={index}
          data={{ backgroundColor: selected ? selectedColor : 0, containerBorderRadius: corners }}
        >
          <ZelkCheckbox
            state={selected ? "checked" : "unchecked"}
            label={textOf(item)}
            labelWidget={content(item, selected)}
            labelStyle={selected ? selectedRowStyle : rowStyle}
            padding={EdgeInsets.symmetric({ horizontal: 18, vertical: 8 })}
            expanded
            ariaLabel={textOf(item)}
            onChanged={() => onItemClicked(item)}
          />
        </ZelkCheckboxTheme>
      );
    }
    return (
      <div
        key={index}
        role="option"
        aria-selected={selected}
        tabIndex={0}
        className="zelk-select-row"
        style={{ background, borderRadius: borderRadiusToCss(corners) }}
        onClick={(event) => gate(event, undefined, () => onItemClicked(item))}
        onKeyDown={(event) => {
          if (event.key !== "Enter" && event.key !== " ") return;
          event.preventDefault();
          gate(event, undefined, () => onItemClicked(item));
        }}
      >
        {content(item, selected)}
      </div>
    );
  };

  const loadingView = (
    <div style={{ padding: 8 }} role="status" aria-busy="true">
      <ZelkShimmerEffect>
        {loadedCount > 0 ? (
          <div
            className="zelk-select-progress"
            style={{ color: argbToCss(store.get(StyleKind.color, "themeBase-accentColor") ?? 0xff1672ec) }}
          >
            <span />
          </div>
        ) : (
          [0, 1].map((i) => (
            <div
              key={i}
              className="zelk-select-skeleton"
              style={{
                background: argbToCss(
                  withOpacity(store.get(StyleKind.color, "themeBase-disabledColor") ?? 0xffa1a1a1, 0.3),
                ),
              }}
            />
          ))
        )}
      </ZelkShimmerEffect>
    </div>
  );

  const retryView = (
    <div
      style={{
        display: "flex",
        justifyContent: "center",
        padding: 8,
        background: argbToCss(
          popupBackgroundColor ?? store.get(StyleKind.color, "scaffold-backgroundColor") ?? 0xffffffff,
        ),
      }}
    >
      <ZelkButton
        type={ZelkButtonType.outline}
        styleName="buttonOutline"
        text={tr("zelkUi_commons_retry")}
        testId="select-dialog-retry"
        onPressed={() => void model.loadMore()}
      />
    </div>
  );

  const shown = snapshot.shown;
  let list: ReactNode;
  if (shown === undefined) list = loadingView;
  else if (shown.length === 0 && !snapshot.hasMoreData) {
    list = (
      <div style={{ display: "flex", justifyContent: "center", padding: 16 }} role="status">
        <ZelkText themeName="textBody1" text={tr("zelkUi_commons_no_items_found")} />
      </div>
    );
  } else if (shown.length === 0) {
    list = snapshot.loadError ? retryView : loadingView;
  } else {
    list = (
      <>
        <div
          role={multiSelection ? "group" : "listbox"}
          aria-label={label}
          className="zelk-select-list"
          data-testid="select-dialog-list"
        >
          {shown.map(row)}
        </div>
        {snapshot.hasMoreData && (snapshot.loadError ? retryView : snapshot.loading && loadingView)}
      </>
    );
  }

  return (
    <div
      className="zelk-select-dialog"
      data-testid="select-dialog"
      data-mode={mode.name}
      style={{
        width: mode === Mode.DIALOG ? screen.width * (landscape ? 0.7 : 0.9) : "100%",
        maxWidth: "100%",
        maxHeight,
        padding: insetsToCss(popupPadding),
      }}
    >
      {searchable && (
        <div style={{ padding: 18, flex: "none" }}>
          <ZelkTextField
            styleName="textFieldFilled"
            hint={tr("zelkUi_commons_search")}
            controller={search}
            textInputAction="search"
            suffixIcon={<ZelkIconView icon={SEARCH_ICON} size={16} />}
            textAlign="start"
            showClearIcon
            autovalidateMode="onUserInteraction"
            testId="select-dialog-search"
            onChanged={(text) => {
              clearTimeout(debounce.current);
              debounce.current = setTimeout(() => void model.manageItemsByFilter(text), SEARCH_DEBOUNCE_MS);
            }}
          />
        </div>
      )}
      {list}
    </div>
  );
}
