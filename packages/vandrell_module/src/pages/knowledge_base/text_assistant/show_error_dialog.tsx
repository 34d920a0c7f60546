/*
 * Puts a service error in front of the user and hands control back through one button. `show`
 * opens the dialog through the shared helper, and the body gets the dialog's handle only by way of
 * the confirm callback, so a confirmation both runs the caller's follow-up and closes the dialog.
 */
import { useZelkTranslation, ZelkText, ZelkWidgetStatus, type ZelkBuildContext } from "zelk_ui";
import { CustomDialog } from "../../../components/custom_dialog/custom_dialog";
import { Utils } from "../../../infrastructure/utils/utils";
import { WARNING_ICON } from "./text_assistance_icons";

function ShowErrorBody({ message, onConfirm }: { message: string; onConfirm: () => void }) {
  const { t } = useZelkTranslation();
  return (
    <CustomDialog
      status={ZelkWidgetStatus.danger}
      icon={WARNING_ICON}
      label={t("vandrell_knowledge_base_text_assistance_error")}
      showCloseButton={false}
      body={<ZelkText text={message} textAlign="center" testId="assistant-error-text" />}
      submitText={t("vandrell_shared_confirm")}
      onSubmit={onConfirm}
    />
  );
}

/** The service's error; left only by confirming, never by a tap outside, Escape or a close button. */
export const ShowErrorDialog = {
  async show(context: ZelkBuildContext | undefined, message: string, onConfirm: () => void): Promise<void> {
    await Utils.showDialog<void>(
      context,
      (handle) => (
        <ShowErrorBody
          message={message}
          onConfirm={() => {
            // The caller's follow-up starts before the dialog goes away; if it threw, the close
            // below would not be reached.
            onConfirm();
            handle.close();
          }}
        />
      ),
      { barrierDismissible: false },
    );
  },
};
