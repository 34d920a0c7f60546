import type { ReactNode } from "react";
import {
  tr,
  ZelkDialog,
  ZelkToastManager,
  ZelkWidgetStatus,
  type NavEntry,
  type OverlayHandle,
  type ZelkBuildContext,
} from "zelk_ui";

/** One module's texts of the shared helpers, and how its dialogs open. */
export interface ModuleUtilsSettings {
  copiedKey: string;
  inDevelopmentKey: string;
  /** Every dialog of the module enters over this long; the dialog service's own when absent. */
  dialogTransitionMs?: number;
}

/** The helpers every module's pages call, speaking the module's texts. */
export function createModuleUtils(settings: ModuleUtilsSettings) {
  const utils = {
    /** The module's short fades and cross-fades. */
    shortAnimationDuration: 250,

    copyToClipboard(
      text: string,
      clipboard: Pick<Clipboard, "writeText"> | undefined = globalThis.navigator?.clipboard,
    ) {
      void clipboard?.writeText(text).catch(() => {});
      utils.showSuccessToast(tr(settings.copiedKey));
    },

    showSuccessToast(text: string): void {
      ZelkToastManager.instance.showToast(text, { status: ZelkWidgetStatus.success, duration: 1500 });
    },

    showDangerToast(text: string): void {
      ZelkToastManager.instance.showToast(text, { status: ZelkWidgetStatus.danger, duration: 1500 });
    },

    showInProgressToast(): void {
      ZelkToastManager.instance.showToast(tr(settings.inDevelopmentKey));
    },

    /** Opens a dialog of the module; dismissible unless told. */
    showDialog<T>(
      context: ZelkBuildContext | undefined,
      dialog: (handle: OverlayHandle<T>) => ReactNode,
      {
        barrierDismissible = true,
        unpromptedOver,
      }: { barrierDismissible?: boolean; unpromptedOver?: NavEntry } = {},
    ): Promise<T | undefined> {
      return ZelkDialog.showDialog<T>(context, dialog, {
        barrierDismissible,
        transitionDuration: settings.dialogTransitionMs,
        unpromptedOver,
      });
    },
  };
  return utils;
}

const LATIN_START = /^[A-Za-z0-9]/;

/** Text direction of mixed Persian, Arabic and English content, by its first character. */
export const StringManipulation = {
  startsWithEnglish(text: string): boolean {
    return LATIN_START.test(text.trim());
  },
  textAlign(text: string): "left" | "right" {
    return StringManipulation.startsWithEnglish(text) ? "left" : "right";
  },
  direction(text: string): "ltr" | "rtl" {
    return StringManipulation.startsWithEnglish(text) ? "ltr" : "rtl";
  },
};

export function isNotNullOrEmpty(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== "";
}
