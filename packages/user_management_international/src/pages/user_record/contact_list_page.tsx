/*
 * Shows the identity card and the e-mail card once the controller has loaded them. Page draws the
 * frame and passes the controller's status to the status widget, which builds Content on success
 * and calls getUserInfo again on retry. Both components are observers of the same controller, so a
 * contact reload after an e-mail change redraws the card without a new page load.
 */
import { observer } from "mobx-react-lite";
import { ZelkExtensions } from "zelk_infrastructure";
import {
  FontAwesomeIcons,
  useController,
  useZelkTranslation,
  ZelkCircularProgressIndicator,
  ZelkStateBuilder,
} from "zelk_ui";
import { CustomAppBar } from "../shared/shell/custom_app_bar";
import { CustomZelkScaffoldResponsive } from "../shared/shell/custom_zelk_scaffold_responsive";
import { CustomFilledButton, IdentityInfoCard, UserManagementItemCard } from "../shared/views/shared_cards";
import { PageStatusWidget } from "../shared/views/user_management_views";
import { ContactInfoListController } from "./contact_list_controller";
import "./user_record.css";

const Content = observer(function Content() {
  const controller = useController(ContactInfoListController);
  const { t } = useZelkTranslation();
  // Success alone doesn't guarantee both values, because a request can succeed and still bring no
  // identity. The spinner covers that case, and the check also narrows both types for the code
  // below.
  if (!controller.identityInfo || !controller.contacts)
    return (
      <div style={{ display: "flex", justifyContent: "center" }}>
        <ZelkCircularProgressIndicator size={24} />
      </div>
    );
  const email = controller.contacts.email;
  // The button sends no request. It goes back with a true result, as an e-mail change is made on
  // the page that the card opens. An empty e-mail turns the card's subtitle into the "add new"
  // text.
  return (
    <div className="user-record-column">
      <IdentityInfoCard identity={controller.identityInfo} />
      <span className="user-record-gap-16" />
      <UserManagementItemCard
        title={t("user_management_email")}
        icon={FontAwesomeIcons.light(0xf0e0)}
        subtitle={email ? email : t("user_management_add_new_item", { item: t("user_management_email") })}
        onTap={() => controller.onEmailTap()}
      />
      <span className="user-record-gap-16" />
      <CustomFilledButton
        label={t("user_management_save_changes")}
        onPressed={() => ZelkExtensions.zelkBack({ result: true })}
      />
    </div>
  );
});

const Page = observer(function Page({ route }: { route: string }) {
  const controller = useController(ContactInfoListController);
  const { t } = useZelkTranslation();
  // When opened from home, the page passes no app bar of its own. Retry runs the whole chain
  // again, including the access check, even if just the contact reload had failed.
  return (
    <CustomZelkScaffoldResponsive
      route={route}
      appBar={controller.isFromHome ? undefined : <CustomAppBar route={route} />}
      bodyBuilder={() => (
        <div className="user-record-page">
          <h1 className="zelk-visually-hidden">{t("user_management_email")}</h1>
          <PageStatusWidget
            status={controller.status}
            onRetry={() => void controller.getUserInfo()}
            successBuilder={() => <Content />}
          />
        </div>
      )}
    />
  );
});

export function ContactInfoListPage({ route }: { route: string }) {
  return <ZelkStateBuilder builder={() => <Page route={route} />} />;
}
