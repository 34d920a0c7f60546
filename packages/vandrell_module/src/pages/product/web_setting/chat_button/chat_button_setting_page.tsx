/*
 * Draws the page where a website chat button's icon, corner and colour are chosen, with the
 * introduction message setting and a sample below. The components keep no state of their own: each
 * observer reads the shared ChatButtonSettingController and passes edits back to its methods, so a
 * change reaches the screen through the controller. The page status picks between the shimmer and
 * the cards, and the style card's submit button calls one save for that card. Until the status is
 * success, that button stays disabled.
 */
import { observer } from "mobx-react-lite";
import { useMemo } from "react";
import {
  FontAwesomeIcons,
  StyleKind,
  useController,
  useStyleData,
  useZelkTranslation,
  ZelkDivider,
  ZelkIcon,
  ZelkStateBuilder,
  ZelkTappable,
  ZelkText,
  ZelkWidgetSize,
} from "zelk_ui";
import headsetSolid from "../../../../assets/images/chat_widget/headset_solid.svg";
import { AvatarPicker } from "../../../../components/avatar_picker/avatar_picker";
import { CustomZelkScaffoldResponsive } from "../../../../shell/custom_zelk_scaffold_responsive";
import { PageStatusWidget } from "../../../../widgets/page_status/page_status_widget";
import { VandrellShimmer } from "../../../../widgets/page_status/vandrell_shimmer";
import { PageStatusEnum } from "../../../shared/models/page_status_enum";
import { CustomCardItem, HelpInfoText } from "../../../shared/views/widgets/shared_cards";
import { PageTitle } from "../../widgets/product_widgets";
import { CardSubmitButton, RefreshableArea, SettingLabel } from "../../widgets/setting_widgets";
import { ColorSelectionButton } from "../color_picker/color_selection_button";
import { ProductIntroductionMessageSetting } from "../intro_messages/product_introduction_message_setting";
import { ButtonPositionEnum } from "../web_setting_enums";
import { ChatButtonSamplePart, HEADSET } from "./chat_button_sample_part";
import { ChatButtonSettingController } from "./chat_button_setting_controller";
import { CheckedAvatarPickerController } from "./icon_picker_controller";
import "../../widgets/setting_widgets.css";
import "./chat_button_setting_page.css";

/**
 * Serves as a pattern, not a finished address: ":productId" stays unfilled both in the scaffold's
 * route and in the data-route-pattern attribute.
 */
const ROUTE = "/home-page/products/:productId/detail/web/setting-menu/customization-menu/widget-button";
/**
 * Shared by the picker, its default image and the shimmer's avatar, so that the row keeps its size
 * when loading ends.
 */
const ICON_SIZE = 64;
/**
 * The two icons stand in for a native radio mark; the radio role and aria-checked on the tappable
 * carry the same state for assistive technology.
 */
const SELECTED = FontAwesomeIcons.light(0xf058);
const UNSELECTED = FontAwesomeIcons.light(0xf111);
/** Bottom right first: at the left in left-to-right languages, at the right in the others. */
const POSITIONS = [...ButtonPositionEnum.values].reverse();

/** The theme's text colour: the help text's grey is too faint to read on the card. */
function useHelpColor(): number {
  // This is a hook, so callers must run it unconditionally in their body. The icon setting and the
  // shimmer both use it, which keeps the help text from changing colour when the real card
  // replaces the placeholder.
  return useStyleData().require(StyleKind.color, "textBase-contentColor");
}

/**
 * Joins the generic picker to this page. The picker does the picking and uploading, and the page's
 * controller is told of the outcome through onUploaded and onDelete. createController supplies a
 * picker controller that asks acceptsIconFile about the file's name before an upload starts, so
 * the rule for allowed names stays in one place.
 */
const ButtonIcon = observer(function ButtonIcon() {
  const { t } = useZelkTranslation();
  const controller = useController(ChatButtonSettingController);
  const help = useHelpColor();
  // Read once, so that the key and avatarId below come from the same icon. If the icon goes from
  // id "a" to undefined, the key goes from "a" to "none" and React mounts a fresh picker without
  // an avatar id; without the key, the old picker instance would be kept.
  const icon = controller.icon;
  return (
    <div className="vandrell-button-style">
      <SettingLabel text={t("vandrell_setting_website_button_icon")} />
      <div className="vandrell-button-icon-row">
        <HelpInfoText text={t("vandrell_setting_website_button_icon_help")} color={help} />
        <AvatarPicker
          // A new icon is a new picker, starting from that icon.
          key={icon?.id ?? "none"}
          avatarId={icon?.id}
          icon={HEADSET}
          size={ICON_SIZE}
          showEditor={false}
          defaultImage={<img src={headsetSolid} alt="" width={ICON_SIZE} height={ICON_SIZE} />}
          showSuccessfulToast={controller.showIconUploadToast}
          onDelete={() => controller.onDeleteAvatarTap()}
          onUploaded={(media) => controller.onAvatarUploadDoneTap(media)}
          createController={() =>
            new CheckedAvatarPickerController((file) => controller.acceptsIconFile(file.name))
          }
        />
      </div>
    </div>
  );
});

/**
 * Builds a radio group out of tappables, so the roles are set by hand: the container is the
 * radiogroup, named by the same label that is shown, and each entry is a radio. A tap only reports
 * the position; the mark moves once controller.buttonPosition changes.
 */
const PositionSelection = observer(function PositionSelection() {
  const { t } = useZelkTranslation();
  const controller = useController(ChatButtonSettingController);
  const label = t("vandrell_setting_website_button_position");
  return (
    <div className="vandrell-button-style">
      <SettingLabel text={label} />
      <div className="vandrell-button-positions" role="radiogroup" aria-label={label}>
        {POSITIONS.map((position) => {
          // Compares by identity, so buttonPosition must be one of the instances in
          // ButtonPositionEnum.values. An equal-looking copy would leave the whole group
          // unselected.
          const selected = position === controller.buttonPosition;
          // Used twice: as the visible text, which is held to one line, and as the tappable's
          // title.
          const title = t(position.title);
          return (
            <ZelkTappable
              key={position.name}
              role="radio"
              aria-checked={selected}
              title={title}
              className="vandrell-button-position"
              data-position={position.name}
              onTap={() => controller.onPositionSelected(position)}
            >
              <span className="vandrell-button-position-title">
                <ZelkText themeName="textBody2" text={title} maxLines={1} />
              </span>
              <ZelkIcon icon={selected ? SELECTED : UNSELECTED} size={ZelkWidgetSize.small} />
            </ZelkTappable>
          );
        })}
      </div>
    </div>
  );
});

/**
 * Tapping opens the dialog and changes nothing by itself; the button shows a new colour when
 * controller.buttonColor changes.
 */
const ColorSelection = observer(function ColorSelection() {
  const { t } = useZelkTranslation();
  const controller = useController(ChatButtonSettingController);
  const label = t("vandrell_setting_website_button_color");
  return (
    <div className="vandrell-button-style">
      <SettingLabel text={label} />
      <ColorSelectionButton
        label={label}
        color={controller.buttonColor}
        onTap={() => controller.onOpenColorPickerDialog()}
        testId="button-color"
      />
    </div>
  );
});

/**
 * Being an observer of its own, it takes the re-render when isSaving flips, and the fields above
 * are left alone. The save's promise is not awaited here: progress comes back through isSaving.
 */
const ButtonStyleSubmit = observer(function ButtonStyleSubmit() {
  const controller = useController(ChatButtonSettingController);
  return (
    <CardSubmitButton
      isLoading={controller.isSaving}
      disabled={controller.pageStatus !== PageStatusEnum.success}
      onPressed={() => void controller.editChatButtonSetting()}
      testId="button-style-submit"
    />
  );
});

/**
 * Needs no observer wrapper, because it reads nothing from the controller; the four children that
 * do are observers themselves.
 */
function ButtonStyleCard() {
  return (
    <CustomCardItem
      child={
        <div className="vandrell-button-style" data-testid="button-style-card">
          <ButtonIcon />
          <ZelkDivider styleName="divider" />
          <PositionSelection />
          <ZelkDivider styleName="divider" />
          <ColorSelection />
          <ButtonStyleSubmit />
        </div>
      }
    />
  );
}

/**
 * Mirrors the loaded layout with the real labels and position titles, so the placeholders take
 * about the room of the final content. It reads no controller value and can therefore be drawn
 * before any setting has arrived. It is hidden from assistive technology, since none of it can be
 * used yet.
 */
function ButtonSettingShimmer() {
  const { t } = useZelkTranslation();
  const help = useHelpColor();
  return (
    <div className="vandrell-setting-column" aria-hidden="true" data-testid="button-setting-shimmer">
      <CustomCardItem
        child={
          <div className="vandrell-button-style">
            <SettingLabel text={t("vandrell_setting_website_button_icon")} />
            <div className="vandrell-button-icon-row">
              <HelpInfoText text={t("vandrell_setting_website_button_icon_help")} color={help} />
              {VandrellShimmer.avatar(ICON_SIZE)}
            </div>
            <SettingLabel text={t("vandrell_setting_website_button_position")} />
            <div className="vandrell-button-positions">
              {POSITIONS.map((position) => (
                <div key={position.name} className="vandrell-button-position">
                  {VandrellShimmer.custom(<ZelkText themeName="textBody2" text={t(position.title)} />, true)}
                </div>
              ))}
            </div>
            <SettingLabel text={t("vandrell_setting_website_button_color")} />
            {VandrellShimmer.title({ height: 44 })}
          </div>
        }
      />
      <CustomCardItem
        child={
          <div className="vandrell-button-style">
            <SettingLabel text={t("vandrell_setting_website_button_sample")} />
            {VandrellShimmer.custom(<div className="vandrell-chat-button-sample" />, true)}
          </div>
        }
      />
    </div>
  );
}

const ChatButtonSettingBody = observer(function ChatButtonSettingBody() {
  const controller = useController(ChatButtonSettingController);
  // Wraps the status in a getter, so it is read when PageStatusWidget asks for it and not when
  // this body renders. The memo keeps the object's identity until the controller itself is
  // replaced; otherwise each render would hand the widget a new status source.
  const status = useMemo(() => ({ get: () => controller.pageStatus }), [controller]);
  // Retry and refresh differ: a retry loads only the button's setting, while a refresh runs
  // initializeData and returns its promise to RefreshableArea.
  return (
    <PageStatusWidget
      status={status}
      loadingWidget={<ButtonSettingShimmer />}
      onRetry={() => void controller.getButtonSettingDetail()}
      successBuilder={() => (
        <RefreshableArea onRefresh={() => controller.initializeData()}>
          <div className="vandrell-setting-column">
            <ButtonStyleCard />
            <ProductIntroductionMessageSetting />
            <CustomCardItem child={<ChatButtonSamplePart />} />
          </div>
        </RefreshableArea>
      )}
    />
  );
});

/** The website chat button's icon, corner and colour, its introduction popup, and a live preview. */
export function ChatButtonSetting() {
  // The title is placed outside the body, so it stays visible whichever page status the body is
  // showing.
  return (
    <ZelkStateBuilder
      builder={() => (
        <CustomZelkScaffoldResponsive
          route={ROUTE}
          bodyBuilder={() => (
            <div className="vandrell-setting-page" data-route-pattern={ROUTE}>
              <PageTitle titleKey="vandrell_enums_website_setting_customization_menu_options_button" />
              <ChatButtonSettingBody />
            </div>
          )}
        />
      )}
    />
  );
}
