import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { Breakpoint } from "zelk_bootstrap";
import {
  ZelkScaffoldResponsive,
  type ZelkScaffoldResponsiveDrawerItem,
  type ZelkScaffoldResponsiveTopBarItem,
  type ZelkScaffoldStyle,
} from "zelk_infrastructure";
import {
  FontAwesomeIcons,
  useBackHandler,
  useStyleData,
  useZelkTranslation,
  ZelkButtonType,
  ZelkIconButton,
  ZelkWidgetShape,
  ZelkWidgetSize,
  type Insets,
  type StyleData,
  type ZelkWidgetStatus,
} from "zelk_ui";

const SIGN_OUT = FontAwesomeIcons.light(0xf2f5);

export interface CustomZelkScaffoldResponsiveProps {
  route: string;
  actions?: ReactNode[];
  bodyBuilder: () => ReactNode;
  /** The page's own answer to a back request; the route then stays and the page decides. */
  onWillPop?: () => void;
  bodyBreakpoint?: Breakpoint;
  appBar?: ReactNode;
  backgroundImage?: string;
  padding?: Insets;
  showDrawer?: boolean;
  showLogoutButton?: boolean;
  hideHomeAndSettings?: boolean;
  /** The page's own title for its route, in place of the module's title of that route. */
  title?: string;
  /** The page's own titles of route keys, asked before the module's. */
  titleMap?: Readonly<Record<string, string>>;
  /** The page's filter panel: fixed at the end on wide screens, sliding in on narrow ones. */
  endDrawer?: ReactNode;
  /** A view at the top of the large drawers in place of the module's header; the menu is then left out. */
  drawerBody?: ReactNode;
  /** The frame's colours for this page, in place of the module's from the app theme. */
  scaffoldStyle?: ZelkScaffoldStyle;
}

/** What one module's page frame fills the kit's responsive scaffold with; read on every build. */
export interface ModuleScaffoldParameters {
  menuItems: () => ZelkScaffoldResponsiveDrawerItem[];
  drawerHeaderItems: (options: { hideHomeAndSettings: boolean }) => ZelkScaffoldResponsiveTopBarItem[];
  scaffoldStyle: (store: StyleData) => ZelkScaffoldStyle;
  /** The module's title of a route key for the page of `route`; none when it has none (no crumb). */
  routeTitle: (routeKey: string, route: string) => string | undefined;
  /** The wide side menu's minimized form, which outlives the page in the module's controller. */
  startMinimized: () => boolean;
  onMinimizedChanged: (isMinimized: boolean) => void;
  /** The picture at the top of the drawers. */
  avatarBuilder?: (options: { isLargeAvatar: boolean }) => ReactNode;
  /** The sign-out button a page may ask for first among its app-bar actions. */
  logoutButton?: { status: ZelkWidgetStatus; labelKey: string; onPressed: () => void };
  onTenantChanged?: (index: number) => void;
  /** The body padding of a page that gives none. */
  defaultPadding: Insets;
  /** Where the frame turns wide. */
  breakpoint: Breakpoint;
}

/** A module's page frame: the kit's scaffold with the module's menu, header actions, colours and titles. */
export function createModuleScaffold(parameters: ModuleScaffoldParameters) {
  return observer(function CustomZelkScaffoldResponsive({
    route,
    actions = [],
    bodyBuilder,
    onWillPop,
    bodyBreakpoint,
    appBar,
    backgroundImage,
    padding,
    showDrawer = true,
    showLogoutButton = false,
    hideHomeAndSettings = false,
    title,
    titleMap,
    endDrawer,
    drawerBody,
    scaffoldStyle,
  }: CustomZelkScaffoldResponsiveProps) {
    const store = useStyleData();
    // With its own back handler the page stays on Back (browser or app bar): the handler decides.
    useBackHandler(onWillPop ? () => false : undefined);
    // Read so the frame rebuilds when the language changes its titles.
    const { t } = useZelkTranslation();
    const button = showLogoutButton ? parameters.logoutButton : undefined;
    const logout = button && (
      <ZelkIconButton
        key="logout"
        styleName="iconButtonFlat"
        type={ZelkButtonType.flat}
        status={button.status}
        size={ZelkWidgetSize.giant}
        shape={ZelkWidgetShape.rectangle}
        icon={SIGN_OUT}
        tooltip={t(button.labelKey)}
        onPressed={button.onPressed}
      />
    );
    return (
      <ZelkScaffoldResponsive
        route={route}
        selectedTenantIndex={-1}
        body={bodyBuilder()}
        menuItems={drawerBody === undefined ? parameters.menuItems() : []}
        showDrawer={showDrawer}
        startMinimized={parameters.startMinimized()}
        breakpoint={parameters.breakpoint}
        bodyBreakpoint={bodyBreakpoint}
        backgroundImage={backgroundImage}
        padding={padding ?? parameters.defaultPadding}
        drawerHeaderItems={parameters.drawerHeaderItems({ hideHomeAndSettings })}
        tenantCards={[]}
        actions={logout ? [logout, ...actions] : actions}
        appBar={appBar}
        scaffoldStyle={scaffoldStyle ?? parameters.scaffoldStyle(store)}
        avatarBuilder={
          drawerBody === undefined
            ? (parameters.avatarBuilder ?? (() => null))
            : ({ isLargeAvatar }) => (isLargeAvatar ? drawerBody : null)
        }
        onMinimizedChanged={({ isMinimized }) => parameters.onMinimizedChanged(isMinimized)}
        onTenantChanged={(index) => parameters.onTenantChanged?.(index)}
        onBack={onWillPop}
        routeTitleBuilder={(key) =>
          title !== undefined && key === route ? title : (titleMap?.[key] ?? parameters.routeTitle(key, route))
        }
        endDrawer={endDrawer}
        showTenantSelector={false}
      />
    );
  });
}
