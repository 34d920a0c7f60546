/*
 * Renders the birth-certificate details and the form that modifies them, with the state kept in
 * the controllers. The details page shows the identity and certificate cards and sends edit, retry
 * and back to its controller. The form page asks for its controller by the abstract base class, so
 * the same components serve adding and editing, and the concrete controller decides what loading
 * and submitting do. Inputs write into the controller's fields, from which the submit handler
 * later builds its data.
 */
import { observer } from "mobx-react-lite";
import { useContext, useState } from "react";
import { routeKeyOf } from "zelk_infrastructure";
import {
  EdgeInsets,
  RouteEntryContext,
  ZelkNavigator,
  useStyleData,
  ZelkStateColor,
  ZelkStyleDataExtensions,
  useController,
  useZelkTranslation,
  ZelkButton,
  ZelkButtonType,
  ZelkCalendarPickerTextField,
  ZelkForm,
  ZelkStateBuilder,
  ZelkText,
  ZelkTextField,
  type ZelkTextEditingController,
} from "zelk_ui";
import { DateTimeUtils } from "../../infrastructure/utils/date_time_utils";
import { CustomAppBar } from "../shared/shell/custom_app_bar";
import { CustomZelkScaffoldResponsive } from "../shared/shell/custom_zelk_scaffold_responsive";
import {
  CustomCardItem,
  CustomFilledButton,
  HeaderGuide,
  IdentityInfoCard,
} from "../shared/views/shared_cards";
import { PageStatusWidget } from "../shared/views/user_management_views";
import type { BirthCertificateInfoViewModel } from "../shared/models/user_management_view_models";
import {
  BirthCertificateDetailsController,
  ModifyBirthCertificateInfoController,
} from "./birth_certificate_controller";
import { defaultBirthPickerDate } from "./user_record_models";
import "./user_record.css";

/**
 * Only a missing value becomes a dash: undefined shows "-", while an empty string is shown as it
 * is, because ?? does not replace it.
 */
function Row({ label, value }: { label: string; value: string | undefined }) {
  return (
    <div className="user-record-row">
      <ZelkText themeName="textCaption1" text={label} />
      <span />
      <ZelkText themeName="textBody1" text={value ?? "-"} />
    </div>
  );
}

/** Father's name, birth date and birth place, and the edit button. */
export function BirthCertificateInfoCard({
  info,
  onEdit,
}: {
  /**
   * Undefined while no certificate is stored: the rows then show "-", and the edit button still
   * works, so the details can be entered from here.
   */
  info: BirthCertificateInfoViewModel | undefined;
  onEdit: () => void;
}) {
  const { t } = useZelkTranslation();
  // The theme's text colour keeps the outline button legible on the card in both themes.
  const text = ZelkStyleDataExtensions.textColor(useStyleData());
  return (
    <CustomCardItem padding={EdgeInsets.all(16)}>
      <div className="user-record-column" data-testid="birth-certificate-card">
        <Row label={t("user_management_father_name")} value={info?.fatherName} />
        <span className="user-record-gap-8" />
        <Row
          label={t("user_management_birth_date")}
          value={info?.birthDate ? DateTimeUtils.displayDateFormatFromGregorian(info.birthDate) : undefined}
        />
        <span className="user-record-gap-8" />
        <Row label={t("user_management_birth_place")} value={info?.birthPlace} />
        <span className="user-record-gap-16" />
        <ZelkButton
          styleName="buttonOutline"
          type={ZelkButtonType.outline}
          text={t("user_management_edit")}
          textColor={new ZelkStateColor(text, text, text)}
          onPressed={onEdit}
          testId="birth-certificate-edit"
        />
      </div>
    </CustomCardItem>
  );
}

/**
 * Back is routed through controller.back(), so the page that opened this one learns whether an
 * edit was saved. Retry repeats both requests, even if only one of them failed.
 */
const Details = observer(function Details() {
  const controller = useController(BirthCertificateDetailsController);
  const { t } = useZelkTranslation();
  const route = controller.route.uri;
  // Reached from home or from the basic-info list, the page brings no app bar of its own; only the
  // standalone route gets one.
  const opened = controller.fromHome || controller.fromBasicInfoList;
  return (
    <CustomZelkScaffoldResponsive
      route={route}
      appBar={opened ? undefined : <CustomAppBar route={route} />}
      onWillPop={() => controller.back()}
      bodyBuilder={() => (
        <div className="user-record-page">
          <h1 className="zelk-visually-hidden">{t("user_management_birth_certificate_info")}</h1>
          <PageStatusWidget
            status={controller.status}
            onRetry={() => void controller.getUserInfo()}
            successBuilder={() => (
              <div className="user-record-column">
                <IdentityInfoCard identity={controller.identity} />
                <span className="user-record-gap-8" />
                <BirthCertificateInfoCard
                  info={controller.birthCertificate}
                  onEdit={() => void controller.onEditBirthCertificateInfo()}
                />
                <span className="user-record-gap-16" />
              </div>
            )}
          />
        </div>
      )}
    />
  );
});

/**
 * Which user is shown and where the page was opened from are read from the controller, so no props
 * are needed.
 */
export function BirthCertificateDetailsPage() {
  return <ZelkStateBuilder builder={() => <Details />} />;
}

function TextRow({
  controller,
  label,
  testId,
}: {
  controller: ZelkTextEditingController;
  label: string;
  testId: string;
}) {
  // The field writes directly into the text controller it is given, so typing needs no change
  // handler here. Input is limited to 50 characters on one line.
  return (
    <ZelkTextField
      styleName="textFieldFilled"
      controller={controller}
      label={label}
      maxLength={50}
      maxLines={1}
      testId={testId}
    />
  );
}

const Form = observer(function Form() {
  // The casts matter to the type checker alone, since the class is abstract. At run time the base
  // class is what useController receives, so the form does not need to know whether it adds or
  // edits.
  const controller = useController(
    ModifyBirthCertificateInfoController as never,
  ) as ModifyBirthCertificateInfoController;
  const { t } = useZelkTranslation();
  // The date, unlike the texts, is an observable value: choosing one calls setBirthDate(), and
  // this observer then redraws with it. Without a date the picker starts from
  // defaultBirthPickerDate(), which is only a starting point and is not stored until the user
  // selects one.
  return (
    <CustomCardItem padding={EdgeInsets.all(16)}>
      <ZelkForm form={controller.formKey} label={t("user_management_birth_certificate_info")}>
        <div className="user-record-grid halves">
          <ZelkCalendarPickerTextField
            label={t("user_management_birth_date")}
            value={controller.birthDate}
            initialDate={controller.birthDate ?? defaultBirthPickerDate()}
            onDateSelected={(date) => controller.setBirthDate(date)}
            testId="birth-date"
          />
          <TextRow
            controller={controller.birthPlace}
            label={t("user_management_birth_place")}
            testId="birth-place"
          />
          <TextRow
            controller={controller.fatherName}
            label={t("user_management_father_name")}
            testId="father-name"
          />
        </div>
      </ZelkForm>
    </CustomCardItem>
  );
});

const Modify = observer(function Modify({ route }: { route: string }) {
  // Has to ask for the same class as Form does, because the submit button here and the fields
  // there must share one controller.
  const controller = useController(
    ModifyBirthCertificateInfoController as never,
  ) as ModifyBirthCertificateInfoController;
  const { t } = useZelkTranslation();
  // The submit button sits outside ZelkForm, so validation reaches the fields through the
  // controller's formKey and not through nesting. Retry matters for the edit variant only, as the
  // add variant keeps its status at success and its load does nothing.
  return (
    <CustomZelkScaffoldResponsive
      route={route}
      bodyBuilder={() => (
        <div className="user-record-page">
          <h1 className="zelk-visually-hidden">{t("user_management_birth_certificate_info")}</h1>
          <PageStatusWidget
            status={controller.status}
            onRetry={() => void controller.getUserIdentificationInfo()}
            successBuilder={() => (
              <div className="user-record-column">
                <HeaderGuide subtitle={t("user_management_guide_user_identification")} />
                <span className="user-record-gap-16" />
                <Form />
                <span className="user-record-gap-16" />
                <CustomFilledButton
                  label={t("user_management_register_info")}
                  isLoading={controller.loading}
                  onPressed={() => void controller.onSubmitTap()}
                  testId="birth-certificate-submit"
                />
              </div>
            )}
          />
        </div>
      )}
    />
  );
});

/**
 * Serves several routes; the route given by the caller is the fallback when the current entry
 * yields no key.
 */
export function ModifyBirthCertificateInfoPage({ route }: { route: string }) {
  // The add variant sits under either add-user page: its own entry names the pattern it titles.
  const entry = useContext(RouteEntryContext);
  // The initialiser runs once, on the first render, so the key stays fixed while the page is
  // mounted, even if the navigator moves on. Without an entry, or when routeKeyOf() finds nothing,
  // the || picks the route prop.
  const [key] = useState(() => (entry && routeKeyOf(ZelkNavigator.instance, entry.name)) || route);
  return <ZelkStateBuilder builder={() => <Modify route={key} />} />;
}
