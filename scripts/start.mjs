// Starts the panel for local use: installs dependencies when they are missing or older than the
// lock file, then runs the local back end with the app. `npm start` serves a production build of
// the app (a full page load takes a second or two), built again whenever a source changes; `npm run dev`
// (--dev) serves the sources through Vite's development server instead, with hot reload but far
// slower full page loads.
import { spawn } from "node:child_process";
import path from "node:path";
import { ensureInstalled, root } from "./ensure_installed.mjs";

ensureInstalled();

const port = process.env.PORT || "4800";
const development = process.argv.includes("--dev");
// A dist- folder: ignored by git, lint and the type check like every build output.
const app = development ? ["--vite"] : ["--build", "packages/example/dist-start"];
const tsx = path.join(root, "node_modules", ".bin", process.platform === "win32" ? "tsx.cmd" : "tsx");
const child = spawn(tsx, ["dev_backend/src/main.ts", ...app, "--port", port], {
  cwd: root,
  stdio: "inherit",
  env: { ...process.env, PORT: port },
});

for (const signal of ["SIGINT", "SIGTERM"]) {
  process.on(signal, () => child.kill(signal));
}
child.on("exit", (code, signal) => {
  process.exit(code ?? (signal ? 1 : 0));
});
