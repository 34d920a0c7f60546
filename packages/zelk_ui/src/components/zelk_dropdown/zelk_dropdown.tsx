/*
 * Draws a form-style field showing the current selection and, on a tap, a key press or a call
 * through its ref, builds a fresh selector and awaits its closing. The selection lives in local
 * state, seeded from `selectedItems` and replaced whenever the page passes a different list
 * object. Reports from the selector, the clear button and the ref's `clear` share one handler,
 * which stores a copy, calls `onChanged`, then tells the surrounding form. Focus is held twice, as
 * state for drawing and as a ref for immediate reads; opening sets it, and a report or the closing
 * drops it.
 */
import { useEffect, useId, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from "react";
import {
  EdgeInsets,
  StyleKind,
  ZelkButtonType,
  ZelkStateColor,
  ZelkWidgetShape,
  ZelkWidgetSize,
  argbToCss,
  textStyleToCss,
  useStyleData,
  useZelkDropdownTheme,
  type Color,
} from "../../engine/index";
import { ZelkLocale, tr } from "../../i18n/index";
import { surfaceColor } from "../common/contrast";
import { useZelkContext } from "../common/overlay_scope";
import { useTap } from "../common/zelk_tappable";
import { FontAwesomeIcons, type ZelkIconData } from "../zelk_icon/icon_registry";
import { ZelkIconButton } from "../zelk_icon_button/zelk_icon_button";
import { ZelkVerticalDivider } from "../zelk_layout/layout_views";
import { ZelkText } from "../zelk_text/zelk_text";
import { ZelkTextEditingController } from "../zelk_text_field/text_editing_controller";
import { TextFieldLabelWidget } from "../zelk_text_field/text_field_label_widget";
import {
  fieldBoxBorderCss,
  RAISED_LABEL_ROOM,
  TextFieldOutline,
} from "../zelk_text_field/text_field_outline";
import { useZelkForm } from "../zelk_text_field/zelk_form";
import "../zelk_text_field/zelk_text_field.css";
import { resolveDropdownTheme } from "./dropdown_theme";
import { Mode, presentationFor } from "./mode";
import type { SelectDialogState } from "./select_dialog";
import { itemText, type CompareItems, type ItemAsString, type OnlineProvider } from "./select_dialog_logic";
import { ZelkDropdownSelector } from "./zelk_dropdown_selector";

/**
 * Used when the page gives no `clearIcon`.
 */
export const DROPDOWN_CLEAR_ICON = FontAwesomeIcons.light(0xf00d);
export const DROPDOWN_ICON = FontAwesomeIcons.light(0xf0d7);

/** What a page may ask of a dropdown through its ref. */
export interface ZelkDropdownState<T> {
  /** Empties the selection (onChanged gets an empty list; onClear is not called). */
  clear(): void;
  /**
   * Starts from the selection held at the time of the call and settles only after the selector has
   * closed.
   */
  openDropdownSelector(): Promise<void>;
  /**
   * Read from a ref, so it is current even before the next redraw.
   */
  readonly isFocused: boolean;
  /** The current selection list itself: items added to it show ticked at the next opening. */
  readonly getSelectedItems: T[] | undefined;
}

export interface ZelkDropdownProps<T> {
  styleName: "dropdownFlat" | "dropdownFilled" | string;
  label?: string;
  showClearButton?: boolean;
  items?: readonly T[];
  /**
   * Compared by identity, not content. A new list object replaces the user's choice, so a list
   * literal written inline resets the selection each time the page redraws; editing the same
   * object in place is not noticed as a change.
   */
  selectedItems?: T[] | null;
  onlineProvider?: OnlineProvider<T>;
  /**
   * Gets the whole new selection, not just the tapped item; clearing gives an empty list.
   */
  onChanged: (items: T[] | undefined) => void;
  /**
   * Called only when at least one entry is present, but the list it gets may still hold absent
   * entries beside it.
   */
  selectedItemsBuilder?: (items: T[], itemAsString: ItemAsString<T>) => ReactNode;
  itemBuilder?: (item: T, selected: boolean) => ReactNode;
  dropdownShape?: ZelkWidgetShape;
  popupBackgroundColor?: Color;
  itemAsString: ItemAsString<T>;
  disabled?: boolean;
  mode?: Mode;
  compareItems: CompareItems<T>;
  popupPadding?: EdgeInsets;
  contentPadding?: EdgeInsets;
  popupShape?: ZelkWidgetShape;
  clearIcon?: ZelkIconData;
  dropdownIcon?: ZelkIconData;
  multiSelection?: boolean;
  /**
   * Called by the clear button alone, after `onChanged` has received the empty list.
   */
  onClear?: () => void;
  /**
   * When false, long text scrolls sideways instead of ending in an ellipsis; it still does not
   * wrap, because the box sets `nowrap`.
   */
  singleLine?: boolean;
  stateRef?: Ref<ZelkDropdownState<T>>;
  testId?: string;
}

/**
 * True as soon as one entry is present, so `[undefined, "Apple"]` passes while `[]` and
 * `[undefined]` do not. The narrowing to `T[]` therefore promises more than is checked: code that
 * reads single entries must still handle null.
 */
const present = <T,>(list: readonly (T | null | undefined)[] | null | undefined): list is T[] =>
  !!list && list.length > 0 && list.some((item) => item !== null && item !== undefined);

/** The kit's selection field: shows the selection and opens a selector as a dialog, bottom sheet or menu. */
export function ZelkDropdown<T>({
  styleName,
  label,
  showClearButton = true,
  items,
  selectedItems,
  onlineProvider,
  onChanged,
  selectedItemsBuilder,
  itemBuilder,
  dropdownShape,
  popupBackgroundColor,
  itemAsString,
  disabled = false,
  mode = Mode.DIALOG,
  compareItems,
  popupPadding,
  contentPadding,
  popupShape,
  clearIcon,
  dropdownIcon,
  multiSelection = false,
  onClear,
  singleLine = true,
  stateRef,
  testId,
}: ZelkDropdownProps<T>) {
  const store = useStyleData();
  const override = useZelkDropdownTheme();
  const context = useZelkContext();
  const form = useZelkForm();
  const id = useId();
  const field = useRef<HTMLDivElement>(null);
  const [selection, setSelection] = useState<T[] | null | undefined>(selectedItems);
  const [focused, setFocused] = useState(false);
  // The handle of the open selector's dialog, null while none is open.
  const selectorKey = useRef<SelectDialogState<T> | null>(null);
  const previous = useRef(selectedItems);
  // Mirrors `focused`, so that several calls within one event see the latest value rather than the
  // one from the last render.
  const focusedRef = useRef(false);

  // A different list object from the page replaces the selection, also in an open selector.
  if (previous.current !== selectedItems) {
    // The ref is updated before the state. React renders again straight away, finds both lists
    // equal and stops; without this line the render would repeat endlessly.
    previous.current = selectedItems;
    setSelection(selectedItems);
  }
  useEffect(() => {
    // The open selector was given its list at opening and does not see this component's state, so
    // a new list has to be handed to it. With no selector open this does nothing.
    selectorKey.current?.updateSelectedItems(selectedItems);
  }, [selectedItems]);

  // Acts only on a real change, so repeated calls are harmless: a single choice drops the focus in
  // the report and again when the selector has closed.
  const handleFocus = (flag: boolean) => {
    if (flag && !focusedRef.current) {
      // Takes keyboard focus away from whatever held it, for example a text field, before this
      // field is drawn as focused.
      (document.activeElement as HTMLElement | null)?.blur?.();
      focusedRef.current = true;
      setFocused(true);
    } else if (!flag && focusedRef.current) {
      focusedRef.current = false;
      setFocused(false);
    }
  };

  // The one path for every change made here. The order matters: the page is told before the form,
  // so the form's `didChange` runs after `onChanged` has returned.
  const handleOnChangeSelectedItems = (list: T[] | undefined) => {
    // Copied because `tapItem` edits its list in place. Storing that same object again would look
    // unchanged to React, and the field would not redraw on the next tap.
    setSelection(list ? [...list] : undefined);
    onChanged(list);
    form?.didChange();
    handleFocus(false);
  };

  const theme = resolveDropdownTheme(store, override, {
    styleName,
    contentPadding,
    dropdownShape,
    popupShape,
    popupPadding,
    popupBackgroundColor,
    focused,
  });

  const selectionRef = useRef(selection);
  // Refreshed in every render, so the getter on a ref handle returns the latest list.
  selectionRef.current = selection;

  const showDropdownSelector = async (shown: T[] | null | undefined) => {
    // The options are fixed here for the whole opening. Later changes to props such as `items` or
    // `onChanged` do not reach an open selector; only `selectedItems` does, through the effect
    // above.
    const selector = new ZelkDropdownSelector<T>({
      context,
      anchor: field.current,
      items,
      selectedItems: shown,
      onlineProvider,
      itemBuilder,
      itemAsString,
      compareItems,
      multiSelection,
      styleName,
      popupBackgroundColor: theme.popupBackgroundColor,
      popupBorderRadius: theme.popupBorderRadius,
      popupPadding: theme.popupPadding,
      barrierColor: mode === Mode.MENU ? undefined : theme.popupBarrierColor,
      searchable: false,
      searchController: new ZelkTextEditingController(),
      onChanged: handleOnChangeSelectedItems,
      label,
    });
    handleFocus(true);
    // A callback ref: it receives the dialog's handle when that becomes available and null when it
    // goes away.
    const key = (state: SelectDialogState<T> | null) => {
      selectorKey.current = state;
    };
    const how = presentationFor(mode);
    // The cleanup relies on each open method's promise lasting until the selector is gone. It sits
    // in `finally` so that a failed opening also drops the focused look.
    try {
      if (how === "menu") await selector.openMenu({ key });
      else if (how === "bottomSheet") await selector.openBottomSheet({ key });
      else await selector.openDialog({ key });
    } finally {
      selectorKey.current = null;
      handleFocus(false);
      // Gives keyboard focus back to the field, so that keyboard users continue where they were.
      // `preventScroll` keeps the page from jumping, and the optional calls cover a field that was
      // removed meanwhile.
      field.current?.querySelector<HTMLElement>("[role=combobox]")?.focus({ preventScroll: true });
    }
  };

  useImperativeHandle(stateRef, () => ({
    clear: () => handleOnChangeSelectedItems([]),
    openDropdownSelector: () => showDropdownSelector(selectionRef.current),
    get isFocused() {
      return focusedRef.current;
    },
    get getSelectedItems() {
      return selectionRef.current ?? undefined;
    },
  }));

  // Decides whether the clear button and the page's own selection view appear, and it keeps the
  // label raised.
  const hasSelection = present(selection);
  // Handed back, the choice's promise keeps the rest of a double tap from opening a second one.
  const open = () => (disabled ? undefined : showDropdownSelector(selection));
  const onFieldTap = useTap(open);
  const iconColor = new ZelkStateColor(theme.iconColor, theme.iconColor, theme.iconColor);
  const rtl = ZelkLocale.direction === "rtl";
  const pad = theme.contentPadding;
  // Disabled wins over focused, so a field disabled while its selector is open is drawn as
  // disabled.
  const border = disabled ? theme.disabledBorder : focused ? theme.focusedBorder : theme.enabledBorder;
  const labelId = `${id}-label`;

  // Each `??` moves on only for null or undefined, so a theme colour of 0, fully transparent, is
  // kept and not replaced by the fallback.
  const labelColor: Color = disabled
    ? (theme.disabledBorder.side.color ?? store.get(StyleKind.color, "themeBase-disabledColor") ?? 0xff9e9e9e)
    : (theme.labelTextStyle?.color ?? store.get(StyleKind.color, "themeBase-contentColor") ?? 0xff000000);
  const labelBase = theme.labelTextStyle ?? theme.hintTextStyle;

  let selectionView: ReactNode;
  if (hasSelection && selectedItemsBuilder) selectionView = selectedItemsBuilder(selection, itemAsString);
  else {
    // Multiple selection joins every entry and keeps a place for absent ones: Apple, undefined,
    // Cherry gives "Apple,,Cherry". Single selection shows the first entry only, whatever else the
    // list holds.
    const text =
      selection && selection.length
        ? multiSelection
          ? selection
              .map((item) =>
                item === null || item === undefined ? "" : (itemText(item, itemAsString) ?? ""),
              )
              .join(",")
          : selection[0] === null || selection[0] === undefined
            ? ""
            : (itemText(selection[0], itemAsString) ?? "")
        : "";
    // The minimum height keeps an empty field about one line tall, so it does not collapse when
    // nothing is selected.
    selectionView = (
      <div
        style={{
          padding: `${pad.top}px 0 ${pad.bottom}px`,
          overflowX: singleLine ? "hidden" : "auto",
          whiteSpace: "nowrap",
          minHeight: "1.2em",
        }}
      >
        <ZelkText
          text={text}
          style={theme.selectedItemTextStyle}
          maxLines={singleLine ? 1 : undefined}
          overflow={singleLine ? "ellipsis" : "visible"}
          softWrap={!singleLine}
        />
      </div>
    );
  }

  // Taken from the enabled border rather than the current one, so the space above the field does
  // not shift when focus or the disabled state swaps borders.
  const outlined = theme.enabledBorder.kind === "outline";
  // The same value raises the label and opens the notch in the outline, which keeps the two in
  // step.
  const floating = hasSelection || focused;
  const labelStart = rtl ? pad.right : pad.left;
  const labelView =
    label === undefined ? undefined : (
      <TextFieldLabelWidget
        text={label}
        isRequired={false}
        style={labelBase?.copyWith({ color: labelColor })}
        markColor={labelColor}
        isFocused={focused}
        background={surfaceColor(
          theme.fillColor,
          theme.isFilled,
          store.get(StyleKind.color, "scaffold-backgroundColor"),
        )}
      />
    );
  // Only a raised label without an outline needs room above the box. Disabling works at several
  // levels: the box ignores the pointer, the combobox leaves the tab order, and `open` returns
  // without doing anything.
  return (
    <div
      className="zelk-tf"
      style={{ paddingTop: label !== undefined && !outlined ? RAISED_LABEL_ROOM : 3 }}
      data-testid={testId}
    >
      <div
        ref={field}
        className="zelk-tf-box"
        data-outlined={outlined}
        data-disabled={disabled || undefined}
        style={{
          ...fieldBoxBorderCss(border),
          background:
            theme.isFilled && theme.fillColor !== undefined ? argbToCss(theme.fillColor) : undefined,
          paddingLeft: rtl ? 0 : pad.left,
          paddingRight: rtl ? pad.right : 0,
          pointerEvents: disabled ? "none" : undefined,
          cursor: disabled ? "default" : "pointer",
        }}
        onClick={onFieldTap}
      >
        <TextFieldOutline
          border={border}
          labelText={label}
          labelStyle={labelBase}
          notched={floating}
          labelStart={labelStart}
        />
        {label !== undefined && (
          <span
            id={labelId}
            className="zelk-tf-label"
            data-floating={floating}
            style={{ insetInlineStart: labelStart }}
          >
            {labelView}
          </span>
        )}
        <div
          role="combobox"
          tabIndex={disabled ? -1 : 0}
          aria-labelledby={label !== undefined ? labelId : undefined}
          aria-haspopup={mode === Mode.MENU || multiSelection ? "dialog" : "listbox"}
          aria-expanded={focused}
          aria-disabled={disabled || undefined}
          data-testid={testId ? `${testId}-field` : undefined}
          className="zelk-focusable"
          style={{ flex: 1, minWidth: 0, outlineOffset: -2, ...textStyleToCss(theme.selectedItemTextStyle) }}
          onKeyDown={(event) => {
            // Without `preventDefault`, Space and ArrowDown would also scroll the page.
            if (event.key === "Enter" || event.key === " " || event.key === "ArrowDown") {
              event.preventDefault();
              void open();
            }
          }}
        >
          {selectionView}
        </div>
        <div className="zelk-tf-suffix" onClick={(event) => event.stopPropagation()}>
          {hasSelection && showClearButton && (
            <>
              <ZelkIconButton
                styleName="iconButtonFlat"
                type={ZelkButtonType.flat}
                size={ZelkWidgetSize.small}
                shape={ZelkWidgetShape.round}
                padding={EdgeInsets.all(5)}
                icon={clearIcon ?? DROPDOWN_CLEAR_ICON}
                iconColor={iconColor}
                disabled={disabled}
                label={tr("zelkUi_commons_clear")}
                testId={testId ? `${testId}-clear` : undefined}
                onPressed={() => {
                  // The suffix stops the click from reaching the box, so clearing does not also
                  // open the selector.
                  handleOnChangeSelectedItems([]);
                  onClear?.();
                }}
              />
              <ZelkVerticalDivider
                styleName="verticalDivider"
                height={25}
                thickness={0.8}
                padding={4}
                color={0xffb6b6b6}
              />
            </>
          )}
          <ZelkIconButton
            styleName="iconButtonFlat"
            type={ZelkButtonType.flat}
            shape={ZelkWidgetShape.round}
            padding={EdgeInsets.all(5)}
            icon={dropdownIcon ?? DROPDOWN_ICON}
            iconColor={iconColor}
            disabled={disabled}
            label={
              label === undefined ? tr("zelkUi_commons_choose") : `${tr("zelkUi_commons_choose")}: ${label}`
            }
            onPressed={open}
          />
        </div>
      </div>
    </div>
  );
}
