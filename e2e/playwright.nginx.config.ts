import { defineConfig } from "@playwright/test";
import type { Serving } from "./back_end";
import base from "./playwright.config";

// The built app behind the deployment's nginx configuration, its service prefixes proxied to a local
// back end; every worker gets its own pair (the `serving` option of support.ts): nginx on
// E2E_PORT + 100 + its index, the back end behind it on E2E_PORT + 200 + its index.
export default defineConfig<object, { serving: Serving }>({
  ...base,
  testIgnore: [],
  outputDir: "artifacts/results-nginx",
  projects: [
    // The sign-in suite runs once through the web server; the serving checks at both sizes.
    {
      name: "phone-nginx",
      testMatch: ["sign_in.test.ts", "serving.test.ts"],
      use: { viewport: { width: 390, height: 844 }, isMobile: false, hasTouch: true, serving: "nginx" },
    },
    {
      name: "desktop-nginx",
      testMatch: ["serving.test.ts"],
      use: { viewport: { width: 1440, height: 900 }, serving: "nginx" },
    },
  ],
});
