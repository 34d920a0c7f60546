/*
 * Shows the support hours with a button that opens a prepared mail. SupportDialog takes the
 * address from the module's parameters, Hours lays out one line of days, and Time writes one clock
 * time in the current language's digits. Labels come from translation keys, while the hours and
 * the mail's wording are fixed here.
 */
import {
  emailLink,
  FontAwesomeIcons,
  launchLink,
  useCloseNearest,
  useStyleData,
  useZelkTranslation,
  argbToCss,
  withOpacity,
  ZelkButton,
  ZelkButtonType,
  ZelkDialog,
  ZelkFormat,
  ZelkStyleDataExtensions,
  ZelkText,
  ZelkWidgetShape,
} from "zelk_ui";
import { SalesSystemParameter } from "../../infrastructure/commons/sales_system_parameter";
import { salesAssetUrl } from "../../infrastructure/utils/sales_assets";
import "./sales_shared.css";

const ENVELOPE = FontAwesomeIcons.light(0xf0e0);

/** The support request the mail program opens with. */
export function supportMailLink(address: string = SalesSystemParameter.supportEmail): string {
  // The default address is read at each call, so one configured after this module has loaded is
  // still used. Subject and body stay English in every language.
  return emailLink(address, { subject: "Support Request", body: "Hello, I need help with..." });
}

function Time({ text }: { text: string }) {
  const { languageCode } = useZelkTranslation();
  // The theme's disabled colour at half opacity, still a number at this point; argbToCss turns it
  // into a CSS value below.
  const box = withOpacity(ZelkStyleDataExtensions.disabledColor(useStyleData()), 0.5);
  return (
    <span className="sales-support-time" style={{ background: argbToCss(box) }}>
      <ZelkText text={ZelkFormat.digits(text, { languageCode })} />
    </span>
  );
}

/**
 * dayKey is a translation key, whereas the two times are display text passed on as they are,
 * spaces around the colon included.
 */
function Hours({ dayKey, from, to }: { dayKey: string; from: string; to: string }) {
  const { t } = useZelkTranslation();
  return (
    <div className="sales-support-hours">
      <ZelkText text={`${t(dayKey)}: `} />
      <span className="sales-support-times">
        <Time text={from} />
        <ZelkText text={t("sales_system_shared_to")} />
        <Time text={to} />
      </span>
    </div>
  );
}

/** When and how the maker's support experts can be reached. */
export function SupportDialog() {
  const { t } = useZelkTranslation();
  // Called below without arguments, so the dialog closes with no result.
  const close = useCloseNearest();
  // Read once per render, so the address shown and the one the mail goes to are the same.
  const address = SalesSystemParameter.supportEmail;
  return (
    <div className="sales-plaintext">
      <ZelkDialog
        styleName="dialog"
        shape={ZelkWidgetShape.semiRound}
        showCloseButton
        onClose={() => close()}
        label={t("sales_system_packages_support_title")}
        body={
          <div className="sales-support-dialog">
            <img
              src={salesAssetUrl("assets/webp/drumvelta_logo.webp")}
              alt={t("sales_system_packages_support_logo")}
              width={100}
              height={100}
            />
            <ZelkText
              themeName="textHeadline6"
              textAlign="center"
              text={t("sales_system_packages_support_comment")}
            />
            <Hours dayKey="sales_system_packages_saturday_to_wednesday" from="08 : 00" to="16 : 00" />
            <Hours dayKey="sales_system_packages_thursday" from="08 : 00" to="12 : 00" />
            <ZelkText text={t("sales_system_packages_holidays")} />
            <ZelkButton
              styleName="buttonFilled"
              type={ZelkButtonType.filled}
              shape={ZelkWidgetShape.semiRound}
              startIcon={ENVELOPE}
              text={t("sales_system_packages_support_request")}
              onPressed={() => void launchLink(supportMailLink(address))}
            />
            <ZelkText text={address} />
          </div>
        }
      />
    </div>
  );
}
