/*
 * Offers a list of actions behind one trigger button, in a form chosen by the screen width.
 * createActionPopupMenu binds a module's keys and returns the component. On a narrow screen the
 * button opens ActionSheet as an overlay, and each row gets the overlay's handle so it can close
 * the sheet before running its action. On a wide one the popup button passes the chosen item to
 * the same onTap. A parent holding the ref can open either form through openMenu.
 */
import { forwardRef, useImperativeHandle, useRef } from "react";
import { Breakpoint, useScreenWidth } from "zelk_bootstrap";
import {
  argbToCss,
  BorderRadius,
  EdgeInsets,
  FontAwesomeIcons,
  RoundedRectangleBorder,
  StyleKind,
  useStyleData,
  useZelkTranslation,
  withOpacity,
  ZelkBottomSheet,
  ZelkButtonType,
  ZelkIcon,
  ZelkIconButton,
  ZelkPopupMenuButton,
  ZelkStateColor,
  ZelkStyleDataExtensions,
  ZelkTappable,
  ZelkText,
  ZelkWidgetShape,
  ZelkWidgetSize,
  type OverlayHandle,
  type ZelkIconData,
} from "zelk_ui";
import "./action_popup_menu.css";

/**
 * An ARGB value with the alpha in the top byte: ff is opaque, then a1 each for red, green and
 * blue.
 */
const DISABLED = 0xffa1a1a1;
/**
 * Shared by both forms, so the trigger keeps its icon when the width crosses the breakpoint.
 */
const TRIGGER = FontAwesomeIcons.solid(0xf142);

/** One action of a row's menu; its title comes translated. */
export interface ActionItem {
  /**
   * Must differ within one menu: the sheet uses it as the React key of the row, and equal keys can
   * make React mix rows up.
   */
  title: string;
  icon: ZelkIconData;
  onTap: () => unknown;
}

export interface CustomPopupMenuState {
  /** Opens the menu as a tap on the trigger would: the sheet below 720, the popup from it up. */
  openMenu(): void;
}

function ActionRow({ item, handle }: { item: ActionItem; handle: OverlayHandle<void> }) {
  const store = useStyleData();
  return (
    <li role="none">
      <ZelkTappable
        role="menuitem"
        className="zelk-action-sheet-row"
        style={{
          borderBottomColor: argbToCss(withOpacity(ZelkStyleDataExtensions.disabledColor(store), 0.5)),
        }}
        onTap={() => {
          // The sheet goes first, so an action that opens a dialog opens it over the page.
          handle.close();
          // The action's result is handed on to the tappable, so a promise it returns is not
          // dropped here.
          return item.onTap();
        }}
      >
        <ZelkIcon icon={item.icon} size={ZelkWidgetSize.small} />
        <ZelkText themeName="textButton" text={item.title} />
      </ZelkTappable>
    </li>
  );
}

function ActionSheet({ items, handle }: { items: readonly ActionItem[]; handle: OverlayHandle<void> }) {
  // The theme of now, not of the moment the sheet opened.
  const store = useStyleData();
  const text = ZelkStyleDataExtensions.textColor(store);
  const background = ZelkStyleDataExtensions.backgroundColor(store);
  return (
    <ZelkBottomSheet
      sheetBelowDraggable={false}
      grabbingHeight={40}
      grabbing={
        <div className="zelk-action-sheet-grab" style={{ background: argbToCss(background) }}>
          <span style={{ background: argbToCss(withOpacity(text, 0.7)) }} />
        </div>
      }
      padding={EdgeInsets.symmetric({ horizontal: 16 })}
      decoration={{ background: argbToCss(background) }}
      child={
        <ul className="zelk-action-sheet" role="menu">
          {items.map((item) => (
            <ActionRow key={item.title} item={item} handle={handle} />
          ))}
        </ul>
      }
    />
  );
}

export interface ActionPopupMenuSettings {
  /** The translation key of the trigger's name. */
  moreActionsKey: string;
  /** The style key of the narrow trigger's splash ("HoverColor" in the main module). */
  splashColorKey: string;
}

/** A module's menu of a row's further actions: a popup menu from 720 up, a bottom sheet of rows below. */
export function createActionPopupMenu(settings: ActionPopupMenuSettings) {
  // Each call of the factory makes a new component type, so call it once at module level. Called
  // during a render, it would make React unmount and remount the menu every time.
  return forwardRef<CustomPopupMenuState, { items: readonly ActionItem[]; padding?: EdgeInsets }>(
    function CustomPopupMenu({ items, padding }, ref) {
      const store = useStyleData();
      const { t } = useZelkTranslation();
      const width = useScreenWidth();
      const anchor = useRef<HTMLSpanElement>(null);
      const text = store.require(StyleKind.color, "textBase-contentColor");
      const iconColor = new ZelkStateColor(text, text, DISABLED);
      // Decides both what is rendered and what openMenu does, so the two agree within a render.
      const narrow = Breakpoint.largePhone.isBefore(width);
      // The sheet keeps the items of the render that opened it; a later change of the list shows
      // only when it is opened again.
      const openSheet = () =>
        void ZelkBottomSheet.showBottomSheet<void>(
          undefined,
          (handle) => <ActionSheet items={items} handle={handle} />,
          { constraints: { maxWidth: 700 * window.devicePixelRatio }, label: t(settings.moreActionsKey) },
        );
      // Without a dependency list the handle is rebuilt after each render, so openMenu uses the
      // current width and items. A fixed list that missed one of them would leave a stale closure
      // behind the ref.
      useImperativeHandle(ref, () => ({
        openMenu: () => {
          // The popup is opened by clicking the first button element inside the anchor span, so
          // the popup's trigger has to be a real button rendered there. If none is found, the call
          // does nothing.
          if (narrow) openSheet();
          else anchor.current?.querySelector("button")?.click();
        },
      }));
      // Stands after all the hooks, because React needs the same hooks on each render even when
      // the list turns empty or fills again.
      if (items.length === 0) return null;
      if (narrow) {
        return (
          <ZelkIconButton
            styleName="iconButtonFlat"
            type={ZelkButtonType.flat}
            size={ZelkWidgetSize.medium}
            shape={ZelkWidgetShape.round}
            icon={TRIGGER}
            padding={padding}
            iconColor={iconColor}
            splashColor={store.get(StyleKind.color, settings.splashColorKey)}
            label={t(settings.moreActionsKey)}
            onPressed={openSheet}
          />
        );
      }
      // The span is there to carry the ref that openMenu searches from.
      return (
        <span ref={anchor} style={{ display: "inline-flex" }}>
          <ZelkPopupMenuButton<ActionItem>
            tooltip={t(settings.moreActionsKey)}
            padding={padding}
            icon={TRIGGER}
            iconColor={iconColor}
            offset={{ x: -105, y: 0 }}
            shape={new RoundedRectangleBorder(BorderRadius.circular(12))}
            color={ZelkStyleDataExtensions.backgroundColor(store)}
            minWidth={60}
            maxWidth={150}
            itemBuilder={() =>
              items.map((item) => ({
                value: item,
                height: 48,
                child: (
                  <span className="zelk-action-menu-item">
                    <ZelkIcon icon={item.icon} size={ZelkWidgetSize.small} />
                    <ZelkText themeName="textCaption1" text={item.title} />
                  </span>
                ),
              }))
            }
            onSelected={(item) => item.onTap()}
          />
        </span>
      );
    },
  );
}
