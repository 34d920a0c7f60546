import { ZelkToastManager, ZelkWidgetStatus, type ZelkToastFuture } from "zelk_ui";

export const FAILED_TOAST_MS = 6000;

/** The module's two toasts: a refusal or failure stays 6 s, a success the service's default. */
export const NotifyUtils = {
  showFailedToast(text: string): ZelkToastFuture {
    return ZelkToastManager.instance.showToast(text, {
      status: ZelkWidgetStatus.danger,
      duration: FAILED_TOAST_MS,
    });
  },

  showSuccessToast(text: string): ZelkToastFuture {
    return ZelkToastManager.instance.showToast(text, { status: ZelkWidgetStatus.success });
  },
};
