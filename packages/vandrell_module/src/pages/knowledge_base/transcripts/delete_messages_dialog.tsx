/*
 * Asks for confirmation and answers with a boolean, leaving the deletion itself to the caller. The
 * dialog body closes its handle with true or false, and that value comes back as the result show
 * awaits.
 */
import {
  tr,
  useZelkTranslation,
  ZelkDialog,
  ZelkDialogSimple,
  ZelkWidgetStatus,
  type OverlayHandle,
} from "zelk_ui";

const TITLE_KEY = "vandrell_knowledge_base_text_assistance_setting_messages_setting_delete_messages";

function DeleteMessagesBody({ handle }: { handle: OverlayHandle<boolean> }) {
  const { t } = useZelkTranslation();
  return (
    <ZelkDialogSimple
      status={ZelkWidgetStatus.danger}
      showIcon
      showCloseButton
      title={t(TITLE_KEY)}
      description={t("vandrell_guide_knowledge_base_text_assistance_setting_message_setting_delete_messages")}
      onConfirm={() => handle.close(true)}
      onCancel={() => handle.close(false)}
    />
  );
}

/** The one question before a conversation's messages go for good; true only for Confirm. */
export const DeleteMessagesDialog = {
  async show(): Promise<boolean> {
    const confirmed = await ZelkDialog.showDialog<boolean>(
      undefined,
      (handle) => <DeleteMessagesBody handle={handle} />,
      { barrierDismissible: true, label: tr(TITLE_KEY) },
    );
    // Strict comparison, so a dismissal that brings no boolean counts as a refusal.
    return confirmed === true;
  },
};
