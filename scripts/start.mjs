// Starts the panel for local use: installs dependencies when they are missing
// or older than the lock file, then runs the local back end with Vite.
import { spawn } from "node:child_process";
import path from "node:path";
import { ensureInstalled, root } from "./ensure_installed.mjs";

ensureInstalled();

const port = process.env.PORT || "4800";
const tsx = path.join(root, "node_modules", ".bin", process.platform === "win32" ? "tsx.cmd" : "tsx");
const child = spawn(tsx, ["dev_backend/src/main.ts", "--vite", "--port", port], {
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
