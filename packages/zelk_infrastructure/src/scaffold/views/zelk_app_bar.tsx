import { useContext, useLayoutEffect, useRef, type ReactNode } from "react";
import { Breakpoint, useScreenWidth } from "zelk_bootstrap";
import {
  argbToCss,
  EdgeInsets,
  RouteEntryContext,
  FontAwesomeIcons,
  readableOn,
  useStyleData,
  useZelkTranslation,
  ZelkButton,
  ZelkButtonType,
  ZelkDirectionWiseFlip,
  ZelkIconButton,
  ZelkIconView,
  ZelkNavigator,
  ZelkStateColor,
  ZelkText,
  ZelkWidgetShape,
  ZelkWidgetSize,
} from "zelk_ui";
import { routeMapKeys } from "../../get_extensions/route_keys";
import { ZelkExtensions } from "../../get_extensions/zelk_extensions";
import type { ZelkScaffoldStyle } from "../models/zelk_scaffold_style";
import { PendingTitle, RouteBuilder, useRouteTitle, type RouteTitleBuilder } from "./route_builder";

const DISABLED = 0xffa1a1a1;
/** What a title still on its way reads, under a shimmer. */
const PLACEHOLDER = "---";

/** A title to draw: a level without one (no text, or blanks) has none, and gets no crumb. */
function shownTitle(title: string | undefined): string | undefined {
  return title?.trim() ? title : undefined;
}

export const ZELK_APP_BAR_HEIGHT = 50;

export interface ZelkAppBarTitleProps {
  route: string;
  scaffoldStyle: ZelkScaffoldStyle;
  routeTitleBuilder: RouteTitleBuilder;
  breakpoint: Breakpoint;
}

/** The separator after a crumb: it points on to the next level, so it turns with the text direction. */
const SEPARATOR = (
  <ZelkDirectionWiseFlip>
    <ZelkIconView icon={FontAwesomeIcons.solid(0xf054)} />
  </ZelkDirectionWiseFlip>
);

/** One level of the breadcrumb: its title's button, none for a level without a title. */
function Crumb({
  routeKey,
  last,
  colors,
  routeTitleBuilder,
}: {
  routeKey: string;
  last: boolean;
  colors: ZelkStateColor;
  routeTitleBuilder: RouteTitleBuilder;
}) {
  const { title, pending } = useRouteTitle(routeTitleBuilder, routeKey);
  const text = pending ? PLACEHOLDER : shownTitle(title);
  if (text === undefined) return null;
  const button = (
    <ZelkButton
      text={text}
      endIconWidget={last ? undefined : SEPARATOR}
      onPressed={last ? undefined : () => ZelkExtensions.zelkUntil(routeKey)}
      padding={EdgeInsets.all(8)}
      textColor={colors}
      iconColor={colors}
      styleName="buttonFlat"
      type={ZelkButtonType.flat}
    />
  );
  return (
    <li aria-current={last ? "page" : undefined}>{pending ? <PendingTitle child={button} /> : button}</li>
  );
}

/** The breadcrumb: one button per level of the current route, each going back to its level. */
function RouteMapButtons({ scaffoldStyle, routeTitleBuilder }: ZelkAppBarTitleProps) {
  const store = useStyleData();
  const { t } = useZelkTranslation();
  const scroller = useRef<HTMLDivElement>(null);
  // The page's own levels: a page below the top, drawn again, keeps its own crumbs.
  const entry = useContext(RouteEntryContext);
  const keys = entry
    ? routeMapKeys(ZelkNavigator.instance, entry.name)
    : ZelkExtensions.getCurrentRouteMapKeys();
  // The crumbs are text on the bar: a theme's accent too light (or dark) for it is moved just enough
  // towards black (or white) to read at 4.5:1, and keeps its hue.
  const bar = scaffoldStyle.appBarBackgroundColor(store);
  const item = readableOn(scaffoldStyle.itemAppBarColor(store), bar);
  const colors = new ZelkStateColor(item, item, readableOn(scaffoldStyle.currentItemAppBarColor(store), bar));
  useLayoutEffect(() => {
    // Keep the current page in view when the crumbs overflow.
    const node = scroller.current;
    if (node)
      node.scrollLeft = getComputedStyle(node).direction === "rtl" ? -node.scrollWidth : node.scrollWidth;
  });
  return (
    <nav aria-label={t("zelk_scaffold_breadcrumb")} className="zelk-breadcrumb" ref={scroller}>
      <ol className="zelk-breadcrumb-list">
        {keys.map((key, index) => (
          <Crumb
            key={key}
            routeKey={key}
            last={index + 1 === keys.length}
            colors={colors}
            routeTitleBuilder={routeTitleBuilder}
          />
        ))}
      </ol>
    </nav>
  );
}

/** The narrow screens' page title, the wide screens' breadcrumb. */
export function ZelkAppBarTitle(props: ZelkAppBarTitleProps) {
  const width = useScreenWidth();
  const store = useStyleData();
  if (!props.breakpoint.isBefore(width)) return <RouteMapButtons {...props} />;
  return (
    <RouteBuilder
      key={props.route}
      routeTitleBuilder={props.routeTitleBuilder}
      value={props.route}
      builder={(title, pending) => (
        <ZelkText
          themeName="textSubtitle1"
          text={pending ? PLACEHOLDER : (shownTitle(title) ?? "")}
          maxLines={1}
          overflow="ellipsis"
          style={{ color: props.scaffoldStyle.appBarTitleColor(store) }}
        />
      )}
    />
  );
}

export interface ZelkAppBarProps {
  route: string;
  showDrawer: boolean;
  breakpoint: Breakpoint;
  actions?: ReactNode[];
  routeTitleBuilder: RouteTitleBuilder;
  scaffoldStyle: ZelkScaffoldStyle;
  onBack?: () => void;
  routeMapKeys: readonly string[];
  /** Opens the slide-in drawer. */
  onOpenDrawer?: () => void;
}

/** The page shell's app bar. */
export function ZelkAppBar({
  route,
  showDrawer,
  breakpoint,
  actions = [],
  routeTitleBuilder,
  scaffoldStyle,
  onBack,
  routeMapKeys,
  onOpenDrawer,
}: ZelkAppBarProps) {
  const store = useStyleData();
  const { t } = useZelkTranslation();
  const narrow = breakpoint.isBefore(useScreenWidth());
  const iconColor = new ZelkStateColor(
    scaffoldStyle.iconButtonColor(store),
    scaffoldStyle.iconButtonColor(store),
    DISABLED,
  );
  const parent = routeMapKeys.length > 1 ? routeMapKeys[routeMapKeys.length - 2] : undefined;
  const back = () => (onBack ? onBack() : ZelkExtensions.zelkBack());
  return (
    <header
      className="zelk-app-bar"
      style={{
        height: ZELK_APP_BAR_HEIGHT,
        background: argbToCss(scaffoldStyle.appBarBackgroundColor(store)),
      }}
    >
      {showDrawer && narrow && (
        <ZelkIconButton
          icon={FontAwesomeIcons.light(0xf0c9)}
          size={ZelkWidgetSize.medium}
          shape={ZelkWidgetShape.round}
          styleName="iconButtonFlat"
          type={ZelkButtonType.flat}
          iconColor={iconColor}
          tooltip={t("zelk_scaffold_open_menu")}
          onPressed={onOpenDrawer}
          testId="zelk-app-bar-menu"
        />
      )}
      <div className="zelk-app-bar-title">
        <ZelkAppBarTitle
          route={route}
          scaffoldStyle={scaffoldStyle}
          routeTitleBuilder={routeTitleBuilder}
          breakpoint={breakpoint}
        />
      </div>
      <div className="zelk-app-bar-actions">
        {actions.map((action, index) => (
          <span key={index}>{action}</span>
        ))}
        {narrow && parent !== undefined && (
          <ZelkButton
            styleName="buttonFlat"
            type={ZelkButtonType.flat}
            onPressed={back}
            child={
              <span className="zelk-app-bar-back">
                <span className="zelk-visually-hidden">{t("zelk_scaffold_back")} </span>
                <RouteBuilder
                  key={parent}
                  routeTitleBuilder={routeTitleBuilder}
                  value={parent}
                  builder={(title) => (
                    <span
                      style={{
                        fontSize: 10,
                        fontWeight: 700,
                        color: argbToCss(scaffoldStyle.iconButtonColor(store)),
                      }}
                    >
                      {shownTitle(title) ?? ""}
                    </span>
                  )}
                />
                <ZelkDirectionWiseFlip>
                  <ZelkIconView
                    icon={FontAwesomeIcons.light(0xf054)}
                    size={20}
                    color={scaffoldStyle.iconButtonColor(store)}
                  />
                </ZelkDirectionWiseFlip>
              </span>
            }
          />
        )}
      </div>
    </header>
  );
}
