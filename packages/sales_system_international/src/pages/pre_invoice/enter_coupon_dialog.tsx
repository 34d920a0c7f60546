/*
 * Shows a dialog that asks for a coupon code and applies it to one pre-invoice. The root component
 * owns the controller for as long as the dialog is mounted, and the inner one draws its state. The
 * outcome travels back through the close call, which settles the promise that show returned.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import {
  FontAwesomeIcons,
  useCloseNearest,
  useZelkTranslation,
  ZelkButton,
  ZelkButtonType,
  ZelkDialog,
  ZelkIcon,
  ZelkText,
  ZelkTextField,
  ZelkWidgetShape,
  ZelkWidgetSize,
  type ZelkBuildContext,
} from "zelk_ui";
import { Utils } from "../../infrastructure/utils/utils";
import { EnterCouponDialogController } from "./enter_coupon_dialog_controller";
import "./pre_invoice_page.css";

const TICKET = FontAwesomeIcons.light(0xf145);
const TITLE = "Enter the discount code.";

const CouponDialog = observer(function CouponDialog({
  controller,
}: {
  controller: EnterCouponDialogController;
}) {
  const { t } = useZelkTranslation();
  // Closing with true reports an applied coupon; closing without a value, as the close button
  // does, reports a dismissal.
  const close = useCloseNearest();
  const apply = async () => {
    // A refused code gives false and leaves the dialog open with the text still in the field.
    // Submitting from the keyboard during a request also gives false, because the controller
    // ignores a second call.
    if (await controller.applyCoupon()) close(true);
  };
  return (
    <ZelkDialog
      styleName="dialog"
      shape={ZelkWidgetShape.semiRound}
      label={TITLE}
      showCloseButton
      onClose={() => close()}
      body={
        <div className="sales-coupon-dialog">
          <ZelkIcon icon={TICKET} size={ZelkWidgetSize.large} />
          <ZelkText themeName="textHeadline6" textAlign="center" text={TITLE} />
          <ZelkTextField
            styleName="textFieldFlat"
            controller={controller.couponController}
            label={t("sales_system_packages_coupon_code")}
            isRequired
            requiredErrorText={t("sales_system_shared_field_mandatory", {
              name: t("sales_system_packages_coupon_code"),
            })}
            maxLength={100}
            maxLines={1}
            autovalidateMode="onUserInteraction"
            autofocus
            onSubmitted={() => void apply()}
          />
        </div>
      }
      footer={
        <ZelkButton
          styleName="buttonFilled"
          type={ZelkButtonType.filled}
          shape={ZelkWidgetShape.semiRound}
          expanded
          text={t("sales_system_packages_code_check")}
          isLoading={controller.applying}
          disabled={controller.applying}
          onPressed={() => void apply()}
        />
      }
    />
  );
});

function CouponDialogRoot({ preInvoiceId }: { preInvoiceId: string }) {
  // The initializer function runs on the first render only, so redraws keep the same controller
  // and the typed code survives.
  const [controller] = useState(() => new EnterCouponDialogController(preInvoiceId));
  // Ties the controller to the mounted dialog: started after the first render, closed when the
  // dialog goes away.
  useEffect(() => {
    controller.init();
    return () => controller.close();
  }, [controller]);
  return <CouponDialog controller={controller} />;
}

export const EnterCouponDialog = {
  /** True once a coupon was applied; nothing when the user dismissed the dialog. */
  show(context: ZelkBuildContext | undefined, preInvoiceId: string): Promise<boolean | undefined> {
    return Utils.showDialog<boolean>(context, () => <CouponDialogRoot preInvoiceId={preInvoiceId} />);
  },
};
