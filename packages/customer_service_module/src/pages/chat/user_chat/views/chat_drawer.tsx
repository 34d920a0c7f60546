/*
 * Draws the chat's contact channels and its category picker. `contactEntries` turns the loaded
 * channels into plain entries, and `ContactChips` draws them as tappable chips for both the side
 * panel and the welcome box. Those two follow the same load status on the controller, so a retry
 * in one serves the other as well. The category menu stands apart: it shows the controller's paged
 * categories and sends the picked one back through the controller. No component here keeps state
 * of its own; what changes lives in `UserChatController`.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import {
  argbToCss,
  FontAwesomeIcons,
  useController,
  useStyleData,
  useZelkTranslation,
  withAlpha,
  ZelkIconView,
  ZelkListView,
  ZelkReadMoreText,
  ZelkStyleDataExtensions,
  ZelkTappable,
  ZelkText,
} from "zelk_ui";
import { useCustomerServiceTheme } from "../../../../infrastructure/theme/customer_service_theme";
import { shadeOf } from "../../../../infrastructure/theme/material_color";
import { CustomCircularIndicator, PageStatusWidget } from "../../../../shared/customer_service_views";
import { ActiveDaysDialog } from "../../shared/dialogs/phone_calling/active_days_dialog";
import {
  ContactUsEnum,
  SelectContactUsAccountDialog,
} from "../../shared/dialogs/other_contact_us/select_contact_us_account_dialog";
import { UserChatController } from "../user_chat_controller";
import { ConsultationType } from "../../../../shared/models/support_enums";
import type { CategoryViewModel, ContactInfoViewModel } from "../user_chat_view_models";
import { TelegramIcon, WhatsappIcon } from "./channel_icons";

const PHONE_ICON = FontAwesomeIcons.solid(0xf095);
const AT_ICON = FontAwesomeIcons.light(0xf1fa);

interface ContactEntry {
  /**
   * Serves as the React key and as the end of the chip's test id, as in "chat-contact-telegram",
   * so it must be unique among the entries.
   */
  key: string;
  icon: ReactNode;
  /**
   * A translation key, not the finished text: `ContactChips` translates it while drawing, which
   * keeps `contactEntries` free of hooks and callable outside a component.
   */
  labelKey: string;
  /** Hands back the dialog's promise, so a double tap opens one. */
  onTap: () => unknown;
}

/** Telegram, WhatsApp, phone call and e-mail, in that order, each only when the desk has one. */
export function contactEntries(
  info: ContactInfoViewModel | undefined,
  actions: { account: (channel: ContactUsEnum) => unknown; phone: () => unknown },
  primary: number,
): ContactEntry[] {
  // Channels that have not loaded look the same to the caller as a desk without channels: no
  // entries.
  if (!info) return [];
  const entries: ContactEntry[] = [];
  // The number of accounts does not matter: two Telegram accounts and one e-mail address give two
  // entries, "telegram" and "email". Choosing among the accounts is left to the action.
  if (info.telegramAccounts.length > 0) {
    entries.push({
      key: "telegram",
      icon: <TelegramIcon />,
      labelKey: "customer_service_common_support_connect_to_telegram",
      onTap: () => actions.account(ContactUsEnum.telegram),
    });
  }
  if (info.whatsappAccounts.length > 0) {
    entries.push({
      key: "whatsapp",
      icon: <WhatsappIcon />,
      labelKey: "customer_service_common_support_connect_to_whatsapp",
      onTap: () => actions.account(ContactUsEnum.whatsapp),
    });
  }
  // The phone contacts decide only whether this entry appears. They are not handed to the action,
  // which takes no argument, unlike the account channels.
  if (info.phoneCallContacts.length > 0) {
    entries.push({
      key: "phone",
      icon: <ZelkIconView icon={PHONE_ICON} size={16} color={primary} />,
      labelKey: "customer_service_common_support_phone_calling",
      onTap: actions.phone,
    });
  }
  if (info.emailAddresses.length > 0) {
    entries.push({
      key: "email",
      icon: <ZelkIconView icon={AT_ICON} size={16} color={primary} />,
      labelKey: "customer_service_common_support_connect_to_email",
      onTap: () => actions.account(ContactUsEnum.email),
    });
  }
  return entries;
}

/** The chips of the desk's channels, bordered in the drawer and filled in the contact box. */
const ContactChips = observer(function ContactChips({ filled, testId }: { filled: boolean; testId: string }) {
  const controller = useController(UserChatController);
  const theme = useCustomerServiceTheme();
  const store = useStyleData();
  const { t } = useZelkTranslation();
  // The list is rebuilt on each drawing, and the primary colour is passed in because the phone and
  // e-mail icons are coloured inside the entries.
  const entries = contactEntries(
    controller.contactInfo,
    {
      // Reads `contactInfo` again at the tap, so the dialog gets the channels held at that moment
      // and not those of the last drawing.
      account: (channel) => {
        // Nothing to choose from until the channels have loaded.
        return controller.contactInfo && SelectContactUsAccountDialog.show(channel, controller.contactInfo);
      },
      // In the guide flow the dialog is opened without a product id, even if the controller has
      // one.
      phone: () => ActiveDaysDialog.show(controller.isGuideFlow ? undefined : controller.productId),
    },
    theme.primaryColor.value,
  );
  // Stands below the hook calls because React needs the same hooks in the same order on every
  // render. With no entries the container is left out too, so its test id cannot be found.
  if (entries.length === 0) return null;
  // Used for the border alone, at alpha 102 of 255, which is 40 %; the label takes the theme's
  // dark text colour.
  const text = ZelkStyleDataExtensions.textColor(store);
  return (
    <div className={`customer-service-contact-chips${filled ? " is-centred" : ""}`} data-testid={testId}>
      {entries.map((entry) => (
        <ZelkTappable
          key={entry.key}
          className="customer-service-contact-chip"
          data-testid={`chat-contact-${entry.key}`}
          style={
            filled
              ? { background: argbToCss(ZelkStyleDataExtensions.lightBackgroundColor(store)), border: "none" }
              : { border: `1px solid ${argbToCss(withAlpha(text, 102))}`, background: "transparent" }
          }
          onTap={entry.onTap}
        >
          {entry.icon}
          <ZelkText
            themeName="textCaption1"
            text={t(entry.labelKey)}
            style={{ color: theme.darkTextColor }}
          />
        </ZelkTappable>
      ))}
    </div>
  );
});

/** The chat's side panel: the header and the desk's ways of contact. */
export const UserChatDrawerBody = observer(function UserChatDrawerBody() {
  const controller = useController(UserChatController);
  const theme = useCustomerServiceTheme();
  const { t } = useZelkTranslation();
  // The heading stands outside the status widget, so it shows while the channels load and after a
  // failure; only the chips wait for success.
  return (
    <div className="customer-service-chat-drawer" data-testid="chat-drawer">
      <ZelkText
        themeName="textHeadline6"
        text={t("customer_service_common_support_communication_method")}
        style={{ color: theme.darkTextColor }}
        css={{ display: "block" }}
      />
      <PageStatusWidget
        status={{ get: () => controller.contactInfoPageStatus }}
        loadingWidget={<CustomCircularIndicator />}
        onRetry={() => void controller.getGuideContactInfo()}
        successBuilder={() => <ContactChips filled={false} testId="chat-drawer-channels" />}
      />
    </div>
  );
});

/** The welcome box over an empty chat: the greeting and the same channels. */
export const ContactInfoBox = observer(function ContactInfoBox() {
  const controller = useController(UserChatController);
  const theme = useCustomerServiceTheme();
  const { t } = useZelkTranslation();
  // Unlike in the drawer, the greeting sits inside the success builder: it appears together with
  // the chips, and a desk without channels gets no box at all. Channels that are still undefined
  // count as empty here.
  return (
    <PageStatusWidget
      status={{ get: () => controller.contactInfoPageStatus }}
      loadingWidget={<CustomCircularIndicator />}
      onRetry={() => void controller.getGuideContactInfo()}
      successBuilder={() =>
        controller.contactInfo?.isNotEmpty ? (
          <div className="customer-service-contact-box" data-testid="chat-contact-box">
            <ZelkText
              themeName="textBody1"
              text={t("customer_service_common_support_contact_info_header")}
              style={{ color: theme.darkTextColor }}
            />
            <ZelkText
              themeName="textCaption1"
              text={t("customer_service_common_support_how_can_i_help_you")}
              style={{ color: theme.darkTextColor }}
            />
            <ContactChips filled testId="chat-contact-box-channels" />
          </div>
        ) : null
      }
    />
  );
});

/**
 * The tap returns the result of `sendUserSelectedCategory` to `ZelkTappable`, just as the contact
 * chips return their dialog's promise.
 */
function CategoryMenuItem({ category }: { category: CategoryViewModel }) {
  const controller = useController(UserChatController);
  const theme = useCustomerServiceTheme();
  return (
    <ZelkTappable
      className="customer-service-category-item"
      style={{ background: argbToCss(shadeOf(theme.primaryColor, 50)) }}
      onTap={() => controller.sendUserSelectedCategory(category)}
      data-testid="chat-category"
      // A long title is cut inside the button with no "more" of its own: the button names it whole.
      aria-label={category.categoryTitle}
      title={category.categoryTitle}
    >
      <ZelkReadMoreText
        text={category.categoryTitle}
        trimMode="line"
        trimLines={2}
        showMode="inline"
        style={{ color: theme.darkTextColor }}
      />
    </ZelkTappable>
  );
}

/** Whether the page offers the product's categories. */
export function shouldInsertCategoryMenu(controller: UserChatController): boolean {
  // All three must hold, so a product consultation whose categories are not loaded yet, or that
  // has none, shows no menu. The `&&` stops at the first false value; a later one cannot change
  // the answer until the earlier ones hold.
  return (
    controller.type === ConsultationType.product &&
    controller.categoriesHandler.items.length > 0 &&
    controller.canSelectCategory
  );
}

/** The product's categories, one of which the user picks. */
export const CategoryMenu = observer(function CategoryMenu() {
  const controller = useController(UserChatController);
  const theme = useCustomerServiceTheme();
  const { t } = useZelkTranslation();
  const handler = controller.categoriesHandler;
  // The items, the error flag and the flag for further pages come from the handler, while a
  // further page is asked for through `controller.getCategories`. When `shouldInsertCategoryMenu`
  // guards this menu there is at least one item, so the empty text is a fallback.
  return (
    <div
      className="customer-service-category-menu"
      style={{ background: argbToCss(theme.lightBackgroundColor) }}
      data-testid="chat-category-menu"
    >
      <ZelkText
        themeName="textSubtitle2"
        text={t("customer_service_chat_choose_a_category")}
        style={{ color: theme.darkTextColor }}
        css={{ display: "block", textAlign: "center" }}
      />
      <ZelkListView
        ref={handler.key}
        items={handler.items}
        shrinkWrap
        hasMoreData={handler.hasMoreData}
        showError={handler.hasError}
        loadMoreData={() => controller.getCategories()}
        refreshEnabled={false}
        emptyText={t("customer_service_category_no_category_found")}
        errorMessage=""
        retryText={t("customer_service_shared_retry")}
        label={t("customer_service_chat_choose_a_category")}
        itemBuilder={(category) => <CategoryMenuItem category={category} />}
      />
    </div>
  );
});
