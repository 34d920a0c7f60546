/*
 * Checks that headers go out only when the scheme, host and port of an address all match a
 * configured origin, and that logged addresses lose their query. Most cases pass the origins in;
 * one sets them through the module-wide override.
 */
import { afterEach, describe, expect, it } from "vitest";
import { headersForUrl, setTrustedOrigins, trustedOrigins, urlWithoutQuery } from "./trusted_origins";

const TOKEN = { Authorization: "Bearer secret", tenantId: "t1" };
const ORIGINS = ["https://api.kelmio.test", "https://support.kelmio.test"];

describe("the bearer token goes only to configured back ends", () => {
  // The override lives in the module, so without this reset it would carry over into later tests.
  afterEach(() => setTrustedOrigins(undefined));

  it.each([
    ["a configured back end", "https://api.kelmio.test/main/api/v1/storages/a", TOKEN],
    ["another configured back end", "https://support.kelmio.test/storages/b?x=1", TOKEN],
    ["a look-alike host", "https://api.kelmio.test.evil.example/storages/a", {}],
    ["another port", "https://api.kelmio.test:8443/storages/a", {}],
    ["plain http of the same host", "http://api.kelmio.test/storages/a", {}],
    ["a user part that names the host", "https://api.kelmio.test@evil.example/a", {}],
    ["an address from a message", "https://cdn.example.org/pic.png", {}],
    ["not an address", "http://[bad", {}],
  ])("%s", async (_, url, expected) => {
    // In the user-part row the host is what follows the @, so the origin does not match.
    expect(await headersForUrl(url, TOKEN, ORIGINS)).toEqual(expected);
  });

  it("makes function headers only for a trusted address", async () => {
    let made = 0;
    const source = () => {
      made += 1;
      return TOKEN;
    };
    expect(await headersForUrl("https://cdn.example.org/x", source, ORIGINS)).toEqual({});
    // The address is checked before the function runs, so no token is made for a foreign address.
    expect(made).toBe(0);
    expect(await headersForUrl("https://api.kelmio.test/x", source, ORIGINS)).toEqual(TOKEN);
    expect(made).toBe(1);
  });

  it("uses the origins set by the host, and none without an environment", async () => {
    expect(trustedOrigins()).toEqual([]);
    setTrustedOrigins(["https://api.kelmio.test/main"]);
    // Only the origin is kept; the /main path is dropped, so any path on that host matches.
    expect(trustedOrigins()).toEqual(["https://api.kelmio.test"]);
    expect(await headersForUrl("https://api.kelmio.test/a", TOKEN)).toEqual(TOKEN);
  });

  it("logs addresses without their query", () => {
    expect(urlWithoutQuery("https://a.test/f.pdf?token=abc#x")).toBe("https://a.test/f.pdf");
    expect(urlWithoutQuery("https://a.test/f.pdf#x")).toBe("https://a.test/f.pdf");
  });
});
