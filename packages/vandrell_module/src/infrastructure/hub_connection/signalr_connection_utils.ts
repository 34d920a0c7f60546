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

const debugLogging = Boolean(import.meta.env?.DEV) && import.meta.env?.MODE !== "test";

export interface HubErrorReporting {
  showDangerToast: (text: string) => void;
  translate: (key: string) => string;
}

export class SignalRConnectionUtils {
  private constructor() {}

  static isExceptionKnown(text: string): string | undefined {
    return KNOWN_HUB_ERRORS.find((entry) => text.includes(entry));
  }

  static handleExceptionOrError(reporting: HubErrorReporting, where: string, exception: unknown): void {
    const known = this.isExceptionKnown(String(exception));
    if (known) reporting.showDangerToast(reporting.translate(HUB_EXCEPTION_PREFIX + known));
    this.logExceptionOrError(where, exception);
  }

  static logExceptionOrError(where: string, exception: unknown): void {
    if (debugLogging) console.warn(`(╯°□°）╯︵ ┻━┻\n ChatHubConnection - ${where}: ${String(exception)} `);
  }
}
