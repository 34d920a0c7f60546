import { defineConfig } from "@playwright/test";
import path from "node:path";
import base from "./playwright.config";

// The built app behind the deployment's nginx configuration, its service
// prefixes proxied to a local back end. Ports follow E2E_PORT so parallel runs
// never meet: nginx at +100, the back end behind it at +101.
const e2ePort = Number(process.env.E2E_PORT ?? 4810);
const webPort = e2ePort + 100;
const backendPort = e2ePort + 101;
const baseURL = `http://localhost:${webPort}`;
const backend = `http://localhost:${backendPort}`;
const runDir = path.resolve(import.meta.dirname, "artifacts", `nginx-${webPort}`);
const nginx = "$(command -v nginx || echo /usr/sbin/nginx)";

export default defineConfig({
  ...base,
  testIgnore: [],
  outputDir: "artifacts/results-nginx",
  use: { ...base.use, baseURL },
  projects: [
    // The sign-in suite runs once through the web server; the serving checks at both sizes.
    {
      name: "phone-nginx",
      testMatch: ["sign_in.test.ts", "serving.test.ts"],
      use: { viewport: { width: 390, height: 844 }, isMobile: false, hasTouch: true },
    },
    {
      name: "desktop-nginx",
      testMatch: ["serving.test.ts"],
      use: { viewport: { width: 1440, height: 900 } },
    },
  ],
  webServer: [
    {
      command: `npx tsx dev_backend/src/main.ts --port ${backendPort}`,
      cwd: "..",
      url: `${backend}/health`,
      reuseExistingServer: false,
      timeout: 60_000,
      env: { DEV_BACKEND_PUBLIC_URL: baseURL },
    },
    {
      command: [
        `npx tsx deploy/render_nginx.ts --standalone --root packages/example/dist-e2e`,
        `--env-json ${backend}/env.json --out ${runDir} --listen ${webPort}`,
        `--upstream-all ${backend} --upstream /__dev=${backend}`,
        `&& exec ${nginx} -p ${runDir} -c ${runDir}/nginx.conf -e ${runDir}/error.log -g "daemon off;"`,
      ].join(" "),
      cwd: "..",
      url: `${baseURL}/main/health`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
