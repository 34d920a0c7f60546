/*
 * Asks the user to confirm a sign-out and runs it on confirmation. LogoutDialog.show opens the
 * view and hands it a close callback; the return button calls that callback, while confirming
 * calls the application controller's logout and does not close the dialog itself.
 */
import { useEffect, useRef, useState } from "react";
import {
  FontAwesomeIcons,
  tr,
  useZelkTranslation,
  ZelkButton,
  ZelkButtonType,
  ZelkDialog,
  ZelkWidgetStatus,
} from "zelk_ui";
import { AppController } from "../../infrastructure/app_controller/app_controller";
import { ShellDialog } from "./shell_dialog";

function LogoutDialogView({ onClose }: { onClose: () => void }) {
  const { t } = useZelkTranslation();
  const [isLoading, setLoading] = useState(false);
  // A ref and not state, because the pending logout call must see the value at the moment it ends;
  // a state variable would give it the value captured when it began.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const logout = async () => {
    setLoading(true);
    // The finally block clears the loading mark after a failure too, so a dialog that is still up
    // does not stay stuck in loading.
    try {
      await AppController.instance.logout();
    } finally {
      // The sign-out may already have taken the dialog away with the page.
      if (shown.current) setLoading(false);
    }
  };
  return (
    <ShellDialog
      status={ZelkWidgetStatus.danger}
      icon={FontAwesomeIcons.light(0xf2f5)}
      title={t("vandrell_shared_log_out")}
      description={t("vandrell_shared_want_to_exit")}
      onClose={onClose}
      actions={
        <>
          {/* The themes' own button styles: text and fill that read in light and dark. */}
          <ZelkButton
            styleName="buttonFilled"
            type={ZelkButtonType.filled}
            text={t("zelkUi_commons_confirm")}
            isLoading={isLoading}
            onPressed={() => void logout()}
          />
          <ZelkButton
            styleName="buttonOutline"
            type={ZelkButtonType.outline}
            text={t("zelkUi_commons_return")}
            onPressed={onClose}
          />
        </>
      }
    />
  );
}

/** The sign-out confirmation; confirming signs out through the application controller. */
export const LogoutDialog = {
  async show(): Promise<void> {
    // The label uses tr, as this method runs outside a component, where the useZelkTranslation
    // hook may not be called.
    await ZelkDialog.showDialog<void>(
      undefined,
      (handle) => <LogoutDialogView onClose={() => handle.close()} />,
      { barrierDismissible: false, label: tr("vandrell_shared_log_out") },
    );
  },
};
