import { defineConfig } from "@playwright/test";
import type { Serving } from "./back_end";
import base, { nginxProjects } from "./playwright.config";

// Only the runs behind the deployment's nginx configuration (the full configuration has them too).
export default defineConfig<object, { serving: Serving }>({
  ...base,
  outputDir: "artifacts/results-nginx",
  projects: nginxProjects,
});
