/*
 * Drives the popup payment from opening to return link against doubles: a window, a host that
 * hands it out, and an in-memory channel instead of BroadcastChannel. openGatewayPopup subscribes
 * before it returns, so a test can hand back a link or mark the popup closed straight away and
 * then await the session. The count of open channels shows whether the code closed its own.
 */
import { describe, expect, it, vi } from "vitest";
import { BANK_GATEWAY_MESSAGE, handBackToApp, openGatewayPopup, type GatewayChannel } from "./gateway_popup";

/** A popup double as the browser opens it: blank, with a way back to the app until it is cut. */
function fakePopup() {
  // The opener starts as an object, so finding null later proves that the link was cut.
  return { opener: {} as unknown, location: { href: "" }, closed: false, close: vi.fn() };
}

function fakeHost(popup: ReturnType<typeof fakePopup> | null) {
  return { open: vi.fn((_url?: string | URL, _name?: string) => popup as unknown as Window | null) };
}

/** One in-memory channel shared by the app and the return page. */
function fakeChannel() {
  const listeners: GatewayChannel[] = [];
  const make = (): GatewayChannel => {
    const channel: GatewayChannel = {
      onmessage: null,
      postMessage: (data) => {
        // Delivery skips the sender, as a BroadcastChannel does, but runs synchronously, so a
        // handler has finished when postMessage returns.
        for (const other of listeners)
          if (other !== channel) other.onmessage?.(new MessageEvent("message", { data }));
      },
      close: () => void listeners.splice(listeners.indexOf(channel), 1),
    };
    listeners.push(channel);
    return channel;
  };
  return { make, open: () => listeners.length };
}

describe("openGatewayPopup", () => {
  it("opens the bank page with no way back to the app and takes the return link of its own popup", async () => {
    const popup = fakePopup();
    const host = fakeHost(popup);
    const channel = fakeChannel();
    const session = openGatewayPopup("https://bank.test/pay", { host, pollMs: 5, channel: channel.make });
    expect(host.open).toHaveBeenCalledWith(
      "about:blank",
      expect.stringMatching(/^zelk-bank-gateway-/),
      expect.any(String),
    );
    expect(popup.opener).toBeNull();
    expect(popup.location.href).toBe("https://bank.test/pay");
    // The name ends in a random UUID, so it is read back from the recorded call.
    const name = host.open.mock.calls[0]![1]!;

    const url = "https://panel.test/bank-gateway?status=paid";
    // Another tab's payment, and a message of another kind, end nothing.
    handBackToApp({ name: "zelk-bank-gateway-other", location: { href: url } as Location }, channel.make);
    // The window name matches here, so only the type check can turn this message away.
    channel.make().postMessage({ type: "other", url, window: name });
    handBackToApp({ name, location: { href: url } as Location }, channel.make);
    await expect(session).resolves.toBe(url);
    expect(popup.close).toHaveBeenCalledOnce();
    // The one still open is the channel made inline above for the "other" message; the app's and
    // both senders' are closed.
    expect(channel.open()).toBe(1);
  });

  it("takes the return link of a popup whose name the bank's site made the browser forget", async () => {
    const channel = fakeChannel();
    const session = openGatewayPopup("https://bank.test/pay", {
      host: fakeHost(fakePopup()),
      channel: channel.make,
    });
    // An empty name is sent as an empty window, which the listener accepts without comparing
    // names.
    handBackToApp(
      { name: "", location: { href: "https://panel.test/bank-gateway" } as Location },
      channel.make,
    );
    await expect(session).resolves.toBe("https://panel.test/bank-gateway");
  });

  it("ends with no link when the user closes the popup", async () => {
    const popup = fakePopup();
    const channel = fakeChannel();
    const session = openGatewayPopup("https://bank.test/pay", {
      host: fakeHost(popup),
      pollMs: 5,
      channel: channel.make,
    });
    // Nothing is posted here; the 5 ms poll sees the flag and ends the session with null.
    popup.closed = true;
    await expect(session).resolves.toBeNull();
    expect(channel.open()).toBe(0);
  });

  // The refused addresses come with a working popup, so their null can only come from the address,
  // while the first row has a good address and no popup.
  it.each([
    ["the popup is blocked", "https://bank.test/pay", null],
    ["the back end named no web address", "javascript:alert(document.cookie)", fakePopup()],
    ["the back end named a data address", "data:text/html,<form>", fakePopup()],
  ])("ends with no link when %s", async (_why, address, popup) => {
    const host = fakeHost(popup);
    await expect(openGatewayPopup(address, { host, channel: fakeChannel().make })).resolves.toBeNull();
    if (!address.startsWith("https:")) expect(host.open).not.toHaveBeenCalled();
  });
});

it("names the return message for the app", () => {
  const channel = fakeChannel();
  const heard: unknown[] = [];
  const app = channel.make();
  // The handler fills the array during handBackToApp, so the check below needs no await.
  app.onmessage = (event) => heard.push(event.data);
  handBackToApp(
    { name: "zelk-bank-gateway-1", location: { href: "https://panel.test/bank-gateway" } as Location },
    channel.make,
  );
  expect(heard).toEqual([
    { type: BANK_GATEWAY_MESSAGE, url: "https://panel.test/bank-gateway", window: "zelk-bank-gateway-1" },
  ]);
});
