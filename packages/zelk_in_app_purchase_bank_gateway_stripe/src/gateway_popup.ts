/** The message the return page hands its opener. */
export const BANK_GATEWAY_MESSAGE = "zelk-bank-gateway-return";

export interface GatewayReturnMessage {
  type: typeof BANK_GATEWAY_MESSAGE;
  url: string;
}

function isReturnMessage(data: unknown): data is GatewayReturnMessage {
  return (
    data !== null &&
    typeof data === "object" &&
    (data as GatewayReturnMessage).type === BANK_GATEWAY_MESSAGE &&
    typeof (data as GatewayReturnMessage).url === "string"
  );
}

export interface GatewayPopupOptions {
  host?: Window;
  /** How often a closed popup is looked for. */
  pollMs?: number;
}

/**
 * Opens the bank page in a popup; must run inside the user's click so popup
 * blockers allow it. Resolves with the return link the popup reached, or null
 * when the popup was blocked or closed before coming back.
 */
export function openGatewayPopup(address: string, { host = window, pollMs = 300 }: GatewayPopupOptions = {}) {
  const popup = host.open(address, "zelk-bank-gateway", "popup,width=520,height=720");
  return new Promise<string | null>((resolve) => {
    if (!popup) {
      resolve(null);
      return;
    }
    const finish = (link: string | null) => {
      host.removeEventListener("message", onMessage);
      clearInterval(timer);
      resolve(link);
    };
    // Only our own return page, in the popup we opened, may end the payment.
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== host.location.origin || event.source !== popup || !isReturnMessage(event.data))
        return;
      popup.close();
      finish(event.data.url);
    };
    host.addEventListener("message", onMessage);
    const timer = setInterval(() => {
      if (popup.closed) finish(null);
    }, pollMs);
  });
}

/** Run by the return page inside the popup: hands its address to the app that opened it. */
export function handBackToOpener(page: Window = window): boolean {
  const opener = page.opener as Window | null;
  if (!opener) return false;
  const message: GatewayReturnMessage = { type: BANK_GATEWAY_MESSAGE, url: page.location.href };
  opener.postMessage(message, page.location.origin);
  return true;
}
