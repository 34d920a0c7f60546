import { knownHubError } from "zelk_module_kit";

/** Failures whose text names one of these get a toast of their own, first match in this order. */
export const KNOWN_HUB_ERRORS = [
  "403",
  "404",
  "500",
  "SetTenantException",
  "ProductIdDoesnotFound",
  "serviceUnavailable",
  "conversationNotFound",
  "UnableToGeneratedWelcomeMessage",
] as const;

export const HUB_EXCEPTION_PREFIX = "vandrell_exception_";

export interface HubErrorReporting {
  showDangerToast: (text: string) => void;
  translate: (key: string) => string;
}

export class SignalRConnectionUtils {
  private constructor() {}

  static isExceptionKnown(text: string): string | undefined {
    return knownHubError({ known: KNOWN_HUB_ERRORS, match: "first" }, text);
  }
}
