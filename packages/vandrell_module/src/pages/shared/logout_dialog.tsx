import { tr, useZelkTranslation, ZelkButton, ZelkButtonType, ZelkDialog, ZelkWidgetStatus } from "zelk_ui";
import { AppController } from "../../infrastructure/app_controller/app_controller";
import { ShellDialog } from "./shell_dialog";

function LogoutDialogView({ onAnswer }: { onAnswer: (confirmed: boolean) => void }) {
  const { t } = useZelkTranslation();
  return (
    <ShellDialog
      status={ZelkWidgetStatus.warning}
      title={t("vandrell_shared_log_out_question")}
      actions={
        <>
          <ZelkButton
            type={ZelkButtonType.filled}
            text={t("vandrell_shared_log_out")}
            onPressed={() => onAnswer(true)}
          />
          <ZelkButton
            type={ZelkButtonType.outline}
            text={t("vandrell_shared_cancel")}
            onPressed={() => onAnswer(false)}
          />
        </>
      }
    />
  );
}

/** The sign-out confirmation; confirming signs out. */
export const LogoutDialog = {
  async show(): Promise<void> {
    const confirmed = await ZelkDialog.showDialog<boolean>(
      undefined,
      (handle) => <LogoutDialogView onAnswer={(answer) => handle.close(answer)} />,
      { barrierDismissible: false, label: tr("vandrell_shared_log_out_question") },
    );
    if (confirmed) await AppController.instance.logout();
  },
};
