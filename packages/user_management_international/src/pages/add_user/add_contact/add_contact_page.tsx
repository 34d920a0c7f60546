import { observer } from "mobx-react-lite";
import { Breakpoint } from "zelk_bootstrap";
import {
  FontAwesomeIcons,
  useController,
  useStyleData,
  useZelkTranslation,
  ZelkButton,
  ZelkButtonType,
  ZelkForm,
  ZelkStateBuilder,
  ZelkStyleDataExtensions,
} from "zelk_ui";
import { UserManagementParameters } from "../../../infrastructure/commons/user_management_parameters";
import { EmailField } from "../../selected_user_contact/email_field";
import { CustomZelkScaffoldResponsive } from "../../shared/shell/custom_zelk_scaffold_responsive";
import { HeaderGuide } from "../../shared/views/shared_cards";
import { FormPartitionCard } from "../../shared/views/user_management_views";
import { AddContactController } from "./add_contact_controller";
import "../add_user_contact.css";

/** The pattern the page names for its breadcrumb and title. */
const MAIL_ICON = FontAwesomeIcons.light(0xf0e0);

export const ADD_CONTACT_ROUTE = "/user-management-home/:roleName/add-contact";

const AddContactBody = observer(function AddContactBody() {
  const controller = useController(AddContactController);
  const { t } = useZelkTranslation();
  const store = useStyleData();
  const label = t("user_management_email");
  return (
    <div className="user-management-add-contact" data-route-pattern={ADD_CONTACT_ROUTE}>
      <h1 className="zelk-visually-hidden">{t("user_management_route_add_contact_info")}</h1>
      <HeaderGuide subtitle={t("user_management_guide_add_contact_info")} />
      <FormPartitionCard
        icon={MAIL_ICON}
        title={label}
        breakpoint={Breakpoint.largePhone}
        color={
          UserManagementParameters.value.cardBackgroundColor ??
          ZelkStyleDataExtensions.lightBackgroundColor(store)
        }
        child={
          <ZelkForm form={controller.formKey} label={label}>
            <EmailField
              controller={controller.emailController}
              label={label}
              required={false}
              autovalidateMode="always"
              readOnly={controller.isReadOnly}
              testId="add-contact-email"
            />
          </ZelkForm>
        }
      />
      <ZelkButton
        styleName="buttonFilled"
        type={ZelkButtonType.filled}
        text={t("user_management_register_info")}
        isLoading={controller.isLoading}
        onPressed={() => controller.onSubmitTap()}
        testId="add-contact-submit"
      />
    </div>
  );
});

/** The add form's contact page: an address handed back to the form. */
export default function AddContactPage() {
  return (
    <ZelkStateBuilder
      builder={() => (
        <CustomZelkScaffoldResponsive route={ADD_CONTACT_ROUTE} bodyBuilder={() => <AddContactBody />} />
      )}
    />
  );
}
