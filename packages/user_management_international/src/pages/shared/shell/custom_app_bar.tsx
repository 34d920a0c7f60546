import { observer } from "mobx-react-lite";
import { Breakpoint } from "zelk_bootstrap";
import { ZELK_APP_BAR_HEIGHT, ZelkAppBarTitle } from "zelk_infrastructure";
import {
  argbToCss,
  EdgeInsets,
  FontAwesomeIcons,
  useStyleData,
  useZelkTranslation,
  ZelkButton,
  ZelkButtonType,
  ZelkDirectionWiseFlip,
  ZelkIconView,
  ZelkStyleDataExtensions,
  ZelkText,
} from "zelk_ui";
import { UserManagementParameters } from "../../../infrastructure/commons/user_management_parameters";
import { UserManagementNavigationService } from "../../../infrastructure/routes/user_management_navigation_service";
import { Utils } from "../../../infrastructure/utils/utils";
import "./custom_app_bar.css";

// A way back: the chevron points to the start side, back towards where the module was entered from.
const BACK_ICON = FontAwesomeIcons.light(0xf053);
const LEADING_WIDTH = 110;

/** The module's way back to the host: "return" with a chevron that turns with the text direction. */
export function BackButton({ onPressed }: { onPressed: () => void }) {
  const { t } = useZelkTranslation();
  const store = useStyleData();
  const color = ZelkStyleDataExtensions.iconColor(store);
  return (
    <ZelkButton
      styleName="buttonFlat"
      type={ZelkButtonType.flat}
      padding={EdgeInsets.symmetric({ horizontal: 8 })}
      onPressed={onPressed}
      testId="user-management-back"
      child={
        <span className="user-management-back">
          <ZelkDirectionWiseFlip>
            <ZelkIconView icon={BACK_ICON} size={14} color={color} />
          </ZelkDirectionWiseFlip>
          <ZelkText themeName="textButton" text={t("user_management_shared_back")} />
        </span>
      }
    />
  );
}

/** Every module page's app bar: the way back to the host, then the page title or the breadcrumb. */
export const CustomAppBar = observer(function CustomAppBar({ route }: { route: string }) {
  const store = useStyleData();
  // Read so the titles follow a language change.
  useZelkTranslation();
  const style = UserManagementParameters.value.scaffoldStyle(store);
  return (
    <header
      className="user-management-app-bar"
      style={{
        height: ZELK_APP_BAR_HEIGHT,
        background: argbToCss(ZelkStyleDataExtensions.lightBackgroundColor(store)),
      }}
    >
      <div className="user-management-app-bar-leading" style={{ width: LEADING_WIDTH }}>
        <BackButton onPressed={() => void UserManagementNavigationService.navigateToMainApp()} />
      </div>
      <div className="user-management-app-bar-title">
        <ZelkAppBarTitle
          route={route}
          scaffoldStyle={style}
          routeTitleBuilder={(key) => Utils.routeTitleBuilder(route, key)}
          breakpoint={Breakpoint.smallTablet}
        />
      </div>
    </header>
  );
});
