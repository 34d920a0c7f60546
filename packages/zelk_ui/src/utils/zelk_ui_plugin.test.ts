/*
 * Feeds made-up platform objects to the version lookup and checks the order of its sources: an
 * Android user agent, then client hints, then other user agents, then an error.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ZelkUiPlugin, type PlatformInfo } from "./zelk_ui_plugin";

const original = ZelkUiPlugin.platform;
// The platform is a static field, so a value left by one case would reach the next.
afterEach(() => {
  ZelkUiPlugin.platform = original;
});

describe("ZelkUiPlugin.getPlatformVersion", () => {
  // Android 8.1 is level 26 plus one; "Windows NT 10.0" beside a hint of "15.0.0" gives 15.
  it.each<[string, PlatformInfo, number]>([
    ["Android 6", { userAgent: "Mozilla/5.0 (Linux; Android 6.0.1; Nexus 5)" }, 23],
    ["Android 7.0", { userAgent: "Mozilla/5.0 (Linux; Android 7.0; SM-G930F)" }, 24],
    ["Android 8.1", { userAgent: "Mozilla/5.0 (Linux; Android 8.1.0; Pixel)" }, 27],
    ["Android 14", { userAgent: "Mozilla/5.0 (Linux; Android 14; Pixel 8)" }, 34],
    [
      "client hints",
      {
        userAgent: "Mozilla/5.0 (Windows NT 10.0; Win64; x64)",
        userAgentData: { getHighEntropyValues: async () => ({ platformVersion: "15.0.0" }) },
      },
      15,
    ],
    ["the user agent alone", { userAgent: "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)" }, 10],
  ])("reads %s", async (_case, platform, version) => {
    ZelkUiPlugin.platform = platform;
    expect(await ZelkUiPlugin.getPlatformVersion()).toBe(version);
  });

  it("fails when the platform tells no version", async () => {
    ZelkUiPlugin.platform = { userAgent: "Mozilla/5.0 (X11; Linux x86_64)" };
    // Matches the final error's text, not the one for an absent platform.
    await expect(ZelkUiPlugin.getPlatformVersion()).rejects.toThrow("no version");
  });
});
