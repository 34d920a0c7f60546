/*
 * Draws the page where an e-mail address is typed, the accounts it matches are listed, and one is
 * chosen and confirmed. The page's state sits in UserSelectionController: the components read it
 * while rendering, wrapped in observer so that a change draws them again, and pass taps and typing
 * back to it. The address field feeds the controller, the controller decides whether the account
 * list shows and what it holds, and the confirm button hands over to onSubmitTap. Whether the
 * person may manage users gates both the field and the button.
 */
import { observer } from "mobx-react-lite";
import {
  EdgeInsets,
  FontAwesomeIcons,
  launchLink,
  useController,
  useStyleData,
  useTap,
  useZelkTranslation,
  withOpacity,
  argbToCss,
  ZelkButton,
  ZelkButtonType,
  ZelkForm,
  ZelkFormat,
  ZelkIconButton,
  ZelkLinearProgressIndicator,
  ZelkStateBuilder,
  ZelkStyleDataExtensions,
  ZelkText,
  ZelkTypeAheadField,
  ZelkWidgetShape,
  ZelkWidgetSize,
  ZelkWidgetStatus,
} from "zelk_ui";
import { UserManagementServiceRouteNames } from "../../infrastructure/routes/user_management_service_route_names";
import { Utils } from "../../infrastructure/utils/utils";
import { CustomAppBar } from "../shared/shell/custom_app_bar";
import { CustomZelkScaffoldResponsive } from "../shared/shell/custom_zelk_scaffold_responsive";
import { UserSelectionHeaderLogo } from "../shared/views/header_logo";
import { Avatar, CustomCardItem } from "../shared/views/shared_cards";
import { PageStatusWidget, UserManagementShimmer } from "../shared/views/user_management_views";
import { UserSelectionController } from "./user_selection_controller";
import { phoneByCode, telLink, type UserSelectionViewModel } from "./user_selection_view_models";
import "./user_selection_page.css";

/**
 * The one source of the path for the app bar, the scaffold and the data-route-pattern attribute,
 * so the three cannot drift apart.
 */
export const USER_SELECTION_ROUTE = UserManagementServiceRouteNames.initialSelection.uri;
// A light tint of the primary colour: text on a stronger one falls below a readable contrast.
const TINT_ALPHA = 38;
/**
 * The icons are made once at module level, and ContactButton takes its icon type from this one.
 */
const PHONE_ICON = FontAwesomeIcons.light(0xf095);
const MAIL_ICON = FontAwesomeIcons.light(0xf0e0);
const CLEAR_ICON = FontAwesomeIcons.light(0xf00d);

/**
 * The form and the field are tied to the controller through formKey, contactController and
 * suggestionBoxController, so the controller can reach them without this component passing values
 * along. Typing and picking a suggestion arrive through separate callbacks, onFieldChanged and
 * onSuggestionSelected. The suggestions callback passes no text: suggestedMobileProvider has to
 * get the typed address by itself.
 */
const AddressField = observer(function AddressField() {
  const controller = useController(UserSelectionController);
  const { t } = useZelkTranslation();
  const store = useStyleData();
  // One text serves as the form's label, the field's label and the name inside the "is required"
  // message, so the error names the field just as the screen does.
  const label = t("user_management_user_selection_email");
  return (
    <div className="user-management-selection-field">
      <ZelkForm form={controller.formKey} label={label}>
        <ZelkTypeAheadField<string>
          controller={controller.contactController}
          suggestionsBoxController={controller.suggestionBoxController}
          label={label}
          requiredErrorText={t("user_management_validation_is_required", { name: label })}
          enabled={controller.canManageUsers && controller.pageStatus !== controller.loadingStatus}
          maxLines={1}
          suggestionsCallback={() => controller.suggestedMobileProvider()}
          onSuggestionSelected={(text) => controller.onSuggestionSelected(text)}
          onChanged={(text) => controller.onFieldChanged(text)}
          loadingBuilder={() => (
            <ZelkLinearProgressIndicator label={t("user_management_user_selection_suggestions_loading")} />
          )}
          suggestionsBoxDecoration={{
            color: withOpacity(ZelkStyleDataExtensions.backgroundColor(store), 0.7),
            borderRadius: 12,
            elevation: 0,
          }}
          itemBuilder={(text) => (
            <div className="user-management-selection-suggestion">
              <ZelkText themeName="textCaption1" text={text} />
            </div>
          )}
          testId="user-selection-email"
        />
      </ZelkForm>
      <span style={{ display: "block", height: 8 }} />
      {controller.emailIncorrect && (
        <ZelkText
          themeName="textCaption1"
          status={ZelkWidgetStatus.danger}
          text={t("user_management_user_selection_email_is_incorrect")}
        />
      )}
      <span style={{ display: "block", height: 8 }} />
      {/* In the text colour: the info colour is too faint to read on the card. */}
      <ZelkText themeName="textCaption1" text={t("user_management_user_selection_email_is_required")} />
    </div>
  );
});

/**
 * The small round button beside a phone number or an e-mail address. It holds no state and doesn't
 * know what it opens; PhoneRow and UserItem pass the link as onPressed.
 */
function ContactButton({
  icon,
  label,
  onPressed,
}: {
  icon: typeof PHONE_ICON;
  /**
   * This reaches the button only as its tooltip, and there is no visible text beside the icon. It
   * should therefore name the number or address, so that several buttons in one list can be told
   * apart.
   */
  label: string;
  onPressed: () => void;
}) {
  return (
    <ZelkIconButton
      styleName="iconButtonFilled"
      type={ZelkButtonType.filled}
      status={ZelkWidgetStatus.primary}
      size={ZelkWidgetSize.tiny}
      shape={ZelkWidgetShape.round}
      icon={icon}
      tooltip={label}
      onPressed={onPressed}
    />
  );
}

/**
 * Shows one number and, if call is set, a button that dials it. With code "33" and number "6 12
 * 34" the row reads "+33 6 12 34" and the link is "tel:+3361234"; without a code both leave out
 * the plus and the code. The number is kept in a left-to-right span, because in a Persian or
 * Arabic page the plus and the digit groups could otherwise change places.
 */
function PhoneRow({ code, number, call }: { code: string | undefined; number: string; call: boolean }) {
  const { t, languageCode } = useZelkTranslation();
  const shown = phoneByCode(code, number);
  // The form for the current language is for display only. The link is built from the raw code and
  // number, since telLink strips whatever is not 0 to 9 and would drop digits of another script.
  const digits = ZelkFormat.digits(shown, { languageCode });
  return (
    <div className="user-management-selection-contact-row">
      <span dir="ltr">
        <ZelkText themeName="textCaption1" text={digits} />
      </span>
      {call && (
        <ContactButton
          icon={PHONE_ICON}
          label={t("user_management_user_selection_call", { number: shown })}
          onPressed={() => void launchLink(telLink(code, number))}
        />
      )}
    </div>
  );
}

/**
 * One found account, drawn as selected or not by asking the controller. Each contact row appears
 * only if its value is defined. The second number gets a call button only when the first is
 * missing, so an account with two numbers shows both but offers one call. The border is 2px wide
 * in both states, transparent when not selected, so selecting an account doesn't shift the list.
 */
const UserItem = observer(function UserItem({ user }: { user: UserSelectionViewModel }) {
  const controller = useController(UserSelectionController);
  const { t } = useZelkTranslation();
  const store = useStyleData();
  // Read during rendering, so the observer draws this item again when the selection changes; the
  // same value sets the tint, the border and aria-pressed.
  const selected = controller.isUserSelected(user);
  // An ARGB integer. The selected background keeps its lower 24 bits and puts TINT_ALPHA in the
  // top byte: 0xff2196f3 becomes 0x262196f3, as 38 is 0x26. An alpha above 127 would set the sign
  // bit and make the result negative, because bitwise operators work on signed 32-bit values.
  const primary = ZelkStyleDataExtensions.primaryColor(store).value;
  const name = `${user.identity.firstName} ${user.identity.lastName}`;
  return (
    <li className="user-management-selection-item">
      {/* The whole box takes a tap; the name is the control keyboards and screen readers use, so the
          call and mail buttons stand beside it, not inside it. */}
      <div
        className="user-management-selection-item-box"
        data-testid="user-selection-account"
        data-selected={selected}
        style={{
          background: argbToCss(
            selected
              ? (primary & 0x00ffffff) | (TINT_ALPHA << 24)
              : ZelkStyleDataExtensions.backgroundColor(store),
          ),
          border: selected ? `2px solid ${argbToCss(primary)}` : "2px solid transparent",
        }}
        onClick={useTap(() => controller.onUserTap(user))}
      >
        <div className="user-management-selection-avatar">
          <Avatar
            documentId={user.identity.avatar?.id}
            size={Utils.smallAvatarSize(window.innerWidth)}
            name={name}
          />
        </div>
        <div className="user-management-selection-details">
          {/* Its click, a key's press too, is the box's: one gate for both. */}
          <button type="button" className="user-management-selection-name" aria-pressed={selected}>
            <ZelkText themeName="textButton" text={name} />
          </button>
          <span style={{ display: "block", height: 4 }} />
          {user.mobilePhoneNumber !== undefined && (
            <PhoneRow code={user.mobilePhoneCountryCallingCode} number={user.mobilePhoneNumber} call />
          )}
          {user.mobilePhoneTwoNumber !== undefined && (
            <PhoneRow
              code={user.mobilePhoneTwoCountryCallingCode}
              number={user.mobilePhoneTwoNumber}
              call={user.mobilePhoneNumber === undefined}
            />
          )}
          {user.email !== undefined && (
            <div className="user-management-selection-contact-row">
              <ZelkText themeName="textCaption1" text={user.email} />
              <ContactButton
                icon={MAIL_ICON}
                label={t("user_management_user_selection_send_mail", { email: user.email })}
                onPressed={() => void launchLink(`mailto:${user.email}`)}
              />
            </div>
          )}
        </div>
      </div>
    </li>
  );
});

/**
 * Shows one of three things under a fixed heading and clear button: placeholders, a retry button
 * or the accounts. Loading is tested before failure, so a retry shows the placeholders even while
 * the failure flag is still set. The clear button stands outside that choice and can be used in
 * each of the three states. Items are keyed by user.id, so the ids in foundUsers must be unique or
 * React would mix up their rows.
 */
const FoundUsers = observer(function FoundUsers() {
  const controller = useController(UserSelectionController);
  const { t } = useZelkTranslation();
  const store = useStyleData();
  return (
    <section
      className="user-management-selection-users"
      aria-label={t("user_management_user_selection_found_users")}
    >
      <ZelkText
        themeName="textButton"
        text={t("user_management_user_selection_user_was_added_with_below_information")}
      />
      <span style={{ display: "block", height: 8 }} />
      <div
        className="user-management-selection-list-box"
        style={{ background: argbToCss(ZelkStyleDataExtensions.lightBackgroundColor(store)) }}
      >
        <div className="user-management-selection-clear">
          <ZelkIconButton
            styleName="iconButtonFilled"
            type={ZelkButtonType.filled}
            size={ZelkWidgetSize.tiny}
            shape={ZelkWidgetShape.round}
            status={ZelkWidgetStatus.danger}
            icon={CLEAR_ICON}
            padding={EdgeInsets.all(8)}
            tooltip={t("user_management_user_selection_clear")}
            onPressed={() => controller.clearData()}
            testId="user-selection-clear"
          />
        </div>
        {controller.usersLoading ? (
          <UserManagementShimmer.list
            count={2}
            item={
              <div className="user-management-selection-shimmer">
                {UserManagementShimmer.avatar(44)}
                {UserManagementShimmer.title(120)}
              </div>
            }
          />
        ) : controller.usersFailed ? (
          <ZelkButton
            styleName="buttonOutline"
            type={ZelkButtonType.outline}
            text={t("user_management_shared_retry")}
            onPressed={() => void controller.getUsers()}
          />
        ) : (
          <ul className="user-management-selection-list">
            {controller.foundUsers.map((user) => (
              <UserItem key={user.id} user={user} />
            ))}
          </ul>
        )}
      </div>
    </section>
  );
});

/**
 * Two different states are used here: controller.status goes to PageStatusWidget for the page as a
 * whole, while pageStatus is compared with loadingStatus to lock the confirm button. The address
 * field uses the same condition, so both lock together, and a change to one should be made in the
 * other. FoundUsers is mounted only while usersHidden is false. Without the right to manage users
 * the button stays disabled and the text below it says why.
 */
const UserSelectionBody = observer(function UserSelectionBody() {
  const controller = useController(UserSelectionController);
  const { t } = useZelkTranslation();
  return (
    <PageStatusWidget
      status={controller.status}
      successBuilder={() => (
        <div className="user-management-selection">
          <CustomCardItem>
            <UserSelectionHeaderLogo />
            <AddressField />
          </CustomCardItem>
          {!controller.usersHidden && <FoundUsers />}
          <ZelkButton
            styleName="buttonFilled"
            type={ZelkButtonType.filled}
            text={t("user_management_user_selection_select_and_confirm")}
            isLoading={controller.isLoading}
            disabled={!controller.canManageUsers || controller.pageStatus === controller.loadingStatus}
            onPressed={() => void controller.onSubmitTap()}
            testId="user-selection-submit"
          />
          <span style={{ display: "block", height: 2 }} />
          {!controller.canManageUsers && (
            <ZelkText
              themeName="textCaption1"
              status={ZelkWidgetStatus.danger}
              text={t("user_management_access_u_dont_have_permission_to_manage_users")}
            />
          )}
        </div>
      )}
    />
  );
});

/**
 * Puts the body into the shared shell. The h1 is hidden from sight but remains for screen readers,
 * which would otherwise find no page heading in this content.
 */
const UserSelectionScaffold = observer(function UserSelectionScaffold() {
  const { t } = useZelkTranslation();
  return (
    <CustomZelkScaffoldResponsive
      route={USER_SELECTION_ROUTE}
      appBar={<CustomAppBar route={USER_SELECTION_ROUTE} />}
      bodyBuilder={() => (
        <div className="user-management-selection-page" data-route-pattern={USER_SELECTION_ROUTE}>
          <h1 className="zelk-visually-hidden">{t("user_management_user_selection_user_selection")}</h1>
          <UserSelectionBody />
        </div>
      )}
    />
  );
});

/** Adding a person found or registered by e-mail: "/user-management/initial-selection". */
export default function InitialUserSelectionPage() {
  // The builder returns an element instead of calling hooks itself, so the hooks run in
  // UserSelectionScaffold's own render, below ZelkStateBuilder.
  return <ZelkStateBuilder builder={() => <UserSelectionScaffold />} />;
}
