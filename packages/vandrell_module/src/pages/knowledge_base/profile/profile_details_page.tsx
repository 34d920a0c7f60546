/*
 * Draws the profile page: a title, a list of option rows and a submit button, each fetching the
 * same ProfileDetailsController. The controller's page status decides whether the rows are shown,
 * and both a retry and a pull to refresh call getProfileDetails again. Tapping a row hands its
 * option to the controller, while the submit button starts the save through setProfileDetails.
 */
import { observer } from "mobx-react-lite";
import { useMemo, useRef } from "react";
import {
  argbToCss,
  EdgeInsets,
  readableOn,
  RefreshOverlay,
  useController,
  usePullToRefresh,
  useStyleData,
  useWideWindow,
  useZelkTranslation,
  ZelkButton,
  ZelkDirectionWiseFlip,
  ZelkIcon,
  ZelkStateBuilder,
  ZelkStyleDataExtensions,
  ZelkTappable,
  ZelkText,
  ZelkWidgetSize,
} from "zelk_ui";
import { CustomZelkScaffoldResponsive } from "../../../shell/custom_zelk_scaffold_responsive";
import { PageStatusWidget } from "../../../widgets/page_status/page_status_widget";
import { FORWARD_ICON } from "../knowledge_base_icons";
import { ProfileDetailsController } from "./profile_details_controller";
import type { ProfileDetailsMenuOptions } from "./profile_details_enums";
import { useReadableButtonText } from "../use_readable_button_text";
import "../knowledge_base_pages.css";

/**
 * Being an observer, a row redraws when an observable read through getSelectedValueForeach
 * changes, such as a field a dialog has written.
 */
const AssistanceSettingOptionButton = observer(function AssistanceSettingOptionButton({
  option,
}: {
  option: ProfileDetailsMenuOptions;
}) {
  const { t, languageCode } = useZelkTranslation();
  const controller = useController(ProfileDetailsController);
  const store = useStyleData();
  const background = ZelkStyleDataExtensions.lightBackgroundColor(store);
  // The accent, darkened or lightened just enough to read on the tile.
  const valueColor = readableOn(ZelkStyleDataExtensions.accentColor(store), background);
  // An option without a value yet becomes an empty text, so the value's place in the row stays.
  const value = controller.getSelectedValueForeach(option, languageCode) ?? "";
  return (
    <ZelkTappable
      className="vandrell-kb-option"
      style={{ background: argbToCss(background) }}
      onTap={() => controller.onOptionTap(option)}
      data-testid="profile-option"
      data-option={option.name}
    >
      <span className="vandrell-kb-option-title">
        <ZelkText text={t(option.titleKey)} />
      </span>
      <span data-testid="profile-option-value">
        <ZelkText themeName="textCaption1" text={value} style={{ color: valueColor }} />
      </span>
      <ZelkDirectionWiseFlip>
        <ZelkIcon icon={FORWARD_ICON} size={ZelkWidgetSize.small} />
      </ZelkDirectionWiseFlip>
    </ZelkTappable>
  );
});

/**
 * Not an observer itself: a changed value redraws the row that reads it, while a change in
 * controller.options would not by itself redraw this list.
 */
function OptionRows() {
  const controller = useController(ProfileDetailsController);
  const surface = useRef<HTMLDivElement>(null);
  const wide = useWideWindow();
  // The second argument tells whether the window is scrolled to its top; the comparison is <=
  // because some browsers report negative offsets while overscrolling. Wide windows also get a
  // refresh button that runs the same reload.
  const { pull, refreshing, refresh } = usePullToRefresh(
    surface,
    () => window.scrollY <= 0,
    true,
    () => controller.getProfileDetails(),
  );
  return (
    <div ref={surface} className="vandrell-kb-options">
      <RefreshOverlay pull={pull} refreshing={refreshing} showButton={wide} onPress={() => void refresh()} />
      {controller.options.map((option) => (
        <AssistanceSettingOptionButton key={option.name} option={option} />
      ))}
    </div>
  );
}

const ProfileDetailsSubmitButton = observer(function ProfileDetailsSubmitButton() {
  const { t } = useZelkTranslation();
  const controller = useController(ProfileDetailsController);
  const text = useReadableButtonText("filled");
  // While a save runs the button is not marked disabled, even if canSubmit is false at that time,
  // so it appears as loading instead. With no save running, canSubmit alone decides.
  return (
    <div className="vandrell-kb-profile-submit">
      <ZelkButton
        styleName="buttonFilled"
        textColor={text}
        padding={EdgeInsets.symmetric({ horizontal: 32, vertical: 8 })}
        text={t(
          controller.fromAssistantSetting
            ? "vandrell_shared_submit"
            : "vandrell_knowledge_base_text_assistance_start_chat",
        )}
        isLoading={controller.isSaving}
        disabled={!controller.canSubmit && !controller.isSaving}
        onPressed={() => void controller.setProfileDetails()}
        testId="profile-details-submit"
      />
    </div>
  );
});

function ProfileDetailsBody() {
  const { t } = useZelkTranslation();
  const controller = useController(ProfileDetailsController);
  // The body does not observe pageStatus; it passes a getter, so the value is read wherever get is
  // called. The memo keeps one status object per controller across renders.
  const status = useMemo(() => ({ get: () => controller.pageStatus }), [controller]);
  // The submit button stands outside PageStatusWidget, so it is rendered during loading and retry
  // too, and relies on its own canSubmit check.
  return (
    <div className="vandrell-kb-profile" data-route-pattern={controller.route}>
      <h1 className="vandrell-kb-title">
        <ZelkText themeName="textHeadline6" text={t("vandrell_page_titles_profile_details")} />
      </h1>
      <PageStatusWidget
        status={status}
        onRetry={() => void controller.getProfileDetails()}
        successBuilder={() => <OptionRows />}
      />
      <ProfileDetailsSubmitButton />
    </div>
  );
}

/**
 * A component of its own because hooks such as useController need a component body, which the
 * builder callback in ProfileDetails is not.
 */
function ProfileDetailsFrame() {
  const controller = useController(ProfileDetailsController);
  return <CustomZelkScaffoldResponsive route={controller.route} bodyBuilder={() => <ProfileDetailsBody />} />;
}

/** The business profile behind a product: age of its audience, its level and its country. */
export function ProfileDetails() {
  return <ZelkStateBuilder builder={() => <ProfileDetailsFrame />} />;
}
