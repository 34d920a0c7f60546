/*
 * Puts one select dialog into a dialog, a bottom sheet or a menu, and returns the promise of the
 * overlay that was opened. All settings arrive together in the constructor; each open method
 * builds the list through the same factory and passes the caller's ref on, so the opener can reach
 * the dialog while it is shown. Dialog and sheet use the kit's own presentations. The menu is
 * pushed as a custom overlay, and its frame measures itself before it picks a place below or above
 * the opener.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type Ref } from "react";
import {
  BorderRadius,
  EdgeInsets,
  RoundedRectangleBorder,
  StyleKind,
  alphaOf,
  argbToCss,
  borderRadiusToCss,
  useStyleData,
  withOpacity,
  type Color,
} from "../../engine/index";
import { ZelkLocale } from "../../i18n/index";
import { pushKitOverlay, type ZelkBuildContext } from "../common/overlay_scope";
import { ZelkBottomSheet } from "../zelk_bottom_sheet/zelk_bottom_sheet";
import { ZelkDialog } from "../zelk_dialog/zelk_dialog";
import type { ZelkTextEditingController } from "../zelk_text_field/text_editing_controller";
import { Mode } from "./mode";
import { SelectDialog, type SelectDialogState } from "./select_dialog";
import type { CompareItems, ItemAsString, OnlineProvider } from "./select_dialog_logic";

export interface ZelkDropdownSelectorOptions<T> {
  /** The opener's theme and direction. */
  context: ZelkBuildContext;
  /** The opener's element: the menu hangs under it. */
  anchor?: HTMLElement | null;
  searchable?: boolean;
  items?: readonly T[];
  selectedItems?: readonly T[] | null;
  onlineProvider?: OnlineProvider<T>;
  itemBuilder?: (item: T, selected: boolean) => ReactNode;
  popupBackgroundColor?: Color;
  popupPadding?: EdgeInsets;
  itemAsString?: ItemAsString<T>;
  filter?: (item: T, search: string) => boolean;
  compareItems: CompareItems<T>;
  /**
   * Left undefined, the menu's barrier is transparent; the dialog and the sheet pass the undefined
   * value on to their own presentation.
   */
  barrierColor?: Color;
  searchController?: ZelkTextEditingController;
  multiSelection?: boolean;
  popupBorderRadius?: BorderRadius;
  onChanged: (items: T[] | undefined) => void;
  styleName: string;
  /** Accessible name of the list (the opener's label). */
  label?: string;
}

/**
 * Also the full width when there is no opener element to measure.
 */
const MENU_MIN_WIDTH = 80;
/**
 * Handed to the list as its default height in menu mode only; the other modes pass none.
 */
const MENU_HEIGHT = 224;

/** Opens the select dialog as a dialog, a bottom sheet or a menu under its opener; made anew for every opening. */
export class ZelkDropdownSelector<T> {
  constructor(readonly options: ZelkDropdownSelectorOptions<T>) {}

  /**
   * Falls back to square corners when no radius is given.
   */
  get getPopupShapeBorder(): RoundedRectangleBorder {
    return new RoundedRectangleBorder(this.options.popupBorderRadius ?? BorderRadius.zero);
  }

  /**
   * The radius goes to the list as well as to the surface around it, because `itemBorderRadius`
   * derives the corners of the first and last rows from the popup's radius and the mode.
   */
  _selectDialogInstance(stateRef: Ref<SelectDialogState<T>> | undefined, mode: Mode, defaultHeight?: number) {
    const o = this.options;
    return (
      <SelectDialog<T>
        stateRef={stateRef}
        styleName={o.styleName}
        items={o.items}
        selectedItems={o.selectedItems}
        searchable={o.searchable}
        onChanged={o.onChanged}
        onlineProvider={o.onlineProvider}
        itemBuilder={o.itemBuilder}
        itemAsString={o.itemAsString}
        filter={o.filter}
        compareItems={o.compareItems}
        multiSelection={o.multiSelection}
        popupPadding={o.popupPadding ?? EdgeInsets.zero}
        popupBorderRadius={o.popupBorderRadius ?? BorderRadius.zero}
        mode={mode}
        popupBackgroundColor={o.popupBackgroundColor}
        defaultHeight={defaultHeight}
        searchController={o.searchController}
        label={o.label}
      />
    );
  }

  /**
   * The body padding is zero so that rows reach the popup's edge and the rounded corners of rows
   * and popup meet. No close button is drawn, but a tap on the barrier dismisses the dialog.
   */
  openDialog({ key }: { key?: Ref<SelectDialogState<T>> } = {}): Promise<unknown> {
    const o = this.options;
    return ZelkDialog.showDialog(
      o.context,
      () => (
        <ZelkDialog
          styleName="dialog"
          body={this._selectDialogInstance(key, Mode.DIALOG)}
          bodyPadding={EdgeInsets.zero}
          backgroundColor={o.popupBackgroundColor}
          shapeBorder={this.getPopupShapeBorder}
          showCloseButton={false}
          testId="select-dialog-popup"
          label={o.label}
        />
      ),
      { barrierDismissible: true, transitionDuration: 400, barrierColor: o.barrierColor, label: o.label },
    );
  }

  openBottomSheet({ key }: { key?: Ref<SelectDialogState<T>> } = {}): Promise<unknown> {
    const o = this.options;
    const r = o.popupBorderRadius;
    // Only the upper corners are rounded, with 12 when no radius is given. An explicit zero radius
    // is still an object, so it counts as given and stays square. The sheet's shape and its body
    // share this value and must match.
    const top = r
      ? BorderRadius.only({ topLeft: r.topLeft, topRight: r.topRight })
      : BorderRadius.only({ topLeft: 12, topRight: 12 });
    return ZelkBottomSheet.showBottomSheetFixed(
      o.context,
      <SheetBody color={o.popupBackgroundColor} corners={top}>
        {this._selectDialogInstance(key, Mode.BOTTOM_SHEET)}
      </SheetBody>,
      { isScrollControlled: true, barrierColor: o.barrierColor, shape: new RoundedRectangleBorder(top) },
    );
  }

  openMenu({ key }: { key?: Ref<SelectDialogState<T>> } = {}): Promise<unknown> {
    const o = this.options;
    // Measured once, at opening, in viewport coordinates, which is what the frame's fixed position
    // needs. The menu does not follow the opener if the page scrolls afterwards.
    const rect = o.anchor?.getBoundingClientRect();
    return pushKitOverlay(o.context, {
      kind: "custom",
      label: o.label ?? "Menu",
      barrierColor: o.barrierColor === undefined ? "transparent" : argbToCss(o.barrierColor),
      // The rectangle is captured outside the builder, so rebuilding passes the same object and
      // does not make the frame measure again.
      builder: () => (
        <MenuFrame
          anchor={rect}
          color={o.popupBackgroundColor}
          radius={o.popupBorderRadius ?? BorderRadius.zero}
        >
          {this._selectDialogInstance(key, Mode.MENU, MENU_HEIGHT)}
        </MenuFrame>
      ),
    });
  }
}

function SheetBody({
  color,
  corners,
  children,
}: {
  color?: Color;
  corners: BorderRadius;
  children: ReactNode;
}) {
  const store = useStyleData();
  // The grab handle takes the text colour at 60 percent opacity, or black when the theme has none.
  const handle = withOpacity(store.get(StyleKind.color, "textBase-contentColor") ?? 0xff000000, 0.6);
  return (
    <div
      data-testid="select-dialog-sheet"
      style={{
        minHeight: 200,
        background: color === undefined ? "transparent" : argbToCss(color),
        // A see-through popup colour blurs the page behind, as dialogs do.
        backdropFilter: color !== undefined && alphaOf(color) < 255 ? "blur(8px)" : undefined,
        borderRadius: borderRadiusToCss(corners),
        // The keyboard's height lifts the list above it on phones.
        paddingBottom: "env(keyboard-inset-height, 0px)",
        transition: "padding-bottom 400ms",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div
        aria-hidden
        style={{
          width: 40,
          height: 5,
          borderRadius: 5,
          margin: "17px auto 15px",
          background: argbToCss(handle),
          flex: "none",
        }}
      />
      {children}
    </div>
  );
}

/** The menu presentation: as wide as its opener (at least 80), at the opener's lower edge, kept on screen. */
function MenuFrame({
  anchor,
  color,
  radius,
  children,
}: {
  /**
   * Undefined when the opener gave no element; the menu then sits in the upper left corner, 80
   * wide.
   */
  anchor: DOMRect | undefined;
  color?: Color;
  radius: BorderRadius;
  children: ReactNode;
}) {
  const store = useStyleData();
  const box = useRef<HTMLDivElement>(null);
  // Undefined until the menu has been measured; it stays hidden for that long.
  const [top, setTop] = useState<number | undefined>(undefined);
  // An opener 60 wide gives a menu of 80, one 240 wide gives 240.
  const width = Math.max(anchor?.width ?? MENU_MIN_WIDTH, MENU_MIN_WIDTH);
  const rtl = ZelkLocale.direction === "rtl";
  const viewportWidth = window.innerWidth;
  // Lines up with the opener's left edge, or its right edge in right-to-left layouts, then is held
  // inside the window. With a window of 400, a menu 200 wide and an opener at 300, the result is
  // 200. The inner `Math.max` gives 0 when the menu is wider than the window.
  const left = Math.min(
    Math.max(rtl && anchor ? anchor.right - width : (anchor?.left ?? 0), 0),
    Math.max(viewportWidth - width, 0),
  );
  // A layout effect runs before the browser paints, so the hidden first pass is not seen. In a
  // window 800 high, with an opener from 660 to 700 and a menu 224 high, 700 + 224 exceeds 800 and
  // the menu moves up to 436. If there is too little room above, it stops at 0.
  useLayoutEffect(() => {
    const height = box.current?.offsetHeight ?? 0;
    const below = anchor?.bottom ?? 0;
    // Above the opener when the screen ends before the menu does.
    const y = below + height > window.innerHeight && anchor ? Math.max(anchor.top - height, 0) : below;
    setTop(y);
  }, [anchor]);
  const background = color ?? store.get(StyleKind.color, "themeBase-lightBackgroundColor") ?? 0xffffffff;
  // `visibility` is used for the first pass because a hidden box still has a layout and thus a
  // real `offsetHeight`; with `display: none` the height would be 0.
  const style: CSSProperties = {
    position: "fixed",
    left,
    top: top ?? anchor?.bottom ?? 0,
    visibility: top === undefined ? "hidden" : "visible",
    width,
    minHeight: 48,
    background: argbToCss(background),
    backdropFilter: alphaOf(background) < 255 ? "blur(8px)" : undefined,
    borderRadius: borderRadiusToCss(radius),
    boxShadow: "0 2px 6px rgba(0, 0, 0, 0.24)",
    overflow: "hidden",
    display: "flex",
  };
  return (
    <div ref={box} style={style} data-testid="select-dialog-menu">
      {children}
    </div>
  );
}
