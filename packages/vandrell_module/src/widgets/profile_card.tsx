/*
 * Draws the signed-in user and the selected business, both read from AppController while
 * rendering, and lets the user open either page. The narrow form is a single avatar button. The
 * wide form adds the name and a second row for the business, each row ending in a chevron that
 * repeats the row's own action. The same two handlers serve the rows and their chevrons, so a row
 * and its arrow cannot lead to different pages.
 */
import { observer } from "mobx-react-lite";
import {
  argbToCss,
  EdgeInsets,
  FontAwesomeIcons,
  useStyleData,
  useZelkTranslation,
  withOpacity,
  ZelkButton,
  ZelkButtonType,
  ZelkDirectionWiseFlip,
  ZelkDivider,
  ZelkIcon,
  ZelkIconButton,
  ZelkNavigator,
  ZelkStateColor,
  ZelkStyleDataExtensions,
  ZelkText,
  ZelkWidgetShape,
  ZelkWidgetSize,
} from "zelk_ui";
import { AppController } from "../infrastructure/app_controller/app_controller";
import { AvatarViewer } from "./avatar_viewer";
import { UserManagementNavigationService } from "user_management_international";
import "./profile_card.css";

/**
 * The third colour of each state colour in Chevron, opaque because its top byte is ff.
 */
const DISABLED = 0xffa1a1a1;
const BUSINESSES = "/businesses";
const HOME = "/home-page";

/** A text cut after `limit` characters with "… ", the whole text kept as its title. */
export function trimmedText(text: string, limit: number): string {
  // Spreading splits the text by code points, so a character stored as two UTF-16 units, such as
  // an emoji, counts once and is not cut in half. At a limit of 15, a text of 15 characters comes
  // back unchanged and one of 16 keeps its first 15.
  const characters = [...text];
  return characters.length <= limit ? text : `${characters.slice(0, limit).join("")}… `;
}

/**
 * The button shows only an icon, so the label passed as tooltip is the text that names it.
 */
function Chevron({ onPressed, label }: { onPressed: () => void; label: string }) {
  const store = useStyleData();
  const primary = ZelkStyleDataExtensions.primaryColor(store).value;
  // Fill and border use the primary colour at half opacity while the icon has it in full, so the
  // arrow stands out from its own disc.
  const half = withOpacity(primary, 0.5);
  return (
    <ZelkDirectionWiseFlip>
      <ZelkIconButton
        styleName="iconButtonFilled"
        type={ZelkButtonType.filled}
        size={ZelkWidgetSize.tiny}
        shape={ZelkWidgetShape.round}
        padding={EdgeInsets.all(8)}
        icon={FontAwesomeIcons.solid(0xf054)}
        backgroundColor={new ZelkStateColor(half, half, DISABLED)}
        borderColor={new ZelkStateColor(half, half, DISABLED)}
        iconColor={new ZelkStateColor(primary, primary, DISABLED)}
        tooltip={label}
        onPressed={onPressed}
      />
    </ZelkDirectionWiseFlip>
  );
}

/** The profile block at the top of the drawers: the user's avatar and name, and the selected business. */
export const ProfileCard = observer(function ProfileCard({ isLargeAvatar }: { isLargeAvatar: boolean }) {
  const { t } = useZelkTranslation();
  const store = useStyleData();
  // Read the controller here, inside the observer: MobX tracks the observable values used during
  // this render and draws the card again when they change.
  const app = AppController.instance;
  const info = app.userInfo;
  // Trimming removes the space left by a missing half: "Olivia" without a last name gives
  // "Olivia", and no user details at all give an empty name.
  const name = `${info?.firstName ?? ""} ${info?.lastName ?? ""}`.trim();
  const business = app.currentTenantModel?.name ?? "";
  const openProfile = () => void UserManagementNavigationService.navigateToUserBasicInformationPage();
  // The predicate accepts the home route alone, so home is where the removal of earlier pages
  // stops before the business list is shown.
  const openBusinesses = () =>
    void ZelkNavigator.instance.offNamedUntil(BUSINESSES, (route) => route === HOME);
  // The id is undefined until the user's details are in or when the user has no picture, which
  // leaves the placeholder icon. The flag sends the request to user management's storage rather
  // than the main back end's.
  const avatar = (
    <AvatarViewer
      documentId={info?.avatar?.id}
      placeholderIcon={FontAwesomeIcons.light(0xf007)}
      borderRadius={100}
      size={isLargeAvatar ? 45 : 15}
      fromUserManagement
    />
  );
  // The colon is added only with a name: "Your profile: Olivia Hart", or plain "Your profile"
  // while it is empty.
  const profileLabel = `${t("vandrell_shared_profile")}${name ? `: ${name}` : ""}`;
  // In the wide form the visible name is cut to 15 characters, while the span's title holds it in
  // full. The business name is not cut in code but shortened by the text's own ellipsis.
  return (
    <div className={`vandrell-profile-card${isLargeAvatar ? " vandrell-profile-card-large" : ""}`}>
      <div className="vandrell-profile-card-row">
        <ZelkButton
          styleName="buttonFlat"
          type={ZelkButtonType.flat}
          shape={ZelkWidgetShape.rectangle}
          expanded
          onPressed={openProfile}
          // Named by the label, not its content: the name is empty until the user's details are in.
          label={profileLabel}
          child={
            <span className="vandrell-profile-card-content" title={name}>
              {avatar}
              {isLargeAvatar && <ZelkText themeName="textBody2" text={trimmedText(name, 15)} maxLines={1} />}
            </span>
          }
        />
        {isLargeAvatar && <Chevron onPressed={openProfile} label={profileLabel} />}
      </div>
      {isLargeAvatar && (
        <>
          <ZelkDivider
            styleName="divider"
            thickness={0.3}
            padding={0}
            startIndent={24}
            endIndent={24}
            color={ZelkStyleDataExtensions.textColor(store)}
          />
          <div style={{ height: 8 }} />
          <div className="vandrell-profile-card-row">
            <ZelkButton
              styleName="buttonFlat"
              type={ZelkButtonType.flat}
              shape={ZelkWidgetShape.rectangle}
              expanded
              onPressed={openBusinesses}
              child={
                <span className="vandrell-profile-card-content" title={business}>
                  <span style={{ width: 8 }} />
                  <ZelkIcon icon={FontAwesomeIcons.light(0xf1ad)} />
                  <span style={{ width: 4 }} />
                  <span
                    className="vandrell-profile-card-business"
                    style={{ color: argbToCss(ZelkStyleDataExtensions.textColor(store)) }}
                  >
                    <ZelkText themeName="textBody2" text={business} maxLines={1} overflow="ellipsis" />
                  </span>
                </span>
              }
            />
            <Chevron onPressed={openBusinesses} label={t("vandrell_shared_change_business")} />
          </div>
          <div style={{ height: 8 }} />
        </>
      )}
    </div>
  );
});
