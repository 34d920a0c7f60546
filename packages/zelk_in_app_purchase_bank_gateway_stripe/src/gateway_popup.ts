import { openWebLink } from "zelk_ui/link_launcher";

/** The message the return page hands the app, on the channel of that name. */
export const BANK_GATEWAY_MESSAGE = "zelk-bank-gateway-return";

export interface GatewayReturnMessage {
  type: typeof BANK_GATEWAY_MESSAGE;
  url: string;
  /**
   * The popup's window name, which the app chose for this payment; empty where the browser
   * forgot it on the way through the bank's site.
   */
  window: string;
}

function isReturnMessage(data: unknown): data is GatewayReturnMessage {
  return (
    data !== null &&
    typeof data === "object" &&
    (data as GatewayReturnMessage).type === BANK_GATEWAY_MESSAGE &&
    typeof (data as GatewayReturnMessage).url === "string" &&
    typeof (data as GatewayReturnMessage).window === "string"
  );
}

/** The slice of a channel the payment listens on; the browser's `BroadcastChannel` by default. */
export interface GatewayChannel {
  onmessage: ((event: MessageEvent) => void) | null;
  postMessage(message: unknown): void;
  close(): void;
}

export interface GatewayPopupOptions {
  host?: Pick<Window, "open">;
  /** How often a closed popup is looked for. */
  pollMs?: number;
  channel?: () => GatewayChannel;
}

const openChannel = (): GatewayChannel => new BroadcastChannel(BANK_GATEWAY_MESSAGE);

const POPUP_FEATURES = "popup,width=520,height=720";

/**
 * Opens the bank page in a popup; must run inside the user's click so popup
 * blockers allow it. The address comes from the back end, so it goes through
 * the kit's link launcher: a web address only, in a popup that cannot reach
 * the app (the bank's page gets no opener). Our own return page answers on a
 * same-origin channel with the popup's name, so a payment in another tab of
 * the app is told apart when the name survived the bank's site. Resolves with the
 * return link, or null when the address was refused, the popup was blocked or
 * it was closed before coming back.
 */
export function openGatewayPopup(
  address: string,
  { host = window, pollMs = 300, channel = openChannel }: GatewayPopupOptions = {},
) {
  const name = `zelk-bank-gateway-${crypto.randomUUID()}`;
  const popup = openWebLink(address, () => host.open("about:blank", name, POPUP_FEATURES));
  return new Promise<string | null>((resolve) => {
    if (!popup) {
      resolve(null);
      return;
    }
    const returns = channel();
    const finish = (link: string | null) => {
      returns.close();
      clearInterval(timer);
      resolve(link);
    };
    returns.onmessage = (event) => {
      if (!isReturnMessage(event.data) || (event.data.window !== "" && event.data.window !== name)) return;
      popup.close();
      finish(event.data.url);
    };
    const timer = setInterval(() => {
      if (popup.closed) finish(null);
    }, pollMs);
  });
}

/** Run by the return page inside the popup: hands its address to the app that opened the popup. */
export function handBackToApp(
  page: Pick<Window, "name" | "location"> = window,
  channel: () => GatewayChannel = openChannel,
): void {
  const message: GatewayReturnMessage = {
    type: BANK_GATEWAY_MESSAGE,
    url: page.location.href,
    window: page.name.startsWith("zelk-bank-gateway-") ? page.name : "",
  };
  const returns = channel();
  returns.postMessage(message);
  returns.close();
}
