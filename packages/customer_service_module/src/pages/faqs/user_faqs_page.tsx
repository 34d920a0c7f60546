import { observable } from "mobx";
import { useState } from "react";
import { PageStatusEnum } from "zelk_module_kit";
import { useZelkTranslation, ZelkText } from "zelk_ui";
import { PageStatusWidget } from "../../shared/customer_service_views";
import { CustomZelkScaffoldResponsive } from "../../shell/custom_zelk_scaffold_responsive";
import "./user_faqs_page.css";

export const USER_FAQS_ROUTE = "/customer-service/faqs";

/** The help centre in the support frame; its questions come with the support pages, so it shows none yet. */
export default function UserFaqsPage() {
  const { t } = useZelkTranslation();
  const [status] = useState(() => observable.box(PageStatusEnum.success));
  return (
    <CustomZelkScaffoldResponsive
      route={USER_FAQS_ROUTE}
      bodyBuilder={() => (
        <main className="customer-service-faqs">
          <h1 className="customer-service-faqs-title">
            <ZelkText themeName="textHeadline6" text={t("customer_service_page_titles_faqs")} />
          </h1>
          <PageStatusWidget
            status={status}
            successBuilder={() => <ZelkText text={t("customer_service_faq_empty")} />}
          />
        </main>
      )}
    />
  );
}
