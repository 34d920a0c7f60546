import { describe, expect, it, vi } from "vitest";
import { BANK_GATEWAY_MESSAGE, openGatewayPopup } from "./gateway_popup";

function fakeHost(popup: { closed: boolean; close: () => void } | null) {
  const host = new EventTarget() as EventTarget & Window;
  Object.assign(host, {
    open: vi.fn(() => popup),
    location: { origin: "https://panel.test" },
  });
  return host;
}

const message = (origin: string, source: unknown, data: unknown) =>
  new MessageEvent("message", { origin, data, source: source as MessageEventSource });

describe("openGatewayPopup", () => {
  it("takes the return link only from its own popup on the app's origin, then closes the popup", async () => {
    const popup = { closed: false, close: vi.fn() };
    const other = { closed: false };
    const host = fakeHost(popup as never);
    const session = openGatewayPopup("https://bank.test/pay", { host, pollMs: 5 });
    const data = { type: BANK_GATEWAY_MESSAGE, url: "https://panel.test/bank-gateway?status=paid" };
    host.dispatchEvent(message("https://evil.test", popup, data));
    host.dispatchEvent(message("https://panel.test", other, data));
    host.dispatchEvent(message("https://panel.test", popup, { type: "other", url: "x" }));
    host.dispatchEvent(message("https://panel.test", popup, data));
    await expect(session).resolves.toBe(data.url);
    expect(popup.close).toHaveBeenCalledOnce();
  });

  it("ends with no link when the user closes the popup", async () => {
    const popup = { closed: false, close: vi.fn() };
    const session = openGatewayPopup("https://bank.test/pay", { host: fakeHost(popup as never), pollMs: 5 });
    popup.closed = true;
    await expect(session).resolves.toBeNull();
  });

  it("ends with no link when the popup is blocked", async () => {
    await expect(openGatewayPopup("https://bank.test/pay", { host: fakeHost(null) })).resolves.toBeNull();
  });
});
