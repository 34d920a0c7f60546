/*
 * Shows the record summary held by BasicInfoListController: an identity card and three tappable
 * entries inside the scaffold. Page picks the frame and passes the controller's status to
 * PageStatusWidget, which builds Content once loading has succeeded. Both components get their
 * controller by class and are MobX observers, so a reload after an edit refreshes the subtitles
 * without props being handed down. Taps go straight back to the controller, which owns the
 * navigation.
 */
import { observer } from "mobx-react-lite";
import { Breakpoint, useScreenWidth } from "zelk_bootstrap";
import { FontAwesomeIcons, useController, useZelkTranslation, ZelkStateBuilder } from "zelk_ui";
import { UserManagementServiceRouteNames as Routes } from "../../infrastructure/routes/user_management_service_route_names";
import { CustomAppBar } from "../shared/shell/custom_app_bar";
import { CustomZelkScaffoldResponsive } from "../shared/shell/custom_zelk_scaffold_responsive";
import { CustomFilledButton, IdentityInfoCard, UserManagementItemCard } from "../shared/views/shared_cards";
import { PageStatusWidget } from "../shared/views/user_management_views";
import { BasicInfoListController } from "./basic_info_controller";
import "./user_record.css";

/**
 * The link button is left out on the own record, as it is meant for sending to another user. The
 * subtitles are computed from controller.record during render, which is what makes this observer
 * redraw when a new record arrives.
 */
const Content = observer(function Content() {
  const controller = useController(BasicInfoListController);
  const { t } = useZelkTranslation();
  const wide = !Breakpoint.smallTablet.isBefore(useScreenWidth());
  return (
    <div className="user-record-column" data-testid="basic-info">
      {controller.record && <IdentityInfoCard identity={controller.record.identity} />}
      <span className="user-record-gap-16" />
      {!controller.isInSelfProfile && (
        <>
          <div className={wide ? "user-record-start" : "user-record-full"}>
            <CustomFilledButton
              label={t("user_management_send_register_link_to_user")}
              onPressed={() => void controller.shareLink()}
              testId="basic-info-share"
            />
          </div>
          <span className="user-record-gap-8" />
        </>
      )}
      <UserManagementItemCard
        title={t("user_management_identity_info")}
        icon={FontAwesomeIcons.light(0xe283)}
        subtitle={controller.identitySummery()}
        onTap={() => controller.requestNavigationToIdentityInformationPage()}
      />
      <span className="user-record-gap-8" />
      <UserManagementItemCard
        title={t("user_management_email")}
        icon={FontAwesomeIcons.light(0xf0e0)}
        subtitle={controller.contactsSummery()}
        onTap={() => controller.requestNavigationToContactInfoPage()}
      />
      <span className="user-record-gap-8" />
      <UserManagementItemCard
        title={t("user_management_birth_certificate_info")}
        icon={FontAwesomeIcons.light(0xf2c2)}
        subtitle={controller.birthCertificateSummery()}
        onTap={() => controller.requestNavigationToBirthCertificatePage()}
      />
    </div>
  );
});

/**
 * Opened from home, the page uses the home route and brings no app bar of its own. Retry calls
 * initialize() and not just the record load, so for another user the rights are checked again
 * before the record is requested.
 */
const Page = observer(function Page() {
  const controller = useController(BasicInfoListController);
  const { t } = useZelkTranslation();
  const route = controller.fromHome ? Routes.basicInfoFromHome.uri : Routes.basicInfoList.uri;
  return (
    <CustomZelkScaffoldResponsive
      route={route}
      appBar={controller.fromHome ? undefined : <CustomAppBar route={route} />}
      bodyBuilder={() => (
        <div className="user-record-page">
          <h1 className="zelk-visually-hidden">{t("user_management_route_basic_info_list")}</h1>
          <PageStatusWidget
            status={controller.status}
            onRetry={() => void controller.initialize()}
            successBuilder={() => <Content />}
          />
        </div>
      )}
    />
  );
});

/**
 * Takes no props: the user id, the role and the origin all sit on the controller, so a change to
 * what is shown belongs there.
 */
export default function BasicInfoListPage() {
  return <ZelkStateBuilder builder={() => <Page />} />;
}
