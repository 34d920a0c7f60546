import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Breakpoint } from "zelk_bootstrap";
import { ZelkScaffoldResponsive } from "zelk_infrastructure";
import {
  EdgeInsets,
  FontAwesomeIcons,
  tr,
  useBackHandler,
  useStyleData,
  useZelkTranslation,
  ZelkButtonType,
  ZelkIconButton,
  ZelkWidgetShape,
  ZelkWidgetSize,
  ZelkWidgetStatus,
  type Insets,
} from "zelk_ui";
import { AppController } from "../infrastructure/app_controller/app_controller";
import { LogoutDialog } from "../pages/shared/logout_dialog";
import { ProfileCard } from "../widgets/profile_card";
import { ScaffoldParameters } from "./scaffold_parameters";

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
}

const DEFAULT_PADDING = EdgeInsets.only({ left: 16, top: 16, right: 16 });

/** The title of a route key; " - " when it has none. */
export function routeTitle(routeKey: string): string {
  const key = ScaffoldParameters.pageTitleKey(routeKey);
  return key === "-" ? " - " : tr(key);
}

function LogoutButton() {
  const { t } = useZelkTranslation();
  return (
    <ZelkIconButton
      styleName="iconButtonFlat"
      type={ZelkButtonType.flat}
      status={ZelkWidgetStatus.accent}
      size={ZelkWidgetSize.giant}
      shape={ZelkWidgetShape.rectangle}
      icon={FontAwesomeIcons.light(0xf2f5)}
      tooltip={t("vandrell_shared_log_out")}
      onPressed={() => void LogoutDialog.show()}
    />
  );
}

/** The main module's page frame: its menu, header actions, profile card, colours and titles. */
export const CustomZelkScaffoldResponsive = observer(function CustomZelkScaffoldResponsive({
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
}: CustomZelkScaffoldResponsiveProps) {
  const store = useStyleData();
  const app = AppController.instance;
  // With its own back handler the page stays on Back (browser or app bar): the handler decides.
  useBackHandler(onWillPop ? () => false : undefined);
  // Read so the frame rebuilds when the language changes its titles.
  useZelkTranslation();
  return (
    <ZelkScaffoldResponsive
      route={route}
      selectedTenantIndex={-1}
      body={bodyBuilder()}
      menuItems={ScaffoldParameters.menuItems()}
      showDrawer={showDrawer}
      startMinimized={!app.webDrawerExpanded}
      breakpoint={Breakpoint.smallTablet}
      bodyBreakpoint={bodyBreakpoint}
      backgroundImage={backgroundImage}
      padding={padding ?? DEFAULT_PADDING}
      drawerHeaderItems={ScaffoldParameters.drawerHeaderItem(hideHomeAndSettings)}
      tenantCards={[]}
      actions={showLogoutButton ? [<LogoutButton key="logout" />, ...actions] : actions}
      appBar={appBar}
      scaffoldStyle={ScaffoldParameters.zelkScaffoldStyle(store)}
      avatarBuilder={({ isLargeAvatar }) => <ProfileCard isLargeAvatar={isLargeAvatar} />}
      onMinimizedChanged={({ isMinimized }) => runInAction(() => (app.webDrawerExpanded = !isMinimized))}
      onTenantChanged={(index) => {
        const business = app.businesses[index];
        if (business) void app.onBusinessChange(business.id);
      }}
      onBack={onWillPop}
      routeTitleBuilder={routeTitle}
      showTenantSelector={false}
    />
  );
});
