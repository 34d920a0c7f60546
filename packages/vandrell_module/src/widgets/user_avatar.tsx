import { observer } from "mobx-react-lite";
import {
  argbToCss,
  FontAwesomeIcons,
  splitRouteName,
  useInkRipples,
  useStyleData,
  useTap,
  useZelkTranslation,
  withAlpha,
  ZelkButtonType,
  ZelkIconButton,
  ZelkNavigator,
  ZelkReadMoreText,
  ZelkStateColor,
  ZelkStyleDataExtensions,
  ZelkWidgetShape,
  ZelkWidgetSize,
} from "zelk_ui";
import { AppController } from "../infrastructure/app_controller/app_controller";
import type { UserInfoViewModel } from "../infrastructure/app_controller/view_models";
import { AvatarViewer } from "./avatar_viewer";
import { VandrellShimmer } from "./page_status/vandrell_shimmer";
import { UserManagementNavigationService } from "user_management_international";
import "./user_avatar.css";

const DISABLED = 0xffa1a1a1;
const BUSINESSES = "/businesses";

export interface UserAvatarProps {
  isLargeAvatar: boolean;
  /** The application controller; the process-wide one unless a caller hands another. */
  controller?: AppController;
  navigator?: ZelkNavigator;
}

/** Opens the user's own profile and, once the user is back, reloads what it shows. */
async function editProfile(app: AppController, navigator: ZelkNavigator): Promise<void> {
  await UserManagementNavigationService.navigateToUserBasicInformationPage(navigator);
  await app.getUserInfo(app.businessId ?? "");
}

function LoadingView({ app, isLargeAvatar }: { app: AppController; isLargeAvatar: boolean }) {
  const { t } = useZelkTranslation();
  const store = useStyleData();
  const primary = ZelkStyleDataExtensions.primaryColor(store).value;
  return (
    <div className="vandrell-user-avatar" aria-busy="true" data-testid="vandrell-user-avatar-loading">
      <span className="vandrell-user-avatar-skeleton">
        {VandrellShimmer.avatar(isLargeAvatar ? 80 : 49)}
        {(app.userInfoError || (!app.userInfoLoading && !app.userInfo)) && (
          <span className="vandrell-user-avatar-retry">
            <ZelkIconButton
              styleName="iconButtonFlat"
              type={ZelkButtonType.flat}
              icon={FontAwesomeIcons.light(0xf021)}
              iconColor={new ZelkStateColor(primary, primary, DISABLED)}
              tooltip={t("vandrell_shared_retry")}
              onPressed={() => void app.getUserInfo(app.businessId ?? "")}
            />
          </span>
        )}
      </span>
      <span style={{ width: 8, flex: "none" }} />
      {VandrellShimmer.title({ width: 80 })}
    </div>
  );
}

/**
 * The signed-in user's avatar and name for the drawers of user management's
 * pages: a skeleton while the user information loads, then the picture (or
 * its placeholder), the name and an edit button.
 */
export const UserAvatar = observer(function UserAvatar({
  isLargeAvatar,
  controller,
  navigator,
}: UserAvatarProps) {
  const app = controller ?? AppController.instance;
  const nav = navigator ?? ZelkNavigator.instance;
  const info = app.userInfo;
  // Until the user's details are in, the skeleton stands in for them (with the retry once asking failed).
  if (app.userInfoLoading || !info) return <LoadingView app={app} isLargeAvatar={isLargeAvatar} />;
  return <ProfileArea app={app} info={info} nav={nav} isLargeAvatar={isLargeAvatar} />;
});

const ProfileArea = observer(function ProfileArea({
  app,
  info,
  nav,
  isLargeAvatar,
}: {
  app: AppController;
  info: UserInfoViewModel;
  nav: ZelkNavigator;
  isLargeAvatar: boolean;
}) {
  // The profile cannot be opened from the business list, where no business is chosen yet.
  const onBusinessList = () => splitRouteName(nav.current?.name ?? "").path === BUSINESSES;
  const { t } = useZelkTranslation();
  const store = useStyleData();
  const primary = ZelkStyleDataExtensions.primaryColor(store).value;
  const { start, layer } = useInkRipples(withAlpha(primary, 51), true);
  const name = info.fullName;
  const profileLabel = `${t("vandrell_shared_profile")}${name ? `: ${name}` : ""}`;
  return (
    <div
      className="vandrell-user-avatar vandrell-user-avatar-area"
      style={{ ["--vandrell-user-avatar-hover" as string]: argbToCss(withAlpha(primary, 25)) }}
      onPointerDown={start}
      // The area and its picture are one control: the picture's click is the area's, one gate for both.
      onClick={useTap(() => (onBusinessList() ? undefined : editProfile(app, nav)))}
      data-testid="vandrell-user-avatar"
    >
      {layer}
      <button type="button" className="vandrell-user-avatar-picture zelk-focusable" aria-label={profileLabel}>
        <AvatarViewer
          documentId={info.avatar?.id}
          placeholderIcon={FontAwesomeIcons.light(0xf007)}
          borderRadius={100}
          size={isLargeAvatar ? 80 : 28}
          fromUserManagement
        />
      </button>
      {isLargeAvatar && (
        <>
          <span style={{ width: 8, flex: "none" }} />
          <span className="vandrell-user-avatar-name">
            <ZelkReadMoreText
              text={name}
              trimMode="line"
              trimLines={2}
              moreText=""
              lessText=""
              showMode="inline"
            />
          </span>
          {/* The edit button works on the business list too, unlike a tap on the area. */}
          <span onClick={(event) => event.stopPropagation()}>
            <ZelkIconButton
              styleName="iconButtonFlat"
              type={ZelkButtonType.flat}
              size={ZelkWidgetSize.small}
              shape={ZelkWidgetShape.round}
              icon={FontAwesomeIcons.light(0xf044)}
              iconColor={
                new ZelkStateColor(
                  ZelkStyleDataExtensions.accentColor(store),
                  ZelkStyleDataExtensions.accentColor(store),
                  DISABLED,
                )
              }
              tooltip={t("vandrell_shared_edit_profile")}
              onPressed={() => void editProfile(app, nav)}
            />
          </span>
        </>
      )}
    </div>
  );
});
