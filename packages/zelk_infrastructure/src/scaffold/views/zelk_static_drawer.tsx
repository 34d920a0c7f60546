/*
 * Draws the side menu of wide screens and lets the user switch it between a full column and a
 * narrow strip of icons. The outer component owns the minimized flag and mounts one of the two
 * layouts, handing it a callback that flips the flag and reports the new value. Both layouts take
 * the same props, but the strip moves the header items and the tenant cards into popup menus,
 * since 60 pixels leave no room for them. Its entries close open overlays before they run their
 * action.
 */
import { useState, type ReactNode } from "react";
import type { Breakpoint } from "zelk_bootstrap";
import {
  argbToCss,
  BorderRadius,
  FontAwesomeIcons,
  RoundedRectangleBorder,
  useStyleData,
  useZelkTranslation,
  withOpacity,
  ZelkButtonType,
  ZelkDirectionWiseFlip,
  ZelkDivider,
  ZelkIcon,
  ZelkIconButton,
  ZelkNavigator,
  ZelkPopupMenuButton,
  ZelkStateColor,
  ZelkText,
  ZelkWidgetSize,
  ZelkWidgetStatus,
} from "zelk_ui";
import { observer } from "mobx-react-lite";
import type {
  ZelkScaffoldResponsiveDrawerItem,
  ZelkScaffoldResponsiveTopBarItem,
} from "../models/menu_items";
import type { ZelkScaffoldStyle } from "../models/zelk_scaffold_style";
import {
  DrawerList,
  FooterVersion,
  TenantSelector,
  useRememberedScroll,
  ZelkDrawerHeader,
} from "./drawer_parts";
import type { AvatarBuilder } from "./zelk_drawers";

/**
 * Opaque grey in ARGB order, passed as the third colour of every ZelkStateColor built here. The
 * first two are the same colour in each case, so the buttons differ visibly only when this one
 * applies.
 */
const DISABLED = 0xffa1a1a1;
/**
 * Both widths are set twice: on the wrapper, which takes its width from the minimized flag, and on
 * the column of the layout inside it. Change them through these constants so that the wrapper and
 * its column stay equally wide.
 */
export const LARGE_MENU_WIDTH = 250;
export const SMALL_MENU_WIDTH = 60;

export interface ZelkStaticDrawerProps {
  menuItems: readonly ZelkScaffoldResponsiveDrawerItem[];
  tenantCards: readonly ReactNode[];
  selectedTenantIndex: number;
  onTenantChanged: (index: number) => void;
  breakpoint: Breakpoint;
  avatarBuilder: AvatarBuilder;
  /**
   * Called for a switch by the user, with the new state. It isn't called on mount, so the owner
   * must already know the value it passed as startMinimized.
   */
  onMinimizedChanged?: (options: { isMinimized: boolean }) => void;
  drawerHeaderItems?: readonly ZelkScaffoldResponsiveTopBarItem[];
  /**
   * Read on the first render only, as the initial state. A later change of this prop doesn't move
   * a menu that is already mounted.
   */
  startMinimized: boolean;
  scaffoldStyle: ZelkScaffoldStyle;
  showTenantSelector: boolean;
}

/** The wide screens' side menu: large (250) or minimized (60); the user switches between them. */
export function ZelkStaticDrawer(props: ZelkStaticDrawerProps) {
  const [minimized, setMinimized] = useState(props.startMinimized);
  // Stays false until the first switch, so the menu appears at its starting width without the
  // animated class and carries it from then on.
  const [animate, setAnimate] = useState(false);
  const change = (value: boolean) => {
    // React applies both state updates in one render, so the animated class and the new width
    // arrive together. The callback below gets value and not minimized, which in this closure
    // still holds the state before the click: collapsing reports true while minimized reads false.
    setAnimate(true);
    setMinimized(value);
    props.onMinimizedChanged?.({ isMinimized: value });
  };
  return (
    <div
      className={`zelk-static-drawer${animate ? " zelk-static-drawer-animated" : ""}`}
      style={{ width: minimized ? SMALL_MENU_WIDTH : LARGE_MENU_WIDTH }}
      data-minimized={minimized}
    >
      {minimized ? (
        <ZelkStaticSmallDrawer {...props} onExpand={() => change(false)} />
      ) : (
        <ZelkStaticLargeDrawer {...props} onCollapse={() => change(true)} />
      )}
    </div>
  );
}

/**
 * The full column has the same parts as the slide-in drawer. What differs is the footer, which
 * here receives onCollapse and so gives the user the way to the narrow strip.
 */
export function ZelkStaticLargeDrawer(props: ZelkStaticDrawerProps & { onCollapse: () => void }) {
  const store = useStyleData();
  const { scaffoldStyle } = props;
  const hasTenant =
    props.tenantCards.length > 0 && props.selectedTenantIndex >= 0 && props.showTenantSelector;
  return (
    <div
      className="zelk-drawer-column"
      style={{ width: LARGE_MENU_WIDTH, background: argbToCss(scaffoldStyle.drawerBackgroundColor(store)) }}
    >
      {props.avatarBuilder({ isLargeAvatar: true })}
      <ZelkDrawerHeader drawerHeaderItems={props.drawerHeaderItems} scaffoldStyle={scaffoldStyle} />
      <DrawerList menuItems={props.menuItems} scaffoldStyle={scaffoldStyle} breakpoint={props.breakpoint} />
      {hasTenant && (
        <div
          style={{ background: argbToCss(withOpacity(scaffoldStyle.staticMenuItemHeaderColor(store), 0.1)) }}
        >
          <div style={{ margin: 4 }}>
            <TenantSelector
              tenantCards={props.tenantCards}
              selectedIndex={props.selectedTenantIndex}
              onTenantChanged={props.onTenantChanged}
            />
          </div>
        </div>
      )}
      <FooterVersion scaffoldStyle={scaffoldStyle} onCollapse={props.onCollapse} />
    </div>
  );
}

/** Closes dialogs, sheets and menus above the page. */
function closeAllPopups(navigator: ZelkNavigator = ZelkNavigator.instance): void {
  // Works on a copy because reverse() changes an array in place and would reorder the navigator's
  // own list, and because closing an overlay while looping over the live list could skip one.
  // Going from the end, a list of [dialog, menu] closes the menu first and then the dialog.
  for (const overlay of [...navigator.overlays].reverse()) navigator.closeOverlay(overlay);
}

/**
 * The observer wrapper lets MobX track what the entry reads while rendering, such as isSelected
 * and showLoading. A change to an observable among them redraws this entry alone, without a render
 * of the whole strip.
 */
const SmallMenuEntry = observer(function SmallMenuEntry({
  item,
  scaffoldStyle,
}: {
  item: ZelkScaffoldResponsiveDrawerItem;
  scaffoldStyle: ZelkScaffoldStyle;
}) {
  const store = useStyleData();
  const { t } = useZelkTranslation();
  // Set from outside by the frame's highlighting, which also marks ancestors: on
  // /home-page/reports the entries for /home-page and /home-page/reports are both drawn as
  // selected.
  const selected = item.isSelected;
  const selection = scaffoldStyle.drawerSelectedItemColor(store);
  const color = selected
    ? scaffoldStyle.drawerSelectedIconColor(store)
    : scaffoldStyle.drawerNotSelectedIconColor(store);
  return (
    <div
      className="zelk-small-menu-entry"
      aria-current={selected ? "page" : undefined}
      style={{ background: selected ? argbToCss(selection) : "transparent" }}
    >
      <div
        className="zelk-small-menu-entry-face"
        style={{
          background: argbToCss(scaffoldStyle.drawerBackgroundColor(store)),
          backgroundImage: selected
            ? `linear-gradient(${argbToCss(withOpacity(selection, 0.1))}, ${argbToCss(withOpacity(selection, 0.1))})`
            : undefined,
        }}
      >
        <ZelkIconButton
          icon={item.icon}
          size={ZelkWidgetSize.small}
          styleName="iconButtonFlat"
          type={ZelkButtonType.flat}
          tooltip={t(item.title)}
          iconColor={new ZelkStateColor(color, color, DISABLED)}
          disabled={item.showLoading}
          isLoading={item.showLoading}
          onPressed={() => {
            // Must come before the action: closing afterwards would also take away an overlay that
            // onTap itself had opened. It runs for the current page's entry too, so pressing that
            // one clears what lies above the page.
            closeAllPopups();
            // Asks for the exact route at the moment of the press. Testing isSelected instead
            // would also block ancestor entries, and /home-page couldn't be reached from
            // /home-page/reports.
            if (!item.isCurrentRoute()) item.onTap();
          }}
        />
      </div>
    </div>
  );
});

export function ZelkStaticSmallDrawer(props: ZelkStaticDrawerProps & { onExpand: () => void }) {
  const store = useStyleData();
  const { t } = useZelkTranslation();
  const { scaffoldStyle } = props;
  // Expanding the menu unmounts this layout and its list element, so the scroll offset is kept
  // under a key of its own. The returned ref has to sit on the element that scrolls.
  const list = useRememberedScroll("lastSmallMenuOffset");
  // Besides filling the column and both popups, this colour draws the icon of the header button,
  // which lies on the item header colour and needs to stand out from it.
  const background = scaffoldStyle.drawerBackgroundColor(store);
  const notSelectedIcon = scaffoldStyle.drawerNotSelectedIconColor(store);
  const buttonColor = scaffoldStyle.iconButtonColor(store);
  const shape = new RoundedRectangleBorder(BorderRadius.circular(12));
  return (
    <div
      className="zelk-drawer-column"
      style={{ width: SMALL_MENU_WIDTH, background: argbToCss(background) }}
    >
      {props.avatarBuilder({ isLargeAvatar: false })}
      <div
        className="zelk-small-menu-header"
        style={{ background: argbToCss(scaffoldStyle.staticMenuItemHeaderColor(store)) }}
      >
        <ZelkPopupMenuButton<ZelkScaffoldResponsiveTopBarItem>
          tooltip={t("zelk_scaffold_more_actions")}
          icon={FontAwesomeIcons.solid(0xf141)}
          iconColor={new ZelkStateColor(background, background, DISABLED)}
          iconStatus={ZelkWidgetStatus.info}
          offset={{ x: -62, y: 1 }}
          shape={shape}
          color={background}
          minWidth={250}
          maxWidth={250}
          itemBuilder={() =>
            (props.drawerHeaderItems ?? []).map((item) => ({
              value: item,
              height: 48,
              child: (
                <span className="zelk-small-menu-popup-item">
                  <span style={{ paddingInline: 8 }}>
                    <ZelkIcon icon={item.icon} size={ZelkWidgetSize.small} color={notSelectedIcon} />
                  </span>
                  <ZelkText
                    themeName="textCaption2"
                    text={t(item.title)}
                    style={{ color: scaffoldStyle.drawerNotSelectedTextColor(store) }}
                  />
                </span>
              ),
            }))
          }
          onSelected={(item) => item.onTap()}
        />
      </div>
      <nav className="zelk-small-menu-list" ref={list}>
        <ul>
          {props.menuItems.map((item) => (
            <li key={`${item.title}|${item.route ?? ""}`}>
              <SmallMenuEntry item={item} scaffoldStyle={scaffoldStyle} />
            </li>
          ))}
        </ul>
      </nav>
      <ZelkDivider styleName="divider" thickness={2} startIndent={8} endIndent={8} padding={0} />
      {props.tenantCards.length > 0 && (
        <ZelkPopupMenuButton<number>
          tooltip={t("zelk_scaffold_businesses")}
          icon={FontAwesomeIcons.light(0xe468)}
          iconSize={ZelkWidgetSize.small}
          iconStatus={ZelkWidgetStatus.accent}
          iconColor={new ZelkStateColor(buttonColor, buttonColor, DISABLED)}
          offset={{ x: -62, y: 0 }}
          shape={shape}
          color={background}
          minWidth={250}
          maxWidth={250}
          itemBuilder={() =>
            props.tenantCards.map((card, index) => ({ value: index, height: 48, child: card }))
          }
          onSelected={(index) => props.onTenantChanged(index)}
        />
      )}
      <div className="zelk-small-menu-expand">
        <ZelkDirectionWiseFlip>
          <ZelkIconButton
            icon={FontAwesomeIcons.light(0xf324)}
            size={ZelkWidgetSize.small}
            styleName="iconButtonFlat"
            type={ZelkButtonType.flat}
            iconColor={new ZelkStateColor(buttonColor, buttonColor, DISABLED)}
            tooltip={t("zelk_scaffold_expand_menu")}
            onPressed={props.onExpand}
            testId="zelk-menu-expand"
          />
        </ZelkDirectionWiseFlip>
      </div>
    </div>
  );
}
