import { describe, expect, it, vi } from "vitest";
import {
  emailLink,
  launchLink,
  launchWebLink,
  messengerLink,
  openWebLink,
  phoneLink,
  type LinkLauncherPort,
} from "./link_launcher";

function port({ blocked = false } = {}) {
  const tab = { opener: {} as unknown, location: { href: "about:blank" } };
  const double = {
    tab,
    openTab: vi.fn(() => (blocked ? null : tab)),
    handOver: vi.fn(),
  };
  return double as typeof double & LinkLauncherPort;
}

describe("launchLink", () => {
  it.each([
    ["https://example.com/a b?q=1", "https://example.com/a%20b?q=1"],
    ["http://example.com", "http://example.com/"],
    [messengerLink("telegram", "user name/../x"), "https://t.me/user%20name%2F..%2Fx"],
    [messengerLink("whatsapp", "989121234567"), "https://wa.me/989121234567"],
  ])("opens %s in a new tab that cannot reach the app", (address, opened) => {
    const browser = port();
    expect(launchLink(address, browser)).toBe(true);
    expect(browser.tab.opener).toBeNull();
    expect(browser.tab.location.href).toBe(opened);
    expect(browser.handOver).not.toHaveBeenCalled();
  });

  it.each([
    [phoneLink("98", "912 123-4567")!, "tel:+989121234567"],
    [emailLink("support@kelmio.test"), "mailto:support@kelmio.test"],
    [
      emailLink("a+b@kelmio.test", { subject: "Support Request", body: "Hello, I need help with..." }),
      "mailto:a%2Bb@kelmio.test?subject=Support%20Request&body=Hello%2C%20I%20need%20help%20with...",
    ],
  ])("hands %s to the system's application", (address, handed) => {
    const browser = port();
    expect(address).toBe(handed);
    expect(launchLink(address, browser)).toBe(true);
    expect(browser.handOver).toHaveBeenCalledWith(handed);
    expect(browser.openTab).not.toHaveBeenCalled();
  });

  it.each([
    ["javascript:alert(1)"],
    ["data:text/html,<script>alert(1)</script>"],
    ["file:///etc/passwd"],
    ["//evil.example/path"],
    ["https://user:secret@evil.example/"],
    ["tel:+98 912"],
    ["tel:*123#"],
    ["tel:912"],
    ["mailto:a@b.test?body=<script>"],
    ["mailto:a@b.test\nBcc: c@d.test"],
    ["intent://scan#Intent;scheme=zxing;end"],
    [""],
  ])("refuses %j and opens nothing", (address) => {
    const browser = port();
    expect(launchLink(address, browser)).toBe(false);
    expect(browser.openTab).not.toHaveBeenCalled();
    expect(browser.handOver).not.toHaveBeenCalled();
  });

  it("answers false when the browser blocks the new tab", () => {
    expect(launchLink("https://example.com", port({ blocked: true }))).toBe(false);
  });

  it("gives no phone link without a digit", () => {
    expect(phoneLink("", " - ")).toBeUndefined();
  });
});

describe("web links only", () => {
  it.each([
    ["https://example.com/pay", true],
    ["tel:+989121234567", false],
    ["mailto:support@kelmio.test", false],
    ["javascript:alert(1)", false],
  ])("launchWebLink opens %s: %s", (address, opened) => {
    const browser = port();
    expect(launchWebLink(address, browser)).toBe(opened);
    expect(browser.handOver).not.toHaveBeenCalled();
    expect(browser.openTab).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it("openWebLink hands back the context it opened, cut off from the app, or nothing", () => {
    const tab = { opener: {} as unknown, location: { href: "about:blank" }, closed: false };
    expect(openWebLink("https://bank.test/pay?s=1", () => tab)).toBe(tab);
    expect(tab.opener).toBeNull();
    expect(tab.location.href).toBe("https://bank.test/pay?s=1");
    const open = vi.fn(() => tab);
    expect(openWebLink("data:text/html,hi", open)).toBeUndefined();
    expect(open).not.toHaveBeenCalled();
    expect(openWebLink("https://bank.test/pay", () => null)).toBeUndefined();
  });
});
