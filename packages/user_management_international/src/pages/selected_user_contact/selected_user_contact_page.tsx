/*
 * Draws the add and edit pages for a selected user's e-mail from one shared layout. Each exported
 * page passes its controller class and route to ContactPage, which shows the load status, the form
 * and the submit button. ContactPage and ContactForm both get their controller by that class, and
 * must get the same instance, because the button submits what the form's field holds. Wherever the
 * two pages differ, the code tests for the edit controller and treats the rest as add.
 */
import { observer } from "mobx-react-lite";
import {
  argbToCss,
  EdgeInsets,
  useController,
  useStyleData,
  useZelkTranslation,
  ZelkButton,
  ZelkButtonType,
  ZelkForm,
  ZelkStateBuilder,
  ZelkStyleDataExtensions,
  ZelkText,
  type ZelkController,
} from "zelk_ui";
import { UserManagementServiceRouteNames } from "../../infrastructure/routes/user_management_service_route_names";
import { CustomAppBar } from "../shared/shell/custom_app_bar";
import { CustomZelkScaffoldResponsive } from "../shared/shell/custom_zelk_scaffold_responsive";
import { AddContactHeaderLogo, EditContactHeaderLogo } from "../shared/views/header_logo";
import { CustomCardItem } from "../shared/views/shared_cards";
import { PageStatusWidget } from "../shared/views/user_management_views";
import { EmailField } from "./email_field";
import {
  AddNewContactForSelectedUserController,
  EditContactForSelectedUserController,
  type SelectedUserContactController,
} from "./selected_user_contact_controller";
import "./selected_user_contact_page.css";

// A light tint of the primary colour: text on a stronger one falls below a readable contrast.
const TINT_ALPHA = 38;
/**
 * Parameters typed never[] let a class match whatever its constructor takes, and abstract new
 * admits abstract classes too.
 */
type ControllerType = abstract new (...args: never[]) => ZelkController;

/**
 * Both casts go unchecked: ControllerType admits every ZelkController class, but only subclasses
 * of SelectedUserContactController have the members the components read.
 */
function useContactController(type: ControllerType): SelectedUserContactController {
  return useController(type as never) as SelectedUserContactController;
}

/** A tinted card of the user's current address. */
function CurrentAddress({ controller }: { controller: SelectedUserContactController }) {
  const { t } = useZelkTranslation();
  const store = useStyleData();
  const primary = ZelkStyleDataExtensions.primaryColor(store).value;
  // Swaps the colour's alpha byte for TINT_ALPHA and keeps red, green and blue. With 0xFF336699
  // the mask leaves 0x336699, 38 << 24 is 0x26000000, and the result is 0x26336699, about 15%
  // opaque. An alpha of 128 or more would make the number negative, as bit operations are signed.
  const tint = (primary & 0x00ffffff) | (TINT_ALPHA << 24);
  // This component isn't an observer, so a change of contacts alone won't redraw it. It relies on
  // loadContacts setting the contacts in the same action as the success status.
  const email = controller.getContactValue();
  // The edit card keeps its row even without an address and then shows an empty text, whereas the
  // add card below leaves the whole row out.
  if (controller instanceof EditContactForSelectedUserController)
    return (
      <CustomCardItem backgroundColor={tint}>
        <div className="user-management-contact-row" data-testid="contact-current">
          <ZelkText themeName="textCaption1" text={t("user_management_user_selection_previous_email")} />
          <ZelkText themeName="textButton" text={email ?? ""} />
        </div>
      </CustomCardItem>
    );
  return (
    <CustomCardItem backgroundColor={tint}>
      <div className="user-management-contact-saved" data-testid="contact-current">
        {email !== undefined && (
          <>
            <hr className="user-management-contact-divider" style={{ borderColor: argbToCss(primary) }} />
            <div className="user-management-contact-row">
              <ZelkText themeName="textCaption1" text={t("user_management_email")} />
              <ZelkText themeName="textCaption1" text={email} />
            </div>
          </>
        )}
      </div>
    </CustomCardItem>
  );
}

/**
 * A component of its own because it uses hooks, which the successBuilder callback that creates it
 * could not call itself.
 */
const ContactForm = observer(function ContactForm({ type }: { type: ControllerType }) {
  const controller = useContactController(type);
  const { t } = useZelkTranslation();
  const editing = controller instanceof EditContactForSelectedUserController;
  // The same label names the form and the field: the new address when editing, since the card
  // above already shows the previous one, and plain e-mail when adding.
  const label = t(editing ? "user_management_user_selection_new_email" : "user_management_email");
  // Binding formKey here is what ties the field to the validate() call that opens onSubmitTap.
  return (
    <ZelkForm form={controller.formKey} label={label}>
      <div className="user-management-contact-form">
        {editing ? <EditContactHeaderLogo /> : <AddContactHeaderLogo />}
        <CurrentAddress controller={controller} />
        <EmailField controller={controller.emailController} label={label} testId="contact-email" />
      </div>
    </ZelkForm>
  );
});

/**
 * The title follows from the controller class but the route comes in separately, so a caller must
 * pass a matching pair.
 */
const ContactPage = observer(function ContactPage({ type, route }: { type: ControllerType; route: string }) {
  const controller = useContactController(type);
  const { t } = useZelkTranslation();
  const title = t(
    controller instanceof EditContactForSelectedUserController
      ? "user_management_route_edit_contact"
      : "user_management_route_add_new_contact",
  );
  // Retry calls loadContacts and not initialize, so the rights already read are kept. The button's
  // isLoading tracks a running submit, while the status above it tracks the reading of the
  // contacts.
  return (
    <CustomZelkScaffoldResponsive
      route={route}
      appBar={<CustomAppBar route={route} />}
      bodyBuilder={() => (
        <div className="user-management-contact-page" data-route-pattern={route}>
          <h1 className="zelk-visually-hidden">{title}</h1>
          <CustomCardItem padding={EdgeInsets.all(16)}>
            <PageStatusWidget
              status={controller.status}
              onRetry={() => void controller.loadContacts()}
              successBuilder={() => <ContactForm type={type} />}
            />
          </CustomCardItem>
          <span style={{ display: "block", height: 8 }} />
          <ZelkButton
            styleName="buttonFilled"
            type={ZelkButtonType.filled}
            text={t("user_management_shared_submit")}
            isLoading={controller.isLoading}
            onPressed={() => void controller.onSubmitTap()}
            testId="contact-submit"
          />
        </div>
      )}
    />
  );
});

/**
 * The class given here decides the title, labels, logo and save path; the route only identifies
 * the page to the scaffold, the app bar and the data attribute.
 */
export function AddNewContactForSelectedUserPage() {
  return (
    <ZelkStateBuilder
      builder={() => (
        <ContactPage
          type={AddNewContactForSelectedUserController}
          route={UserManagementServiceRouteNames.addNewContact.uri}
        />
      )}
    />
  );
}

export function EditContactForSelectedUserPage() {
  return (
    <ZelkStateBuilder
      builder={() => (
        <ContactPage
          type={EditContactForSelectedUserController}
          route={UserManagementServiceRouteNames.editContact.uri}
        />
      )}
    />
  );
}
