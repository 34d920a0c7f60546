/*
 * Supplies the pieces the drawers are put together from: the menu list with its buttons, the
 * quick-action strip, the tenant selector and the version footer. Colours come from the scaffold
 * style, resolved against the current theme store at each render. Scroll offsets live at module
 * level and so survive unmounting, whereas the unfolded state and the fetched version belong to
 * one mounted component. A tap on a menu button goes through the global navigator, which must be
 * installed by then.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { Breakpoint, useScreenWidth } from "zelk_bootstrap";
import {
  argbToCss,
  FontAwesomeIcons,
  FontWeight,
  useStyleData,
  useZelkTranslation,
  withOpacity,
  ZelkButtonType,
  ZelkDirectionWiseFlip,
  ZelkNumberFormat,
  ZelkIcon,
  ZelkIconButton,
  ZelkNavigator,
  ZelkShimmerEffect,
  ZelkStateColor,
  ZelkTappable,
  ZelkText,
  ZelkWidgetShape,
  ZelkWidgetSize,
} from "zelk_ui";
import type {
  ZelkScaffoldResponsiveDrawerItem,
  ZelkScaffoldResponsiveTopBarItem,
} from "../models/menu_items";
import type { ZelkScaffoldStyle } from "../models/zelk_scaffold_style";
import { SimpleShimmer } from "../../shimmer/simple_shimmer";

const DISABLED = 0xffa1a1a1;

/** Scroll offsets of the menu lists, kept for the whole run so each page's menu opens where the last was left. */
export const drawerScrollOffsets = { lastMenuListOffset: 0, lastSmallMenuOffset: 0 };

/** A scroll box that starts at a process-wide offset and writes its offset back. */
export function useRememberedScroll(which: keyof typeof drawerScrollOffsets) {
  const ref = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the list does not flash at its top before
  // jumping to the remembered offset.
  useLayoutEffect(() => {
    const node = ref.current;
    if (!node) return;
    // The browser limits the value to what the content allows: with 400 remembered and room for
    // only 150, the box lands at 150.
    node.scrollTop = drawerScrollOffsets[which];
    const onScroll = () => {
      drawerScrollOffsets[which] = node.scrollTop;
    };
    node.addEventListener("scroll", onScroll, { passive: true });
    return () => node.removeEventListener("scroll", onScroll);
  }, [which]);
  // Attach the ref to an element that is there from the first commit. The effect runs again only
  // when the key changes, so a box that appears later would neither restore nor record its offset.
  return ref;
}

/** One entry of the menu list. */
export const ZelkDrawerButton = observer(function ZelkDrawerButton({
  item,
  scaffoldStyle,
  breakpoint,
}: {
  item: ZelkScaffoldResponsiveDrawerItem;
  scaffoldStyle: ZelkScaffoldStyle;
  breakpoint: Breakpoint;
}) {
  const store = useStyleData();
  const { t } = useZelkTranslation();
  const width = useScreenWidth();
  const selected = item.isSelected;
  const onTap = () => {
    // On narrow screens the list lies in the slide-in drawer: going back once closes it.
    if (breakpoint.isBefore(width)) ZelkNavigator.instance.pop();
    // Checked after the pop, so the comparison uses the page the navigator reports once going back
    // was asked for. With "/reports" shown, tapping its entry closes the drawer and does nothing
    // more; an entry without a route runs its action on every tap.
    if (!item.isCurrentRoute()) item.onTap();
  };
  // Built once for both branches below, so the loading state keeps the layout of the finished
  // button.
  const content = (
    <span className="zelk-drawer-button-content">
      <span className="zelk-drawer-button-icon">
        <ZelkIcon
          icon={item.icon}
          size={ZelkWidgetSize.small}
          opacity={0.7}
          color={
            selected
              ? scaffoldStyle.drawerSelectedIconColor(store)
              : scaffoldStyle.drawerNotSelectedIconColor(store)
          }
        />
      </span>
      <ZelkText
        themeName="textButton"
        text={t(item.title)}
        style={{
          fontSize: 12,
          fontWeight: FontWeight.w600,
          color: selected
            ? scaffoldStyle.drawerSelectedTextColor(store)
            : scaffoldStyle.drawerNotSelectedTextColor(store),
        }}
      />
    </span>
  );
  // Read during render, so an observable behind a showLoading function is tracked by the observer
  // and redraws the button when it changes. This branch has neither a tap handler nor a button
  // role.
  if (item.showLoading) {
    return (
      <div className="zelk-drawer-button zelk-drawer-button-loading" aria-busy="true">
        <ZelkShimmerEffect>{content}</ZelkShimmerEffect>
      </div>
    );
  }
  const background = selected
    ? scaffoldStyle.drawerSelectedItemColor(store)
    : scaffoldStyle.drawerBackgroundColor(store);
  // The hover colour is passed as a CSS variable because an inline style cannot express a hover
  // state. It is the selected colour at 5% opacity, a faint hint of the highlight.
  return (
    <ZelkTappable
      className="zelk-drawer-button"
      aria-current={selected ? "page" : undefined}
      onTap={onTap}
      style={
        {
          background: argbToCss(background),
          "--zelk-drawer-hover": argbToCss(withOpacity(scaffoldStyle.drawerSelectedItemColor(store), 0.05)),
        } as React.CSSProperties
      }
    >
      {content}
    </ZelkTappable>
  );
});

/** The scrolling list of menu entries of the slide-in drawer and the large side menu. */
export function DrawerList({
  menuItems,
  scaffoldStyle,
  breakpoint,
}: {
  menuItems: readonly ZelkScaffoldResponsiveDrawerItem[];
  scaffoldStyle: ZelkScaffoldStyle;
  breakpoint: Breakpoint;
}) {
  // Every DrawerList shares this one offset, so the last one scrolled decides where the next one
  // opens.
  const ref = useRememberedScroll("lastMenuListOffset");
  // Each key joins title and route: "Reports" without a route gives "Reports|". Two entries may
  // share a title as long as their routes differ.
  return (
    <div className="zelk-drawer-list" ref={ref}>
      <ul>
        {menuItems.map((item) => (
          <li key={`${item.title}|${item.route ?? ""}`}>
            <ZelkDrawerButton item={item} scaffoldStyle={scaffoldStyle} breakpoint={breakpoint} />
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The strip of quick actions under the profile block. */
export function ZelkDrawerHeader({
  drawerHeaderItems,
  scaffoldStyle,
}: {
  drawerHeaderItems?: readonly ZelkScaffoldResponsiveTopBarItem[];
  scaffoldStyle: ZelkScaffoldStyle;
}) {
  const store = useStyleData();
  const color = scaffoldStyle.staticMenuItemHeaderIconColor(store);
  // Titles double as React keys and must differ within the strip. Without items the strip is still
  // drawn, only empty.
  return (
    <div
      className="zelk-drawer-header"
      style={{ background: argbToCss(scaffoldStyle.staticMenuItemHeaderColor(store)) }}
    >
      {(drawerHeaderItems ?? []).map((item) => (
        <ZelkIconButton
          key={item.title}
          icon={item.icon}
          size={ZelkWidgetSize.medium}
          shape={ZelkWidgetShape.rectangle}
          styleName="iconButtonFlat"
          type={ZelkButtonType.flat}
          tooltip={item.title}
          iconColor={new ZelkStateColor(color, color, DISABLED)}
          onPressed={item.onTap}
        />
      ))}
    </div>
  );
}

/** The selected business's card; with more than one it unfolds into the others. */
export function TenantSelector({
  tenantCards,
  selectedIndex,
  onTenantChanged,
}: {
  tenantCards: readonly ReactNode[];
  selectedIndex: number;
  onTenantChanged: (index: number) => void;
}) {
  const { t } = useZelkTranslation();
  const [open, setOpen] = useState(false);
  const selected = tenantCards[selectedIndex];
  // With a single card there is nothing to choose, so it is drawn without a button; an empty list
  // gives an empty box. The hooks stay above this return because React needs them called in the
  // same order at each render.
  if (tenantCards.length < 2) return <div className="zelk-tenant-selector">{selected}</div>;
  // Cards keep their position in tenantCards because the selected one is mapped to null, not
  // filtered out: with three cards and selectedIndex 1 the list shows 0 and 2, and tapping the
  // second reports 2. An index outside the array leaves the header empty and lists every card.
  return (
    <div className="zelk-tenant-selector">
      <ZelkTappable
        className="zelk-tenant-selector-header"
        aria-expanded={open}
        aria-label={t("zelk_scaffold_businesses")}
        meaning={open ? "close" : "open"}
        onTap={() => setOpen(!open)}
      >
        {selected}
      </ZelkTappable>
      {open && (
        <div className="zelk-tenant-selector-list" style={{ maxHeight: 140, overflowY: "auto" }}>
          {tenantCards.map((card, index) =>
            index === selectedIndex ? null : (
              <ZelkTappable key={index} className="zelk-tenant-card" onTap={() => onTenantChanged(index)}>
                {card}
              </ZelkTappable>
            ),
          )}
        </div>
      )}
    </div>
  );
}

/** The application's version as the footer shows it; the host may set where it comes from. */
export const ZelkPackageInfo = {
  // The fallback applies only when the variable is not set at all; an empty string is kept as it
  // is.
  version: (): Promise<string> => Promise.resolve(String(import.meta.env.VITE_APP_VERSION ?? "1.0.0")),
};

/** The version footer; in the large side menu also its collapse button. */
export function FooterVersion({
  onCollapse,
  scaffoldStyle,
}: {
  onCollapse?: () => void;
  scaffoldStyle: ZelkScaffoldStyle;
}) {
  const store = useStyleData();
  const { t, languageCode } = useZelkTranslation();
  const [version, setVersion] = useState<string | undefined>(undefined);
  // Asks once per mount, so a replaced version function must be in place before the footer
  // appears. The live flag drops an answer that arrives after unmounting.
  useEffect(() => {
    let live = true;
    void ZelkPackageInfo.version().then((value) => live && setVersion(value));
    return () => {
      live = false;
    };
  }, []);
  const iconColor = scaffoldStyle.staticMenuItemHeaderIconColor(store);
  const buttonColor = scaffoldStyle.iconButtonColor(store);
  // State keeps the raw version and the digits are formatted at render, so another language needs
  // no new request. Until the version is known, a dash holds its place.
  const content = (
    <div className="zelk-footer-version-content">
      <ZelkText
        themeName="textCaption2"
        textAlign="center"
        text={version === undefined ? "  - " : ` ${ZelkNumberFormat.digits(version, { languageCode })}`}
        style={{ color: iconColor }}
      />
      {onCollapse && (
        <span className="zelk-footer-version-collapse">
          <ZelkDirectionWiseFlip>
            <ZelkIconButton
              icon={FontAwesomeIcons.light(0xf323)}
              size={ZelkWidgetSize.tiny}
              styleName="iconButtonFlat"
              type={ZelkButtonType.flat}
              iconColor={new ZelkStateColor(buttonColor, buttonColor, DISABLED)}
              tooltip={t("zelk_scaffold_collapse_menu")}
              onPressed={onCollapse}
              testId="zelk-menu-collapse"
            />
          </ZelkDirectionWiseFlip>
        </span>
      )}
    </div>
  );
  // While the version is pending the whole content goes under the shimmer, including the collapse
  // button when there is one.
  return (
    <div
      className="zelk-footer-version"
      aria-label={t("zelk_scaffold_version")}
      role="group"
      style={{ background: argbToCss(scaffoldStyle.staticMenuItemHeaderColor(store)), padding: 3 }}
    >
      {version === undefined ? <SimpleShimmer child={content} color={iconColor} /> : content}
    </div>
  );
}
