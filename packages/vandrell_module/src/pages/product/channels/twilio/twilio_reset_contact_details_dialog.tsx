/*
 * Shows the confirmation for deleting a product's Twilio account and reports the outcome as a
 * promise. Each opening builds a fresh controller for the given product; the body passes it a
 * callback that closes the overlay, so a confirmed dialog closes only once the deletion has
 * succeeded.
 */
import { observer } from "mobx-react-lite";
import {
  tr,
  useController,
  useZelkTranslation,
  ZelkDialog,
  ZelkDialogSimple,
  ZelkStateBuilder,
  ZelkWidgetStatus,
  type OverlayHandle,
} from "zelk_ui";
import { TwilioResetContactDetailsController } from "./twilio_reset_contact_details_controller";

/**
 * Cancelling closes with false at once, while confirming leaves closing to the controller, so the
 * dialog stays open with its loading state during the request.
 */
const ResetBody = observer(function ResetBody({ handle }: { handle: OverlayHandle<boolean> }) {
  const { t } = useZelkTranslation();
  const controller = useController(TwilioResetContactDetailsController);
  return (
    <ZelkDialogSimple
      status={ZelkWidgetStatus.danger}
      showIcon
      showCloseButton
      description={t("vandrell_product_platform_twilio_confirm_reset_warning")}
      confirmLoading={controller.isLoading}
      onConfirm={() => void controller.reset((result) => handle.close(result))}
      onCancel={() => handle.close(false)}
    />
  );
});

/** Asks before the product's Twilio account is deleted; true after a successful reset. */
export const TwilioResetContactDetailsDialog = {
  // The result may also be undefined, so callers should go on only when it is true.
  show(productId: string): Promise<boolean | undefined> {
    return ZelkDialog.showDialog<boolean>(
      undefined,
      (handle) => (
        <ZelkStateBuilder
          controllers={() => [new TwilioResetContactDetailsController(productId)]}
          builder={() => <ResetBody handle={handle} />}
        />
      ),
      { barrierDismissible: true, label: tr("vandrell_product_platform_twilio_reset_all") },
    );
  },
};
