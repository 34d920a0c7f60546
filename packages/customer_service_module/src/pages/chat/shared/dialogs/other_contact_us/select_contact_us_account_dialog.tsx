/*
 * Shows the support desk's accounts for one channel in a dialog and opens the one tapped. The
 * channel picks both the list, which channelAccounts turns into rows of text and link, and the
 * icon beside each row. Links are built along with the rows, but whether one can be opened is
 * found out on the tap, and a failure becomes a toast. The dialog keeps no state of its own;
 * everything comes from the channel and contact info passed to show.
 */
import type { ReactNode } from "react";
import {
  argbToCss,
  FontAwesomeIcons,
  FontWeight,
  launchLink,
  tr,
  withAlpha,
  ZelkDialog,
  ZelkIconView,
  ZelkLocale,
  ZelkTappable,
  ZelkText,
  ZelkToastManager,
  ZelkWidgetStatus,
} from "zelk_ui";
import { useCustomerServiceTheme } from "../../../../../infrastructure/theme/customer_service_theme";
import { TelegramIcon, WhatsappIcon } from "../../../user_chat/views/channel_icons";
import type { ContactInfoViewModel } from "../../../user_chat/user_chat_view_models";
import { mailLink, phoneText, telegramLink, telegramText, whatsappLink } from "./contact_links";

const AT_ICON = FontAwesomeIcons.light(0xf1fa);

export enum ContactUsEnum {
  email = "email",
  telegram = "telegram",
  whatsapp = "whatsapp",
}

/**
 * A row is listed even when its link is undefined, as for a WhatsApp number without digits;
 * tapping it then shows the error toast.
 */
interface Account {
  /**
   * Built from the position, so two equal addresses in one list still have different keys.
   */
  key: string;
  text: string;
  link: string | undefined;
}

/** The accounts of one channel with the links they open; texts keep their numbers left to right. */
export function channelAccounts(
  channel: ContactUsEnum,
  info: ContactInfoViewModel,
  languageCode?: string,
): Account[] {
  // Every channel returns from its own case and there is no default, so a new enum member needs a
  // case here, and an icon in ChannelIcon, which otherwise draws the mail icon.
  switch (channel) {
    case ContactUsEnum.email:
      // The text is shown as the desk entered it, while mailLink trims and encodes its own copy.
      return info.emailAddresses.map((email, i) => ({
        key: `email-${i}`,
        text: email.emailAddress,
        link: mailLink(email.emailAddress),
      }));
    case ContactUsEnum.telegram:
      return info.telegramAccounts.map((account, i) => ({
        key: `telegram-${i}`,
        text: telegramText(account, languageCode),
        link: telegramLink(account),
      }));
    case ContactUsEnum.whatsapp:
      return info.whatsappAccounts.map((account, i) => ({
        key: `whatsapp-${i}`,
        text: phoneText(account.phoneNumber, languageCode),
        link: whatsappLink(account.phoneNumber),
      }));
  }
}

function open(link: string | undefined): void {
  // A missing link and one the launcher refuses end in the same toast; launchLink is not called
  // for undefined.
  if (link !== undefined && launchLink(link)) return;
  void ZelkToastManager.instance.showToast(tr("customer_service_common_support_could_not_open"), {
    status: ZelkWidgetStatus.danger,
  });
}

function ChannelIcon({ channel }: { channel: ContactUsEnum }): ReactNode {
  // The hook runs before the early returns, because React needs the same hooks on every render,
  // though just the mail icon uses the theme.
  const theme = useCustomerServiceTheme();
  if (channel === ContactUsEnum.telegram) return <TelegramIcon />;
  if (channel === ContactUsEnum.whatsapp) return <WhatsappIcon />;
  return <ZelkIconView icon={AT_ICON} size={16} color={theme.primaryColor.value} />;
}

function AccountsBody({ channel, info }: { channel: ContactUsEnum; info: ContactInfoViewModel }) {
  const theme = useCustomerServiceTheme();
  // The app's language is passed on for the digits of phone numbers; mail addresses and user names
  // ignore it. A tap does not close the dialog, so another account can be tried.
  const accounts = channelAccounts(channel, info, ZelkLocale.languageCode);
  return (
    <div className="customer-service-contact-accounts-dialog">
      <ZelkText
        themeName="textBody1"
        text={tr("customer_service_common_support_select_email")}
        style={{ fontWeight: FontWeight.w500 }}
        css={{ display: "block" }}
      />
      <div className="customer-service-contact-accounts" data-testid="contact-accounts">
        {accounts.map((account) => (
          <ZelkTappable
            key={account.key}
            className="customer-service-contact-account"
            style={{ background: argbToCss(withAlpha(theme.disabledColor, 51)) }}
            onTap={() => open(account.link)}
            data-testid="contact-account"
          >
            <ZelkText themeName="textBody2" text={account.text} />
            <ChannelIcon channel={channel} />
          </ZelkTappable>
        ))}
      </div>
    </div>
  );
}

/** The accounts of one of the desk's channels; a tap opens one in its own application. */
export const SelectContactUsAccountDialog = {
  // The promise settles when the dialog closes and carries no value, so a caller can't learn from
  // it which account was opened.
  show(channel: ContactUsEnum, info: ContactInfoViewModel): Promise<void> {
    return ZelkDialog.showDialog<void>(
      undefined,
      (handle) => (
        <ZelkDialog
          styleName="dialog"
          body={<AccountsBody channel={channel} info={info} />}
          onClose={() => handle.close(undefined)}
          testId="contact-us-dialog"
        />
      ),
      { barrierDismissible: true, label: tr("customer_service_common_support_select_email") },
    ).then(() => undefined);
  },
};
