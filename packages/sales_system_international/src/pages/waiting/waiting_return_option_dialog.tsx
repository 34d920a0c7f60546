/*
 * Asks a user who wants to leave the waiting page where to go, offering the exits that the host
 * supplied in SalesSystemParameter.waitingReturnButtons. A chosen exit closes the dialog and then
 * runs the host's onTap, while the close button closes it and runs nothing.
 */
import {
  FontAwesomeIcons,
  useCloseNearest,
  useZelkTranslation,
  ZelkButton,
  ZelkButtonType,
  ZelkDialog,
  ZelkIcon,
  ZelkText,
  ZelkWidgetShape,
  ZelkWidgetSize,
  ZelkWidgetStatus,
  type ZelkBuildContext,
} from "zelk_ui";
import { SalesSystemParameter } from "../../infrastructure/commons/sales_system_parameter";
import { Utils } from "../../infrastructure/utils/utils";
import "./waiting_page.css";

const INFO = FontAwesomeIcons.light(0xf05a);
/**
 * The arrow follows the reading direction: right-to-left text takes CHEVRON_START, other text
 * CHEVRON_END.
 */
const CHEVRON_END = FontAwesomeIcons.light(0xf054);
const CHEVRON_START = FontAwesomeIcons.light(0xf053);

/**
 * An entry's title is both its translation key and its React key, so two exits must not share one.
 */
function ReturnDialog() {
  const { t, direction } = useZelkTranslation();
  const close = useCloseNearest();
  const hint = t("sales_system_packages_waiting_return_hint_text");
  return (
    <div className="sales-plaintext">
      <ZelkDialog
        styleName="dialog"
        shape={ZelkWidgetShape.semiRound}
        label={t("sales_system_packages_return")}
        showCloseButton
        onClose={() => close()}
        body={
          <div className="sales-return-dialog">
            <ZelkIcon icon={INFO} size={ZelkWidgetSize.large} status={ZelkWidgetStatus.warning} />
            <ZelkText themeName="textSubtitle1" textAlign="center" text={hint} />
            <div className="sales-return-options">
              {SalesSystemParameter.waitingReturnButtons.map((entry) => (
                <ZelkButton
                  key={entry.title}
                  styleName="buttonOutline"
                  type={ZelkButtonType.outline}
                  status={ZelkWidgetStatus.warning}
                  size={ZelkWidgetSize.medium}
                  shape={ZelkWidgetShape.semiRound}
                  expanded
                  text={t(entry.title)}
                  endIcon={direction === "rtl" ? CHEVRON_START : CHEVRON_END}
                  onPressed={() => {
                    // Closing is requested before the host's action starts, so whatever onTap
                    // opens or navigates to comes after it.
                    close();
                    entry.onTap();
                  }}
                />
              ))}
            </div>
          </div>
        }
      />
    </div>
  );
}

export const WaitingReturnOptionDialog = {
  /** The host's exits from a purchase under way; completes when the dialog closes. */
  show(context: ZelkBuildContext | undefined): Promise<void> {
    // The empty then drops any result of the dialog, so callers learn that it closed but not which
    // exit was taken; a rejection still reaches them.
    return Utils.showDialog<void>(context, () => <ReturnDialog />).then(() => {});
  },
};
