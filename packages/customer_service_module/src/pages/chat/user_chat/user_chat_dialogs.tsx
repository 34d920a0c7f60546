/*
 * Builds the support chat's dialogs and binds them to a theme, a controller and a page for the
 * chat controller to use. Each show call opens an overlay through ZelkDialog.showDialog and passes
 * its handle to the content; closing that handle with a value settles the promise the caller
 * holds. Confirm buttons don't close anything here: they pass the handle on, so a dialog can stay
 * open while a request runs. Contents that must follow the controller's isRequestingExpert while
 * open are MobX observer components. The factory at the end turns handles into plain closing
 * functions, so its callers never touch an overlay.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useMemo } from "react";
import {
  argbToCss,
  EdgeInsets,
  FontWeight,
  FontAwesomeIcons,
  readableOn,
  tr,
  useZelkTranslation,
  withAlpha,
  ZelkDialog,
  ZelkDialogSimple,
  ZelkIconButton,
  ZelkStateColor,
  ZelkTextField,
  ZelkWidgetShape,
  ZelkWidgetSize,
  ZelkWidgetStatus,
  type Color,
  type FileDetails,
  type NavEntry,
  type OverlayHandle,
  type ZelkFocusNode,
  type ZelkTextEditingController,
} from "zelk_ui";
import type { CustomerServiceThemeData } from "../../../infrastructure/theme/customer_service_theme_data";
import { UserChatUtils } from "./user_chat_utils";
import type { UserChatController } from "./user_chat_controller";
import type { OpenDialog, UserChatDialogs } from "./user_chat_services";

const CLOSE_ICON = FontAwesomeIcons.light(0xf00d);
const SEND_ICON = FontAwesomeIcons.solid(0xf1d8);
/**
 * Entries in both lists need the leading dot and lower case, because they are compared with what
 * extensionOf returns.
 */
const PICTURE_EXTENSIONS = [".jpg", ".jpeg", ".png", ".gif", ".bmp"];
const VIDEO_EXTENSIONS = [".mp4", ".avi", ".wmv", ".rmvb", ".mpg", ".mpeg", ".3gp"];

/** "." and what follows the name's last ".", in lower case. */
function extensionOf(name: string): string {
  // Only the last dot counts: "a.tar.GZ" gives ".gz". A name without a dot gives -1 and therefore
  // an empty extension, while a name that is just ".png" has its dot at 0 and gives ".png".
  const dot = name.lastIndexOf(".");
  return dot < 0 ? "" : name.slice(dot).toLowerCase();
}

/**
 * Only "picture" changes what the caption dialog draws; "video" and "other" both get the same
 * blank space instead of a preview.
 */
export type CaptionFileKind = "picture" | "video" | "other";

/**
 * Judges by the name alone and never looks at the content, so a file with a misleading extension
 * gets the kind its name claims. "photo.JPEG" becomes ".jpeg" and is a picture; "clip.mov" is in
 * neither list and is "other".
 */
export function captionFileKind(name: string): CaptionFileKind {
  const extension = extensionOf(name);
  if (PICTURE_EXTENSIONS.includes(extension)) return "picture";
  if (VIDEO_EXTENSIONS.includes(extension)) return "video";
  return "other";
}

/**
 * Being an observer component, this redraws when isRequestingExpert changes, so the confirm
 * button's loading state follows the request while the dialog is open. Reading the property in the
 * show callback instead would not be tracked by this observer. Note the meaning of the result: the
 * cancel button closes with true, so true stands for going back and not for consent.
 */
const ConfirmRequestHumanBody = observer(function ConfirmRequestHumanBody({
  controller,
  backgroundColor,
  warningColor,
  onConfirm,
  handle,
}: {
  controller: Pick<UserChatController, "isRequestingExpert">;
  backgroundColor: Color;
  warningColor: Color;
  /**
   * Receives the handle and decides when to close and with which value; if it does nothing, as in
   * a callback with an empty body, this component leaves the dialog open.
   */
  onConfirm: (handle: OverlayHandle<boolean>) => void;
  handle: OverlayHandle<boolean>;
}) {
  const { t } = useZelkTranslation();
  return (
    <ZelkDialogSimple
      status={ZelkWidgetStatus.warning}
      backgroundColor={backgroundColor}
      title={t("customer_service_chat_request_expert")}
      body={
        <p
          style={{
            margin: 0,
            textAlign: "center",
            whiteSpace: "pre-line",
            // The warning colour itself reads at about 1.8:1 on the light dialog.
            color: argbToCss(readableOn(warningColor, backgroundColor)),
          }}
        >
          {t("customer_service_chat_are_you_sure_connect_to_expert")}
        </p>
      }
      onConfirm={() => onConfirm(handle)}
      confirmLoading={controller.isRequestingExpert}
      cancelText={t("zelkUi_commons_return")}
      onCancel={() => handle.close(true)}
    />
  );
});

/** Confirms asking for a human: true for "return", false when the request closed it, none otherwise. */
export const ConfirmRequestHumanDialog = {
  // Takes the controller object and not a boolean, so that the body can keep observing it after
  // the opening. Dismissing through the barrier gives no value, which is why the result may be
  // undefined.
  show(
    backgroundColor: Color,
    onConfirm: (handle: OverlayHandle<boolean>) => void,
    controller: Pick<UserChatController, "isRequestingExpert">,
    warningColor: Color,
  ): Promise<boolean | undefined> {
    // The label uses tr because this runs outside a component, where the hook that the body uses
    // can't be called.
    return ZelkDialog.showDialog<boolean>(
      undefined,
      (handle) => (
        <ConfirmRequestHumanBody
          controller={controller}
          backgroundColor={backgroundColor}
          warningColor={warningColor}
          onConfirm={onConfirm}
          handle={handle}
        />
      ),
      {
        barrierDismissible: true,
        transitionDuration: 300,
        label: tr("customer_service_chat_request_expert"),
      },
    );
  },
};

/** Confirms ending the conversation; the confirm action closes it once the end succeeded. */
export const CloseConsultationConfirmDialog = {
  // Both buttons only call their callback with the handle, so each callback is responsible for
  // closing, the cancelling one included. The close button is hidden, but the barrier can still
  // dismiss the dialog; the promise therefore settles without telling whether the conversation was
  // ended.
  show(
    color: Color,
    successColor: Color,
    onCancel: (handle: OverlayHandle<void>) => void,
    onConfirm: (handle: OverlayHandle<void>) => void,
  ): Promise<void> {
    // The description colour starts from the success colour at alpha 191, which is 255 * 0.75
    // rounded, and is then adjusted against the dialog's background. The final then drops any
    // value, leaving a plain completion signal.
    return ZelkDialog.showDialog<void>(
      undefined,
      (handle) => (
        <ZelkDialogSimple
          status={ZelkWidgetStatus.success}
          showCloseButton={false}
          backgroundColor={color}
          title={tr("customer_service_chat_end_conversation")}
          description={tr("customer_service_chat_are_you_sure_about_ending_the_conversation")}
          descriptionStyle={{
            fontWeight: FontWeight.w700,
            // At 75 % the success colour reads at about 2.5:1: deepened (or lightened) until it reads.
            color: readableOn(withAlpha(successColor, Math.round(255 * 0.75)), color),
          }}
          confirmText={tr("customer_service_chat_confirm_end_consultation")}
          onConfirm={() => onConfirm(handle)}
          cancelText={tr("customer_service_chat_cancel")}
          onCancel={() => onCancel(handle)}
        />
      ),
      {
        barrierDismissible: true,
        transitionDuration: 300,
        label: tr("customer_service_chat_end_conversation"),
      },
    ).then(() => undefined);
  },
};

/** The AI failed: connect to an expert, or "retry", which only closes the dialog. */
export const HandleExceptionInAiResponseDialog = {
  // The loading state is a plain boolean fixed at the opening, unlike the dialogs that receive the
  // controller and observe it. The promise carries no value, so a caller can't tell retry, a
  // dismissal and a successful connect apart by it; connecting is reported through onConnect
  // alone.
  show(
    backgroundColor: Color,
    onConnect: (handle: OverlayHandle<void>) => void,
    dangerColor: Color,
    isRequestingExpert: boolean,
    page: NavEntry | undefined,
  ): Promise<void> {
    return ZelkDialog.showDialog<void>(
      undefined,
      (handle) => (
        <ZelkDialogSimple
          status={ZelkWidgetStatus.danger}
          backgroundColor={backgroundColor}
          title={tr("customer_service_shared_error_in_ai_response")}
          body={
            <p
              style={{
                margin: 0,
                textAlign: "center",
                whiteSpace: "pre-line",
                color: argbToCss(readableOn(dangerColor, backgroundColor)),
              }}
            >
              {tr("customer_service_shared_delay_in_ai_response_prompt")}
            </p>
          }
          confirmText={tr("customer_service_chat_connect_to_expert")}
          confirmLoading={isRequestingExpert}
          onConfirm={() => onConnect(handle)}
          cancelText={tr("customer_service_shared_retry")}
          onCancel={() => handle.close()}
        />
      ),
      {
        barrierDismissible: true,
        transitionDuration: 300,
        label: tr("customer_service_shared_error_in_ai_response"),
        unpromptedOver: page,
      },
    ).then(() => undefined);
  },
};

/**
 * Shows the preview, the caption field and the send button. Enter and the send button both close
 * with true, while the close button closes without a value. The caption text isn't part of the
 * result: it stays in captionController, where the caller reads it.
 */
function CaptionBody({
  file,
  fileBytes,
  captionController,
  captionFocusNode,
  themeData,
  handle,
}: {
  file: FileDetails;
  /**
   * Must stay the same array between renders, since it is a dependency of the preview URL; a new
   * array would create a new URL each time.
   */
  fileBytes: Uint8Array;
  /**
   * Belongs to the caller and outlives the dialog, so text already in it appears in the field at
   * opening, and what was typed is still there after closing.
   */
  captionController: ZelkTextEditingController;
  captionFocusNode: ZelkFocusNode | undefined;
  themeData: CustomerServiceThemeData;
  handle: OverlayHandle<boolean>;
}) {
  const { t } = useZelkTranslation();
  const kind = captionFileKind(file.name);
  // Memoised so that typing or other redraws reuse one object URL; creating it on each render
  // would reload the image and pile up URLs. Other kinds get undefined, which selects the blank
  // space below.
  const pictureUrl = useMemo(
    () => (kind === "picture" ? URL.createObjectURL(new Blob([fileBytes as BlobPart])) : undefined),
    [kind, fileBytes],
  );
  // Releases the URL when the dialog goes away or when another picture replaces it. An object URL
  // otherwise keeps its blob in memory for as long as the document lives. For files without a
  // preview the cleanup does nothing.
  useEffect(() => () => void (pictureUrl && URL.revokeObjectURL(pictureUrl)), [pictureUrl]);
  const disabled = themeData.disabledColor;
  // Enter sends the file with its caption, as the send button does.
  const sendOnEnter = UserChatUtils.handleInputCharacters(
    () => false,
    () => handle.close(true),
  );
  return (
    <ZelkDialogSimple
      status={ZelkWidgetStatus.info}
      showIcon={false}
      backgroundColor={themeData.backgroundColor.value}
      closeButton={
        <ZelkIconButton
          styleName="iconButtonFlat"
          shape={ZelkWidgetShape.round}
          size={ZelkWidgetSize.small}
          icon={CLOSE_ICON}
          iconColor={new ZelkStateColor(disabled, disabled, disabled)}
          label={t("customer_service_shared_close")}
          onPressed={() => handle.close()}
        />
      }
      body={
        <div style={{ display: "flex", flexDirection: "column", gap: 16, overflowY: "auto" }}>
          {pictureUrl ? (
            <img
              src={pictureUrl}
              alt={file.name}
              style={{ maxWidth: "100%", maxHeight: "50vh", objectFit: "contain" }}
            />
          ) : (
            <div style={{ height: 64 }} />
          )}
          <div dir="rtl" style={{ display: "flex", alignItems: "flex-end", gap: 8 }}>
            <ZelkIconButton
              styleName="iconButtonFilled"
              shape={ZelkWidgetShape.round}
              icon={SEND_ICON}
              label={t("customer_service_chat_send")}
              onPressed={() => handle.close(true)}
              testId="caption-send"
            />
            <div
              style={{ flex: 1, maxWidth: 600 }}
              onKeyDownCapture={(event) => {
                // The handler gets a copy because React's keyboard event has no isComposing of its
                // own; it has to come from the native event, so that an Enter confirming an
                // input-method composition can be told apart. The spread leaves out prototype
                // methods, hence preventDefault is called on the original event. It runs when the
                // handler reports the key as handled, which keeps Enter from also adding a line
                // break. Listening in the capture phase puts this ahead of the field's own
                // handlers.
                if (sendOnEnter({ ...event, isComposing: event.nativeEvent.isComposing }))
                  event.preventDefault();
              }}
            >
              <ZelkTextField
                styleName="textFieldFilled"
                shape={ZelkWidgetShape.round}
                hint={t("customer_service_chat_add_caption_hint")}
                ariaLabel={t("customer_service_chat_add_caption_hint")}
                controller={captionController}
                focusNode={captionFocusNode}
                maxLength={500}
                minLines={1}
                maxLines={6}
                contentPadding={EdgeInsets.symmetric({ horizontal: 16, vertical: 10 })}
              />
            </div>
          </div>
        </div>
      }
    />
  );
}

/** A picked picture or video with its caption: true when sent, none when closed otherwise. */
export const AddCaptionToFileDialog = {
  // True means send; undefined covers the close button and the barrier. The focus node may be left
  // out, but the text controller is required, since it is the only way the caption gets back to
  // the caller.
  show(
    file: FileDetails,
    fileBytes: Uint8Array,
    captionController: ZelkTextEditingController,
    captionFocusNode: ZelkFocusNode | undefined,
    themeData: CustomerServiceThemeData,
  ): Promise<boolean | undefined> {
    return ZelkDialog.showDialog<boolean>(
      undefined,
      (handle) => (
        <CaptionBody
          file={file}
          fileBytes={fileBytes}
          captionController={captionController}
          captionFocusNode={captionFocusNode}
          themeData={themeData}
          handle={handle}
        />
      ),
      {
        barrierDismissible: true,
        transitionDuration: 400,
        label: tr("customer_service_chat_add_caption_hint"),
      },
    );
  },
};

/**
 * Observes the controller for the same reason as the expert request's body, but also disables the
 * waiting button while a request runs, so that the user can't choose to wait once connecting has
 * begun. Neither button closes the dialog by itself; both pass the handle to their callback.
 */
const AnnounceDelayBody = observer(function AnnounceDelayBody({
  controller,
  backgroundColor,
  textColor,
  onConfirm,
  onCancel,
  handle,
}: {
  controller: Pick<UserChatController, "isRequestingExpert">;
  backgroundColor: Color;
  textColor: Color;
  onConfirm: (handle: OverlayHandle<boolean>) => void;
  onCancel: (handle: OverlayHandle<boolean>) => void;
  handle: OverlayHandle<boolean>;
}) {
  const { t } = useZelkTranslation();
  return (
    <ZelkDialogSimple
      status={ZelkWidgetStatus.warning}
      backgroundColor={backgroundColor}
      title={t("customer_service_shared_delay_in_ai_response")}
      body={
        <p style={{ margin: 0, textAlign: "center", whiteSpace: "pre-line", color: argbToCss(textColor) }}>
          {t("customer_service_shared_delay_in_ai_response_prompt")}
        </p>
      }
      confirmText={t("customer_service_chat_connect_to_expert")}
      confirmLoading={controller.isRequestingExpert}
      onConfirm={() => onConfirm(handle)}
      cancelText={t("customer_service_shared_i_will_wait")}
      cancelDisabled={controller.isRequestingExpert}
      onCancel={() => onCancel(handle)}
    />
  );
});

/** The AI is late: "connect to expert" or "I'll wait"; its opener may close it too. */
export const AnnounceDelayInAiResponseDialog = {
  // Returns at once with a promise for the closing and a close function, instead of the promise
  // alone, because the opener may need to withdraw the notice, for instance when it no longer
  // applies.
  show(
    color: Color,
    onConfirm: (handle: OverlayHandle<boolean>) => void,
    controller: Pick<UserChatController, "isRequestingExpert">,
    onCancel: (handle: OverlayHandle<boolean>) => void,
    textColor: Color,
    page: NavEntry | undefined,
  ): OpenDialog<boolean> {
    // Stays undefined until the overlay's content is first built, which may come after the opener
    // has already called close.
    let handle: OverlayHandle<boolean> | undefined;
    // The result is wrapped in an object so that a waiting false still counts as present: with a
    // bare boolean, close(false) before the first draw would look like no request at all.
    let pending: { result: boolean } | undefined;
    const closed = ZelkDialog.showDialog<boolean>(
      undefined,
      (opened) => {
        // From here on close goes straight to the handle. An earlier request is carried out in a
        // microtask, so the overlay isn't closed in the middle of building its own content. For
        // example, close(false) before the first draw stores { result: false }, and the first
        // build then schedules opened.close(false).
        handle = opened;
        // Closed before it was first drawn: close it as soon as it is.
        if (pending) queueMicrotask(() => opened.close(pending!.result));
        return (
          <AnnounceDelayBody
            controller={controller}
            backgroundColor={color}
            textColor={textColor}
            onConfirm={onConfirm}
            onCancel={onCancel}
            handle={opened}
          />
        );
      },
      {
        barrierDismissible: true,
        transitionDuration: 300,
        label: tr("customer_service_shared_delay_in_ai_response"),
        unpromptedOver: page,
      },
    );
    return {
      closed,
      // Before the first draw this only records the result, and a second early call replaces the
      // first. Afterwards it closes the overlay directly.
      close: (result) => {
        if (handle) handle.close(result);
        else pending = { result };
      },
    };
  },
};

/**
 * The chat controller's dialogs in the support theme of the page that opened them. The AI's delay
 * and failure come by themselves, over `page` only while it is on top.
 */
export function userChatDialogs(
  theme: () => CustomerServiceThemeData,
  controller: () => UserChatController,
  page: NavEntry | undefined,
): UserChatDialogs {
  // The theme and controller come as functions and are called when a dialog opens, so each opening
  // uses the current ones and neither is needed while this object is being built. The page is
  // fixed at creation.
  return {
    // The callbacks get a function that closes with a result in place of the handle. The text
    // colour is the dark text colour at alpha 217, from 255 * 0.85 = 216.75 rounded. This one
    // receives the page, because it appears without the user asking.
    announceDelay: (onConfirm, onCancel) =>
      AnnounceDelayInAiResponseDialog.show(
        theme().backgroundColor.value,
        (handle) => onConfirm((result) => handle.close(result)),
        controller(),
        (handle) => onCancel((result) => handle.close(result)),
        withAlpha(theme().darkTextColor, Math.round(255 * 0.85)),
        page,
      ),
    // Opened by the user's own request, so no page is passed to restrict where it may appear.
    confirmRequestHuman: (onConfirm) =>
      ConfirmRequestHumanDialog.show(
        theme().backgroundColor.value,
        (handle) => onConfirm((result) => handle.close(result)),
        controller(),
        theme().warningColor,
      ),
    // Here the closing functions take no result, as the dialog's promise has none to give.
    closeConsultation: (onCancel, onConfirm) =>
      CloseConsultationConfirmDialog.show(
        theme().backgroundColor.value,
        theme().successColor.value,
        (handle) => onCancel(() => handle.close()),
        (handle) => onConfirm(() => handle.close()),
      ),
    // Lends the chat controller's own caption field state to the dialog, so the controller can
    // read the caption once the promise gives true.
    caption: (file, bytes) =>
      AddCaptionToFileDialog.show(
        file,
        bytes,
        controller().captionInputController,
        controller().captionFocusNode,
        theme(),
      ),
    showAiError: (connect, isRequestingExpert) =>
      HandleExceptionInAiResponseDialog.show(
        theme().backgroundColor.value,
        (handle) => {
          // Closes only if connect reports that the expert was requested. On a false result the
          // dialog stays open, and the user can try again or choose retry.
          void connect().then((requested) => {
            if (requested) handle.close();
          });
        },
        theme().dangerColor.value,
        isRequestingExpert,
        page,
      ),
  };
}
