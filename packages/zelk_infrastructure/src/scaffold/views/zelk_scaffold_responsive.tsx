import {
  useContext,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ComponentProps,
  type CSSProperties,
  type ReactNode,
} from "react";
import { Breakpoint, useScreenWidth } from "zelk_bootstrap";
import {
  RouteEntryContext,
  splitRouteName,
  useBackHandler,
  useStyleData,
  useZelkTranslation,
  ZelkNavigator,
  ZelkScaffold,
  paddingCss,
  type Insets,
} from "zelk_ui";
import { routeKeyOf, routeMapKeys } from "../../get_extensions/route_keys";
import {
  isInCurrentRoute,
  routeParts,
  type ZelkScaffoldResponsiveDrawerItem,
  type ZelkScaffoldResponsiveTopBarItem,
} from "../models/menu_items";
import type { ZelkScaffoldStyle } from "../models/zelk_scaffold_style";
import type { RouteTitleBuilder } from "./route_builder";
import { DocumentTitle } from "./document_title";
import { ZelkAppBar } from "./zelk_app_bar";
import {
  openSlideInDrawer,
  StaticEndDrawer,
  ZelkDrawer,
  ZelkEndDrawer,
  type AvatarBuilder,
} from "./zelk_drawers";
import { ZelkStaticDrawer } from "./zelk_static_drawer";
import "./zelk_scaffold_responsive.css";

export interface ZelkScaffoldResponsiveProps {
  route: string;
  selectedTenantIndex: number;
  body: ReactNode;
  menuItems: ZelkScaffoldResponsiveDrawerItem[];
  showDrawer: boolean;
  startMinimized: boolean;
  breakpoint: Breakpoint;
  bodyBreakpoint?: Breakpoint;
  /** A CSS image drawn behind the body, scaled to cover it. */
  backgroundImage?: string;
  endDrawer?: ReactNode;
  padding?: Insets;
  drawerHeaderItems?: ZelkScaffoldResponsiveTopBarItem[];
  tenantCards: ReactNode[];
  actions?: ReactNode[];
  appBar?: ReactNode;
  scaffoldStyle: ZelkScaffoldStyle;
  avatarBuilder: AvatarBuilder;
  onMinimizedChanged?: (options: { isMinimized: boolean }) => void;
  onTenantChanged: (index: number) => void;
  onBack?: () => void;
  routeTitleBuilder: RouteTitleBuilder;
  showTenantSelector: boolean;
}

/** Marks the entries whose route is the page's pattern or one of its ancestors. */
export function highlightActiveRoute(
  items: readonly ZelkScaffoldResponsiveDrawerItem[],
  currentPattern: string | undefined,
): void {
  const current = routeParts(currentPattern);
  for (const item of items) item.isSelected = isInCurrentRoute(current, item.routeParts);
}

const ZERO = { top: 0, right: 0, bottom: 0, left: 0 };

type DrawerProps = ComponentProps<typeof ZelkDrawer>;

/** The newest value of something a view rendered, for a view in another part of the tree. */
class Latest<T> {
  private readonly _listeners = new Set<() => void>();
  constructor(private _value: T) {}
  readonly get = (): T => this._value;
  set(value: T): void {
    this._value = value;
    for (const listener of [...this._listeners]) listener();
  }
  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };
}

function LiveDrawer({ source }: { source: Latest<DrawerProps> }) {
  const props = useSyncExternalStore(source.subscribe, source.get);
  return <ZelkDrawer {...props} />;
}

/** The page frame of every module: side menu or slide-in drawer by width, app bar, body and filter panel. */
export function ZelkScaffoldResponsive(props: ZelkScaffoldResponsiveProps) {
  const navigator = ZelkNavigator.instance;
  const entry = useContext(RouteEntryContext);
  const { t } = useZelkTranslation();
  const store = useStyleData();
  const pageName = entry?.name ?? navigator.current?.name ?? "/";
  // Taken once: a rebuild with another list keeps the first one.
  const [menuItems] = useState(() => {
    highlightActiveRoute(props.menuItems, routeKeyOf(navigator, splitRouteName(pageName).path));
    return props.menuItems;
  });
  const [keys] = useState(() => routeMapKeys(navigator, pageName));
  const narrow = props.breakpoint.isBefore(useScreenWidth());
  // Browser Back is a back request like the app bar's button: the page's handler runs first.
  const onBack = props.onBack;
  useBackHandler(
    onBack
      ? () => {
          onBack();
          return true;
        }
      : undefined,
  );

  const drawerProps = {
    menuItems,
    tenantCards: props.tenantCards,
    selectedTenantIndex: props.selectedTenantIndex,
    onTenantChanged: props.onTenantChanged,
    breakpoint: props.breakpoint,
    avatarBuilder: props.avatarBuilder,
    drawerHeaderItems: props.drawerHeaderItems,
    scaffoldStyle: props.scaffoldStyle,
    showTenantSelector: props.showTenantSelector,
  };
  // The slide-in drawer is an overlay of its own: it draws the frame's newest props (a theme
  // switched while it is open brings new colours), not the ones of the moment it opened.
  const [latestDrawer] = useState(() => new Latest(drawerProps));
  useLayoutEffect(() => latestDrawer.set(drawerProps));
  const openDrawer = () =>
    void openSlideInDrawer("start", t("zelk_scaffold_menu"), () => <LiveDrawer source={latestDrawer} />);
  // The filter panel slides in as an overlay too, so Back, Escape and the barrier close it.
  const endDrawer = props.endDrawer;
  const openEndDrawer = () =>
    void openSlideInDrawer("end", t("zelk_scaffold_filters"), () => (
      <ZelkEndDrawer endDrawer={endDrawer} scaffoldStyle={props.scaffoldStyle} />
    ));

  const bodyStyle: CSSProperties = props.bodyBreakpoint
    ? { maxWidth: props.bodyBreakpoint.value, width: "100%", marginInline: "auto" }
    : { width: "100%" };
  let body: ReactNode = <div style={bodyStyle}>{props.body}</div>;
  if (props.backgroundImage !== undefined) {
    body = (
      <div
        className="zelk-scaffold-background"
        style={{
          backgroundImage: props.backgroundImage,
          ...paddingCss(props.padding),
        }}
      >
        {body}
      </div>
    );
  }

  const appBar = props.appBar ?? (
    <ZelkAppBar
      route={props.route}
      routeTitleBuilder={props.routeTitleBuilder}
      scaffoldStyle={props.scaffoldStyle}
      routeMapKeys={keys}
      showDrawer={props.showDrawer}
      breakpoint={props.breakpoint}
      actions={props.actions}
      onBack={props.onBack}
      onOpenDrawer={openDrawer}
    />
  );

  return (
    <div className="zelk-scaffold-responsive" data-layout={narrow ? "narrow" : "wide"}>
      <DocumentTitle route={props.route} routeTitleBuilder={props.routeTitleBuilder} />
      {!narrow && props.showDrawer && (
        <nav className="zelk-scaffold-side-menu" aria-label={t("zelk_scaffold_menu")}>
          <ZelkStaticDrawer
            {...drawerProps}
            startMinimized={props.startMinimized}
            onMinimizedChanged={props.onMinimizedChanged}
          />
        </nav>
      )}
      <div className="zelk-scaffold-responsive-main">
        <ZelkScaffold
          appBar={appBar}
          body={<main className="zelk-scaffold-responsive-body">{body}</main>}
          onOpenEndDrawer={props.endDrawer !== undefined && narrow ? openEndDrawer : undefined}
          backgroundColor={props.scaffoldStyle.backgroundColor(store)}
          contentPadding={ZERO}
          padding={props.backgroundImage !== undefined ? ZERO : props.padding}
        />
      </div>
      {props.endDrawer !== undefined && (
        <StaticEndDrawer
          scaffoldStyle={props.scaffoldStyle}
          endDrawer={props.endDrawer}
          breakpoint={props.breakpoint}
        />
      )}
    </div>
  );
}
