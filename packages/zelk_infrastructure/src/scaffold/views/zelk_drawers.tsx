/*
 * Builds the panels at the two sides of a page: the menu column that slides in, the filter panel
 * in its fixed and its slide-in form, and the helper that puts a slide-in panel on the navigator
 * as an overlay. The components resolve their background colours from the scaffold style against
 * the current style data at render, so they repaint with the theme. The frame decides by width
 * which form to use, and the opener knows nothing of what it shows: it takes a function and calls
 * it from the overlay's builder.
 */
import type { ReactNode } from "react";
import { Breakpoint, useScreenWidth } from "zelk_bootstrap";
import { argbToCss, useStyleData, withOpacity, ZelkNavigator } from "zelk_ui";
import type {
  ZelkScaffoldResponsiveDrawerItem,
  ZelkScaffoldResponsiveTopBarItem,
} from "../models/menu_items";
import type { ZelkScaffoldStyle } from "../models/zelk_scaffold_style";
import { DrawerList, FooterVersion, TenantSelector, ZelkDrawerHeader } from "./drawer_parts";

export type AvatarBuilder = (options: { isLargeAvatar: boolean }) => ReactNode;

export interface ZelkDrawerProps {
  menuItems: readonly ZelkScaffoldResponsiveDrawerItem[];
  tenantCards: readonly ReactNode[];
  /**
   * Position in tenantCards. A negative value means that no tenant is selected and hides the
   * selector.
   */
  selectedTenantIndex: number;
  onTenantChanged: (index: number) => void;
  breakpoint: Breakpoint;
  avatarBuilder: AvatarBuilder;
  drawerHeaderItems?: readonly ZelkScaffoldResponsiveTopBarItem[];
  scaffoldStyle: ZelkScaffoldStyle;
  showTenantSelector: boolean;
}

/** The slide-in drawer of narrow screens. */
export function ZelkDrawer(props: ZelkDrawerProps) {
  const store = useStyleData();
  const { scaffoldStyle } = props;
  // Index 0 is a valid choice, hence the >= 0 test instead of a truthiness test. With two cards
  // and index -1 the block is left out, even if showTenantSelector is true.
  const hasTenant =
    props.tenantCards.length > 0 && props.selectedTenantIndex >= 0 && props.showTenantSelector;
  return (
    <div
      className="zelk-drawer-column"
      style={{ background: argbToCss(scaffoldStyle.drawerBackgroundColor(store)) }}
    >
      {props.avatarBuilder({ isLargeAvatar: true })}
      <ZelkDrawerHeader drawerHeaderItems={props.drawerHeaderItems} scaffoldStyle={scaffoldStyle} />
      <div style={{ height: 4, flex: "none" }} />
      <DrawerList menuItems={props.menuItems} scaffoldStyle={scaffoldStyle} breakpoint={props.breakpoint} />
      {hasTenant && (
        <div
          style={{
            margin: 2,
            background: argbToCss(withOpacity(scaffoldStyle.staticMenuItemHeaderColor(store), 0.1)),
          }}
        >
          <TenantSelector
            tenantCards={props.tenantCards}
            selectedIndex={props.selectedTenantIndex}
            onTenantChanged={props.onTenantChanged}
          />
        </div>
      )}
      <FooterVersion scaffoldStyle={scaffoldStyle} />
    </div>
  );
}

/**
 * Opens a slide-in panel at one side as an overlay of the navigator, so the
 * barrier, Escape, browser Back and "go back once" all close it.
 */
export function openSlideInDrawer(
  side: "start" | "end",
  label: string,
  content: () => ReactNode,
  navigator: ZelkNavigator = ZelkNavigator.instance,
): Promise<unknown> {
  return navigator.pushOverlay({
    kind: "custom",
    label,
    barrierColor: "rgba(0, 0, 0, 0.54)",
    // The content function runs when the overlay is built, outside the tree of the page that
    // opened it. Plain values it captured stay those of the render that opened the panel; content
    // that must follow later props has to subscribe to them itself, as the frame's menu drawer
    // does.
    builder: () => (
      <div
        className={`zelk-slide-drawer zelk-slide-drawer-${side}`}
        data-testid={`zelk-slide-drawer-${side}`}
      >
        {content()}
      </div>
    ),
  });
}

/** The page's filter panel as a fixed panel on wide screens; nothing on narrow ones. */
export function StaticEndDrawer({
  scaffoldStyle,
  endDrawer,
  breakpoint,
}: {
  scaffoldStyle: ZelkScaffoldStyle;
  endDrawer: ReactNode;
  breakpoint: Breakpoint;
}) {
  const store = useStyleData();
  const width = useScreenWidth();
  // True while the screen is narrower than the breakpoint. The frame offers its slide-in filter
  // panel under the same condition, so the two forms exclude each other. The return stands after
  // both hooks because React needs the same hooks to run at every width.
  if (breakpoint.isBefore(width)) return null;
  return (
    <aside
      className="zelk-static-end-drawer"
      style={{ width: 250, background: argbToCss(scaffoldStyle.endDrawerBackgroundColor(store)) }}
    >
      {endDrawer}
    </aside>
  );
}

/** The page's filter panel inside the slide-in end drawer. */
export function ZelkEndDrawer({
  endDrawer,
  scaffoldStyle,
}: {
  endDrawer: ReactNode;
  scaffoldStyle: ZelkScaffoldStyle;
}) {
  const store = useStyleData();
  return (
    <div
      className="zelk-drawer-column"
      style={{ background: argbToCss(scaffoldStyle.endDrawerBackgroundColor(store)) }}
    >
      {endDrawer}
    </div>
  );
}
