/*
 * Renders the form in which a customer fills in the names and the business of a purchase and
 * submits them. The components keep no state of their own: they read a shared
 * PurchaseBusinessInfoController and pass typing, chip choices and taps back to it. The
 * controller's page status decides whether the body shows bars, a retry or the filled form. Those
 * reading it directly are wrapped in observer, without which a change in the controller would not
 * redraw them.
 */
import { observer } from "mobx-react-lite";
import {
  FontAwesomeIcons,
  useController,
  useZelkTranslation,
  ZelkButton,
  ZelkButtonType,
  ZelkForm,
  ZelkText,
  ZelkWidgetSize,
} from "zelk_ui";
import { SalesRoutePatterns } from "../../infrastructure/routes/sales_system_route_names";
import { SalesSystemParameter } from "../../infrastructure/commons/sales_system_parameter";
import { CustomChipListBuilder } from "../shared/custom_chip_list_builder";
import { CustomTextField } from "../shared/custom_text_field";
import { FormPartitionCard } from "../shared/form_partition_card";
import { GuideText } from "../shared/guide_text";
import { salesBackdrop } from "../shared/sales_backdrop";
import { HeadedSalesPage, SalesFormFrame } from "../shared/sales_page_frames";
import { PageStatusWidget } from "../shared/sales_views";
import { WireframeBars } from "../shared/sales_wireframe";
import { SALES_LIGHT_COLOR } from "../../infrastructure/utils/theme_commons";
import { businessWord, PurchaseBusinessInfoController } from "./business_info_controller";
import type { BusinessesNameViewModel } from "./business_info_view_models";

/** Texts on the store's dark, blurred panels. */
const ON_DARK = { color: SALES_LIGHT_COLOR };

/**
 * Used by the loading card and the loaded one, so the icon stays the same when the bars give way
 * to the form.
 */
const CARD_ICON = FontAwesomeIcons.light(0xf1ad);

/**
 * The form, the button and the body look the controller up by its class, so none of them needs it
 * as a prop.
 */
const useForm = () => useController(PurchaseBusinessInfoController);

/**
 * Shows four bars, as many as OwnerForm has text fields. It reads nothing from the controller and
 * so needs no observer.
 */
function BusinessInfoWireframe() {
  const { t } = useZelkTranslation();
  return (
    <FormPartitionCard
      icon={CARD_ICON}
      title={t("sales_system_packages_business_owner_new", { title: businessWord() })}
      body={<WireframeBars count={4} height={30} />}
    />
  );
}

/**
 * Reads customerExists, selectedBusiness, businesses and businessesLoaded while rendering, so a
 * change to one of them redraws the fields and chips.
 */
const OwnerForm = observer(function OwnerForm() {
  const { t } = useZelkTranslation();
  const controller = useForm();
  const word = businessWord();
  // Puts a field's label into the shared message: "last name" gives "last name is mandatory".
  const mandatory = (name: string) => t("sales_system_shared_field_mandatory", { name });
  const nameLabel = t("sales_system_shared_name");
  const lastNameLabel = t("sales_system_shared_last_name");
  const businessLabel = t("sales_system_packages_business_name_new", { title: word });
  // At most one business is selected, but the chip list takes an array: a selection becomes a list
  // of one, and undefined an empty list.
  const selected = controller.selectedBusiness;
  // The email is read-only in every case, and the two names only when a customer record exists.
  // The business name stays editable even then, because a known customer may still buy for a new
  // business. Typing, clearing and choosing a chip each go through a controller method, which lets
  // the controller relate the text to the selected business.
  return (
    <ZelkForm form={controller.formKey} label={t("sales_system_packages_pre_invoice")}>
      <div className="sales-form-fields">
        <CustomTextField
          controller={controller.emailController}
          label={t("sales_system_packages_email")}
          readOnly
        />
        <CustomTextField
          controller={controller.firstNameController}
          label={nameLabel}
          required
          requiredMessage={mandatory(nameLabel)}
          readOnly={controller.customerExists}
          maxLength={100}
        />
        <CustomTextField
          controller={controller.lastNameController}
          label={lastNameLabel}
          required
          requiredMessage={mandatory(lastNameLabel)}
          readOnly={controller.customerExists}
          maxLength={100}
        />
        <CustomTextField
          controller={controller.businessNameController}
          label={businessLabel}
          required
          requiredMessage={mandatory(`${word} Name`)}
          maxLength={100}
          maxLines={1}
          onChanged={(text) => controller.onChangeBusinessNameTextField(text)}
          onClear={() => controller.onClearBusinessName()}
        />
        <ZelkText
          style={ON_DARK}
          themeName="textCaption2"
          text={t("sales_system_packages_previous_business_names")}
        />
        <CustomChipListBuilder<BusinessesNameViewModel>
          items={controller.businesses}
          selectedItems={selected ? [selected] : []}
          itemAsString={(business) => business.name}
          onSelect={(business) => controller.onSelectBusinessName(business)}
          ready={controller.businessesLoaded}
        />
      </div>
    </ZelkForm>
  );
});

/**
 * The submitting flag both shows the progress and disables the button, so a second tap cannot
 * start another request while one is running. The promise of onSubmitTap is dropped with void, so
 * its failures have to be handled in the controller.
 */
const SubmitButton = observer(function SubmitButton() {
  const { t } = useZelkTranslation();
  const controller = useForm();
  return (
    <ZelkButton
      styleName="buttonFilled"
      type={ZelkButtonType.filled}
      size={ZelkWidgetSize.large}
      expanded
      text={t("sales_system_shared_submit")}
      isLoading={controller.submitting}
      disabled={controller.submitting}
      onPressed={() => void controller.onSubmitTap()}
    />
  );
});

const BusinessInfoBody = observer(function BusinessInfoBody() {
  const { t } = useZelkTranslation();
  const controller = useForm();
  // The guide text and the submit button stand outside PageStatusWidget, so they are passed to the
  // frame whatever the page status is. The status goes in as an object with a getter, so it is
  // read when get is called and not when this body renders. The two backdrop factors come to 0.156
  // and 0.052.
  return (
    <SalesFormFrame
      backdrop={salesBackdrop(SalesSystemParameter.standardImagePackagePath, 0.6 * 0.26, 0.2 * 0.26)}
      content={
        <>
          <PageStatusWidget
            status={{ get: () => controller.pageStatus }}
            loadingWidget={<BusinessInfoWireframe />}
            onRetry={() => void controller.getUserInformation()}
            successBuilder={() => (
              <FormPartitionCard
                icon={CARD_ICON}
                title={t("sales_system_packages_pre_invoice")}
                body={<OwnerForm />}
              />
            )}
          />
          <GuideText
            text={t("sales_system_packages_add_business_info_guide_new", { title: businessWord() })}
          />
        </>
      }
      submit={<SubmitButton />}
    />
  );
});

/** The first purchase's form: the owner's names and the business bought for. */
export function BusinessInfoPage() {
  return (
    <HeadedSalesPage pattern={SalesRoutePatterns.purchaseBusinessInfo} body={() => <BusinessInfoBody />} />
  );
}

/**
 * React.lazy takes a module's default export, so loading this page lazily depends on this line.
 */
export default BusinessInfoPage;
