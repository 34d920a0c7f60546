// @vitest-environment node
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { appContentSecurityPolicy, inlineHashes, serviceOrigins } from "./security_policy";

/**
 * Computes the expected source expression apart from the module under test. The single quotes
 * belong to the CSP syntax.
 */
const hash = (text: string) => `'sha256-${createHash("sha256").update(text).digest("base64")}'`;

describe("inlineHashes", () => {
  it("hashes inline scripts and styles exactly as written, skipping external and commented-out ones", () => {
    const html = `<head><style>a{b:c}</style><script>
  boot();
</script><script type="module" src="/assets/app.js"></script><!-- <script>old()</script> --></head>`;
    // The line breaks and indentation around boot() are hashed as well, because a browser hashes
    // the element's exact text; trimming it would block the script.
    expect(inlineHashes(html)).toEqual({ scripts: [hash("\n  boot();\n")], styles: [hash("a{b:c}")] });
  });
});

describe("serviceOrigins", () => {
  it("collects each address's origin once, with the socket twin of every http origin", () => {
    expect(
      serviceOrigins({
        ZELK_BASE_URL: "https://api.example.test/main",
        ZELK_AUTH_BASE_URL: "https://api.example.test/identity",
        ZELK_LIVE_KIT_SOCKET_BASE_URL: "wss://voice.example.test/room",
        ZELK_APP_NAME: "Kelmio",
        ZELK_BROKEN: "https://",
        ZELK_NUMBER: 3,
      }),
    ).toEqual(["https://api.example.test", "wss://api.example.test", "wss://voice.example.test"]);
  });
});

describe("appContentSecurityPolicy", () => {
  const hashes = { scripts: ["'sha256-s'"], styles: ["'sha256-t'"] };

  it("allows no inline code but the hashed start-up, and no framing", () => {
    const policy = appContentSecurityPolicy({
      hashes,
      connectOrigins: ["https://api.example.test", "wss://api.example.test"],
    });
    expect(policy).toContain("script-src 'self' 'sha256-s'");
    expect(policy).toContain("style-src 'self' 'sha256-t'");
    expect(policy).toContain("connect-src 'self' https://api.example.test");
    expect(policy).toContain("img-src 'self' data: blob: https://api.example.test");
    expect(policy).toContain("frame-ancestors 'none'");
    // Looks at the whole policy, so 'unsafe-inline' or 'unsafe-eval' in any directive fails.
    expect(policy).not.toMatch(/unsafe/);
  });

  it("relaxes only styles for the development server", () => {
    const policy = appContentSecurityPolicy({ hashes, connectOrigins: [], devServer: true });
    // The style hashes are left out here because browsers ignore 'unsafe-inline' in a directive
    // that also holds a hash.
    expect(policy).toContain("style-src 'self' 'unsafe-inline'");
    expect(policy).toContain("script-src 'self' 'sha256-s'");
    expect(policy).not.toContain("unsafe-eval");
  });
});
