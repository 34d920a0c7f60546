import { observable } from "mobx";
import { useState } from "react";
import { PageStatusEnum } from "zelk_module_kit";
import { useController, useZelkTranslation, ZelkStateBuilder, ZelkText, type ZelkController } from "zelk_ui";
import { CustomerServiceRouteNames } from "../../routes/customer_service_route_names";
import { PageStatusWidget } from "../../shared/customer_service_views";
import { CustomZelkScaffoldResponsive } from "../../shell/custom_zelk_scaffold_responsive";
import { UserFaqsController } from "./user_faqs_controller";
import "./user_faqs_page.css";

export const USER_FAQS_ROUTE = CustomerServiceRouteNames.faqs.uri;

function UserFaqsBody() {
  useController(UserFaqsController);
  const { t } = useZelkTranslation();
  const [status] = useState(() => observable.box(PageStatusEnum.success));
  return (
    <main className="customer-service-faqs">
      <h1 className="customer-service-faqs-title">
        <ZelkText themeName="textHeadline6" text={t("customer_service_faq_faqs")} />
      </h1>
      <PageStatusWidget
        status={status}
        successBuilder={() => <ZelkText text={t("customer_service_faq_empty")} />}
      />
    </main>
  );
}

/** The support FAQ page in the support frame; its questions come with the FAQ pages, so it shows none yet. */
export default function UserFaqsPage({ controllers }: { controllers?: () => ZelkController[] }) {
  return (
    <ZelkStateBuilder
      controllers={controllers ?? (() => [new UserFaqsController()])}
      builder={() => (
        <CustomZelkScaffoldResponsive route={USER_FAQS_ROUTE} bodyBuilder={() => <UserFaqsBody />} />
      )}
    />
  );
}
