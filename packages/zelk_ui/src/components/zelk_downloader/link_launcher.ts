/** The messengers whose links the app opens, each by its fixed public prefix. */
export const ZelkMessengerPrefixes = {
  telegram: "https://t.me/",
  whatsapp: "https://wa.me/",
} as const;

export type ZelkMessenger = keyof typeof ZelkMessengerPrefixes;

/** How an address leaves the app; the browser's by default, a double in tests. */
export interface LinkLauncherPort {
  /** A new tab for a web address; null when the browser blocked it. */
  openTab(): Pick<Window, "opener" | "location"> | null;
  /** Hands a "tel:" or "mailto:" address to the system, which opens its own application. */
  handOver(address: string): void;
}

const browserPort: LinkLauncherPort = {
  openTab: () => window.open("about:blank", "_blank"),
  handOver(address) {
    const link = document.createElement("a");
    link.href = address;
    link.rel = "noopener noreferrer";
    link.style.display = "none";
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
};

const PHONE = /^tel:\+[0-9]+$/;
// An address and an optional query, every part already encoded: nothing the mail program could read twice.
const MAIL = /^mailto:[A-Za-z0-9!$&'*+\-._~%]+@[A-Za-z0-9\-._~%]+(\?[A-Za-z0-9!$&'()*+,\-./:;=?@_~%]*)?$/;

/** What kind of address it is, or none when the app does not open it. */
export function linkKind(address: string): "web" | "phone" | "email" | undefined {
  if (PHONE.test(address)) return "phone";
  if (MAIL.test(address)) return "email";
  if (address.startsWith("http://") || address.startsWith("https://")) {
    try {
      const url = new URL(address);
      // Sign-in details in an address are a classic disguise of where it really goes.
      if ((url.protocol === "http:" || url.protocol === "https:") && !url.username && !url.password) {
        return "web";
      }
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/** "tel:" with "+" and the digits of a calling code and number; none when no digit is left. */
export function phoneLink(callingCode: string, number: string): string | undefined {
  const digits = `${callingCode}${number}`.replace(/\D/g, "");
  return digits === "" ? undefined : `tel:+${digits}`;
}

/** "mailto:" with the address and the query encoded part by part. */
export function emailLink(address: string, query: { subject?: string; body?: string } = {}): string {
  const parts = Object.entries(query)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => `${name}=${encodeURIComponent(value!)}`);
  const encoded = address.split("@").map(encodeURIComponent).join("@");
  return `mailto:${encoded}${parts.length > 0 ? `?${parts.join("&")}` : ""}`;
}

/** A messenger's fixed prefix with the handle (user name or number) encoded. */
export function messengerLink(messenger: ZelkMessenger, handle: string): string {
  return `${ZelkMessengerPrefixes[messenger]}${encodeURIComponent(handle)}`;
}

/**
 * Opens a web address (http or https only) in a browsing context from `open`, which must start
 * blank: the new context loses its way back to the app (no opener) before it goes anywhere.
 * The context, or undefined when the address is refused or the browser blocked it.
 */
export function openWebLink<T extends { opener: unknown; location: { href: string } }>(
  address: string,
  open: () => T | null,
): T | undefined {
  if (linkKind(address.trim()) !== "web") return undefined;
  const tab = open();
  if (!tab) return undefined;
  tab.opener = null;
  tab.location.href = new URL(address.trim()).href;
  return tab;
}

/**
 * Opens an address the app was given: http(s) in a new tab without a way
 * back to the app (no opener), "tel:" and "mailto:" in the system's own
 * application. Any other address is refused. False when refused or when the
 * browser blocked the tab, so the caller can say so.
 */
export function launchLink(address: string, port: LinkLauncherPort = browserPort): boolean {
  const kind = linkKind(address.trim());
  if (kind === undefined) return false;
  if (kind !== "web") {
    port.handOver(address.trim());
    return true;
  }
  return openWebLink(address, () => port.openTab()) !== undefined;
}

/** `launchLink` for web addresses only: "tel:" and "mailto:" are refused too. */
export function launchWebLink(address: string, port: LinkLauncherPort = browserPort): boolean {
  return linkKind(address.trim()) === "web" && launchLink(address, port);
}
