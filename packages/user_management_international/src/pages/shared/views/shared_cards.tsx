import { observer } from "mobx-react-lite";
import { useId, type ReactNode } from "react";
import { useScreenWidth } from "zelk_bootstrap";
import {
  argbToCss,
  EdgeInsets,
  FontAwesomeIcons,
  paddingCss,
  showZelkImageViewDialog,
  StyleKind,
  TextStyle,
  tr,
  useStyleData,
  useZelkContext,
  useZelkTranslation,
  withOpacity,
  ZelkButton,
  ZelkButtonType,
  ZelkChip,
  ZelkDirectionWiseFlip,
  ZelkIcon,
  ZelkIconView,
  ZelkPositioning,
  ZelkReadMoreText,
  ZelkStateColor,
  ZelkStyleDataExtensions,
  ZelkTappable,
  ZelkText,
  ZelkVerticalDivider,
  ZelkWidgetShape,
  ZelkWidgetSize,
  type Color,
  type Insets,
  type ZelkIconData,
  type ZelkTextThemeName,
} from "zelk_ui";
import { UserManagementParameters } from "../../../infrastructure/commons/user_management_parameters";
import { DateTimeUtils } from "../../../infrastructure/utils/date_time_utils";
import { Utils } from "../../../infrastructure/utils/utils";
import type { IdentityInfoViewModel } from "../models/user_management_view_models";
import { useStoredPicture, USER_ICON } from "./avatar_views";
import "./shared_cards.css";

const FORWARD = FontAwesomeIcons.light(0xf054);
const INFO = FontAwesomeIcons.light(0xf05a);

/** The cards' colour: the module's own when the host gives one, else the theme's light background. */
function useCardColor(): Color {
  const store = useStyleData();
  return (
    UserManagementParameters.value.cardBackgroundColor ?? ZelkStyleDataExtensions.lightBackgroundColor(store)
  );
}

/** One line cut with "… ", the whole text in a popup. */
export function OneLineText({ text, themeName }: { text: string; themeName: ZelkTextThemeName }) {
  return (
    <ZelkReadMoreText
      text={text}
      trimMode="line"
      trimLines={1}
      trimLength={240}
      moreText="… "
      lessText=""
      showMode="popup"
      themeName={themeName}
    />
  );
}

/** A gap of 12, then a rounded box holding the child. */
export function CustomCardItem({
  children,
  padding = EdgeInsets.symmetric({ horizontal: 16, vertical: 8 }),
  backgroundColor,
}: {
  children: ReactNode;
  padding?: Insets;
  backgroundColor?: Color;
}) {
  const card = useCardColor();
  return (
    <>
      <span style={{ display: "block", height: 12 }} />
      <div
        className="user-management-card-item"
        style={{ background: argbToCss(backgroundColor ?? card), ...paddingCss(padding) }}
      >
        {children}
      </div>
    </>
  );
}

/** A tappable 55-high card: icon, title and summary, and a chevron. */
export function UserManagementItemCard({
  title,
  subtitle,
  onTap,
  icon,
}: {
  title: string;
  subtitle?: string;
  /** Hands back the page's promise, so a double tap opens one. */
  onTap: () => unknown;
  icon: ZelkIconData;
}) {
  const store = useStyleData();
  const text = ZelkStyleDataExtensions.textColor(store);
  return (
    <ZelkTappable
      className="user-management-item-card zelk-focusable"
      style={{ background: argbToCss(useCardColor()) }}
      onTap={onTap}
    >
      <ZelkIcon icon={icon} size={ZelkWidgetSize.small} />
      <span className="user-management-item-card-texts">
        {/* Cut at one line without a "more" button, which would be a control inside this one: the
            card's page shows the whole text, and the button's name holds it. */}
        <ZelkText text={title} themeName="textSubtitle2" maxLines={1} />
        {subtitle !== undefined && <ZelkText text={subtitle} themeName="textCaption1" maxLines={1} />}
      </span>
      <ZelkDirectionWiseFlip>
        <ZelkIconView icon={FORWARD} size={14} color={text} />
      </ZelkDirectionWiseFlip>
    </ZelkTappable>
  );
}

/** A row on the background colour, rounded. */
export function InfoField({ children }: { children: ReactNode }) {
  const store = useStyleData();
  return (
    <div
      className="user-management-info-field"
      style={{ background: argbToCss(ZelkStyleDataExtensions.backgroundColor(store)) }}
    >
      {children}
    </div>
  );
}

/** A title with a short bar before it, or a label and its value on one line. */
export function LabeledIcon({
  label,
  showLabel = true,
  isTitle = false,
  value,
}: {
  label: string;
  showLabel?: boolean;
  isTitle?: boolean;
  value?: string;
}) {
  const store = useStyleData();
  if (isTitle) {
    return (
      <div className="user-management-labeled-title">
        <ZelkVerticalDivider height={16} thickness={1} color={ZelkStyleDataExtensions.textColor(store)} />
        <ZelkText themeName="textSubtitle2" text={label} />
      </div>
    );
  }
  return (
    <div className="user-management-labeled-value">
      {showLabel && <ZelkText themeName="textOverline" text={`${label}: `} />}
      <span className="user-management-labeled-value-text">
        <OneLineText text={value ?? ""} themeName="textCaption2" />
      </span>
    </div>
  );
}

/**
 * A square picture of a user (corner radius 4), or the placeholder on the secondary colour. A picture
 * opens full screen in the kit's image view; its button is named after the user (`name`).
 */
export function Avatar({ documentId, size, name }: { documentId?: string; size: number; name?: string }) {
  const store = useStyleData();
  const context = useZelkContext();
  const heroTag = `user-avatar-${useId()}`;
  const picture = useStoredPicture(documentId, `thumbnail:${Math.trunc(size)}`);
  const box = { width: size, height: size, borderRadius: 4, flex: "none" as const, overflow: "hidden" };
  if (picture === undefined) {
    return (
      <span
        aria-hidden="true"
        className="user-management-avatar"
        style={{ ...box, background: argbToCss(ZelkStyleDataExtensions.secondaryColor(store)) }}
      >
        <ZelkIconView
          icon={USER_ICON}
          size={(size * 2) / 3}
          color={ZelkStyleDataExtensions.lightBackgroundColor(store)}
        />
      </span>
    );
  }
  const open = tr("zelkUi_image_open");
  return (
    // Inside a tappable row the picture only opens the view, even on a tap the gate holds back.
    <span style={{ display: "contents" }} onClick={(event) => event.stopPropagation()}>
      <ZelkTappable
        className="user-management-avatar-open zelk-focusable"
        style={box}
        aria-label={name ? `${open}: ${name}` : open}
        data-testid="user-avatar-open"
        onTap={() => showZelkImageViewDialog(context, { imageProvider: picture, heroTag, alt: name })}
      >
        <img
          src={picture}
          alt=""
          width={size}
          height={size}
          data-hero-tag={heroTag}
          style={{ ...box, objectFit: "cover", display: "block" }}
        />
      </ZelkTappable>
    </span>
  );
}

/** The identity header: picture, full name with the gender's title, and the creation date. */
export const IdentityInfoCard = observer(function IdentityInfoCard({
  identity,
}: {
  identity?: IdentityInfoViewModel;
}) {
  const { t } = useZelkTranslation();
  const size = Utils.mediumAvatarSize(useScreenWidth());
  const header = [
    identity?.gender?.prefixTitle ?? "",
    identity?.firstName ?? "",
    identity?.lastName ?? "",
  ].join(" ");
  return (
    <div className="user-management-identity-card" style={{ background: argbToCss(useCardColor()) }}>
      <Avatar documentId={identity?.avatar?.id} size={size} name={header.trim()} />
      <ZelkVerticalDivider height={size} />
      <div className="user-management-identity-card-texts">
        <ZelkText themeName="textHeadline6" text={header.trim()} />
        <span style={{ height: 8 }} />
        <LabeledIcon
          label={t("user_management_creation_date")}
          value={
            identity?.creationDate
              ? DateTimeUtils.displayDateFormatFromGregorian(identity.creationDate)
              : " - "
          }
        />
      </div>
    </div>
  );
});

/** A chip that turns the success colour, with a check mark, when chosen; without `onTap` it is disabled. */
export function CustomChip({
  selected,
  label,
  onTap,
}: {
  selected: boolean;
  label: string;
  onTap?: () => void;
}) {
  const store = useStyleData();
  const color = selected
    ? ZelkStyleDataExtensions.backgroundColor(store)
    : ZelkStyleDataExtensions.textColor(store);
  return (
    <ZelkChip
      styleName="chip"
      shape={ZelkWidgetShape.semiRound}
      title={label}
      selected={selected}
      showCheckmark
      selectedColor={ZelkStyleDataExtensions.successColor(store)}
      labelStyle={new TextStyle({ color })}
      onSelected={onTap && (() => onTap())}
    />
  );
}

/** The module's filled button: shade 600 of the primary colour, grey when disabled. */
export function CustomFilledButton({
  label,
  onPressed,
  isLoading = false,
  disabled = false,
  testId,
}: {
  label: string;
  onPressed: () => void;
  isLoading?: boolean;
  disabled?: boolean;
  testId?: string;
}) {
  const store = useStyleData();
  const primary = ZelkStyleDataExtensions.primaryColor(store);
  const fill = primary.shade(600) ?? primary.value;
  const grey = store.get(StyleKind.color, "themeBase-disabledColor") ?? 0xff9e9e9e;
  return (
    <ZelkButton
      styleName="buttonFilled"
      type={ZelkButtonType.filled}
      text={label}
      isLoading={isLoading}
      disabled={disabled}
      loadingPosition={ZelkPositioning.end}
      padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 4 })}
      backgroundColor={new ZelkStateColor(fill, fill, grey)}
      textColor={new ZelkStateColor(0xffffffff, 0xffffffff, withOpacity(0xffffffff, 0.6))}
      onPressed={onPressed}
      testId={testId}
    />
  );
}

/** A guide line: the info icon, an optional title and an optional text. */
export function HeaderGuide({ title, subtitle }: { title?: string; subtitle?: string }) {
  const store = useStyleData();
  return (
    <div className="user-management-header-guide">
      <ZelkIcon
        icon={INFO}
        size={ZelkWidgetSize.small}
        color={ZelkStyleDataExtensions.primaryColor(store).value}
      />
      <div className="user-management-header-guide-texts">
        {title === undefined ? (
          <span style={{ height: 8 }} />
        ) : (
          <ZelkText themeName="textCaption1" text={title} />
        )}
        {subtitle !== undefined && <ZelkText themeName="textOverline2" text={subtitle} />}
      </div>
    </div>
  );
}
