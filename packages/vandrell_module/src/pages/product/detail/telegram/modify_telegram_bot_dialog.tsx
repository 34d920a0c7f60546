/*
 * Draws the dialog for a product's Telegram bot and opens it through show, which creates a fresh
 * controller for each opening. The small observer components look that controller up themselves,
 * so only the overlay handle is passed down as a prop. Loading, saving and switching all happen in
 * the controller; the views read its observable fields and call its methods. A successful save
 * comes back through a callback that closes the overlay with true.
 */
import { observer } from "mobx-react-lite";
import {
  FontAwesomeIcons,
  tr,
  useController,
  useStyleData,
  useZelkTranslation,
  ZelkCircularProgressIndicator,
  ZelkCupertinoSwitch,
  ZelkDialog,
  ZelkForm,
  ZelkIcon,
  ZelkIconButton,
  ZelkButtonType,
  ZelkStateBuilder,
  ZelkStyleDataExtensions,
  ZelkText,
  ZelkTextField,
  ZelkWidgetShape,
  ZelkWidgetSize,
  ZelkWidgetStatus,
  type OverlayHandle,
} from "zelk_ui";
import { CustomDialog } from "../../../../components/custom_dialog/custom_dialog";
import { PageStatusWidget } from "../../../../widgets/page_status/page_status_widget";
import { HelpInfoText } from "../../../shared/views/widgets/shared_cards";
import { CONCEAL_ICON, REVEAL_ICON } from "../../widgets/product_icons";
import { ModifyTelegramBotDialogController, TOKEN_MAX_LENGTH } from "./modify_telegram_bot_dialog_controller";
import "../../product_pages.css";

const TELEGRAM_ICON = FontAwesomeIcons.brands(0xf2c6);
const CONNECTED_ICON = FontAwesomeIcons.light(0xf058);

/**
 * The switch's caption. A small spinner stands in for the word while a request is running. Because
 * isActive changes only after a successful answer, a failed switch brings the old word back.
 */
const ActivationStatus = observer(function ActivationStatus() {
  const { t } = useZelkTranslation();
  const controller = useController(ModifyTelegramBotDialogController);
  const store = useStyleData();
  if (controller.isSwitching)
    return (
      <ZelkCircularProgressIndicator
        size={12}
        strokeWidth={2}
        color={ZelkStyleDataExtensions.accentColor(store)}
      />
    );
  return (
    <ZelkText
      themeName="textCaption1"
      text={t(controller.isActive ? "vandrell_shared_active" : "vandrell_shared_inactive")}
    />
  );
});

const ConnectedBot = observer(function ConnectedBot() {
  const { t } = useZelkTranslation();
  const controller = useController(ModifyTelegramBotDialogController);
  const store = useStyleData();
  const info = controller.telegramBotInfo;
  // The info is undefined when the product has no bot, so neither a name nor a switch is drawn. A
  // product without a bot therefore shows just the token field.
  if (!info) return null;
  return (
    <div className="vandrell-telegram-connected" data-testid="telegram-connected-bot">
      <div className="vandrell-telegram-connected-name">
        <ZelkText themeName="textCaption1" text={`${t("vandrell_product_telegram_connected_bot")}: `} />
        {/* The success colour marks the bot; as text colour it would be too faint to read. */}
        <ZelkIcon
          icon={CONNECTED_ICON}
          size={ZelkWidgetSize.small}
          color={ZelkStyleDataExtensions.successColor(store)}
        />
        <ZelkText themeName="textSubtitle2" text={info.botName} testId="telegram-bot-name" />
      </div>
      <ZelkCupertinoSwitch
        value={controller.isActive}
        disabled={controller.isSwitching}
        activeTrackColor={ZelkStyleDataExtensions.successColor(store)}
        onChanged={() => void controller.toggleTelegramBotActivationStatus()}
        label={<ActivationStatus />}
        ariaLabel={t("vandrell_product_telegram_connected_bot")}
        testId="telegram-switch"
      />
    </div>
  );
});

/**
 * The text lives in the controller's tokenController, so revealing or hiding changes only how it
 * is drawn and never what was typed. The field stays left to right even in a right-to-left layout.
 * The rule against an empty token is shown here through isRequired and enforced again in
 * editTelegramInfo, which drops blank text before any request.
 */
const TokenField = observer(function TokenField() {
  const { t } = useZelkTranslation();
  const controller = useController(ModifyTelegramBotDialogController);
  // Read once during rendering, so the masking, the icon and the tooltip switch together.
  const revealed = controller.isTokenRevealed;
  return (
    <ZelkTextField
      styleName="textFieldFilled"
      shape={ZelkWidgetShape.semiRound}
      label={t("vandrell_product_telegram_token")}
      controller={controller.tokenController}
      isRequired
      requiredErrorText={t("vandrell_product_telegram_token_is_required")}
      maxLength={TOKEN_MAX_LENGTH}
      autovalidateMode="onUserInteraction"
      obscureText={!revealed}
      showClearIcon={false}
      textDirection="ltr"
      suffixIcon={
        <ZelkIconButton
          styleName="iconButtonFlat"
          type={ZelkButtonType.flat}
          size={ZelkWidgetSize.small}
          shape={ZelkWidgetShape.round}
          icon={revealed ? CONCEAL_ICON : REVEAL_ICON}
          tooltip={t(
            revealed ? "vandrell_product_telegram_hide_token" : "vandrell_product_telegram_show_token",
          )}
          onPressed={() => controller.toggleTokenVisibility()}
          testId="telegram-token-reveal"
        />
      }
      testId="telegram-token"
    />
  );
});

/**
 * Joins the dialog frame to the controller. The page status is handed over as a getter, so it is
 * read when the status widget asks for it, and a retry runs the same load as the opening did. The
 * form sits in successBuilder because the field is filled from the loaded bot.
 */
const ModifyTelegramBotBody = observer(function ModifyTelegramBotBody({
  handle,
}: {
  handle: OverlayHandle<boolean>;
}) {
  const { t } = useZelkTranslation();
  const store = useStyleData();
  const controller = useController(ModifyTelegramBotDialogController);
  // Submitting does not close the dialog by itself: editTelegramInfo calls the given callback only
  // after the token was saved, so a failed save leaves the text in place for another try.
  return (
    <CustomDialog
      icon={TELEGRAM_ICON}
      status={ZelkWidgetStatus.primary}
      label={t("vandrell_product_telegram_bot")}
      showCloseButton
      isLoading={controller.isSaving}
      onSubmit={() => void controller.editTelegramInfo(() => handle.close(true))}
      body={
        <div className="vandrell-telegram-body">
          <PageStatusWidget
            status={{ get: () => controller.pageStatus }}
            onRetry={() => void controller.getTelegramBotInfo()}
            successBuilder={() => (
              <ZelkForm form={controller.formKey} label={t("vandrell_product_telegram_bot")}>
                <div className="vandrell-product-form">
                  {/* The text colour: the help text's grey is too faint to read. */}
                  <HelpInfoText
                    text={t("vandrell_product_telegram_bot_token_help")}
                    color={ZelkStyleDataExtensions.textColor(store)}
                  />
                  <TokenField />
                  <ConnectedBot />
                </div>
              </ZelkForm>
            )}
          />
        </div>
      }
    />
  );
});

/** The product's Telegram bot: its token, the connected bot and its switch; resolves true after a saved token. */
export const ModifyTelegramBotDialog = {
  // True is the only result this code passes to the handle. Turning the bot on or off does not
  // close the dialog or produce a result, so a caller learns about a saved token but not about a
  // switch.
  show(productId: string): Promise<boolean | undefined> {
    // The label uses tr instead of the translation hook, because show is a plain function and
    // hooks work only while a component renders.
    return ZelkDialog.showDialog<boolean>(
      undefined,
      (handle) => (
        <ZelkStateBuilder
          controllers={() => [new ModifyTelegramBotDialogController(productId)]}
          builder={() => <ModifyTelegramBotBody handle={handle} />}
        />
      ),
      { barrierDismissible: true, transitionDuration: 400, label: tr("vandrell_product_telegram_bot") },
    );
  },
};
