/*
 * Shows a message with a single confirm button, which runs the caller's onConfirm or, without one,
 * closes the nearest enclosing dialog.
 */
import { FontAwesomeIcons, useCloseNearest, useZelkTranslation, ZelkDialogSimple, ZelkText } from "zelk_ui";
import "./sales_shared.css";

const INFO = FontAwesomeIcons.light(0xf05a);

export interface CustomAlertDialogProps {
  message: string;
  title?: string;
  /** What "I realized" does; it closes the dialog when absent. */
  onConfirm?: () => void;
}

/** A one-button notice. */
export function CustomAlertDialog({ message, title, onConfirm }: CustomAlertDialogProps) {
  const { t } = useZelkTranslation();
  const close = useCloseNearest();
  // A given onConfirm replaces the close call and is not run in addition to it.
  return (
    <div className="sales-plaintext">
      <ZelkDialogSimple
        icon={INFO}
        title={title}
        body={<ZelkText text={message} textAlign="center" />}
        confirmText={t("sales_system_shared_realized")}
        onConfirm={onConfirm ?? (() => close())}
      />
    </div>
  );
}
