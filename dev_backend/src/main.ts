/*
 * Starts the development back end from command-line options and keeps it running until a signal,
 * or optionally the end of standard input, closes it. The port and the serving mode are checked
 * before anything starts, so bad values exit with 2 and a failed start with 1. Both ways of
 * stopping go through one shutdown function.
 */
import { parseArgs } from "node:util";
import { startDevBackend } from "./server";

const { values } = parseArgs({
  options: {
    port: { type: "string" },
    host: { type: "string" },
    static: { type: "string" },
    vite: { type: "boolean", default: false },
    // Builds the app into this folder and rebuilds it when its sources change.
    build: { type: "string" },
    // Ends the process when its standard input closes (the test worker that started it is gone).
    "exit-with-stdin": { type: "boolean", default: false },
  },
});

const port = Number(values.port ?? process.env.PORT ?? 4800);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Invalid port: ${values.port ?? process.env.PORT}`);
  process.exit(2);
}
if ([values.vite, values.static, values.build].filter(Boolean).length > 1) {
  console.error("Use one of --vite, --static <dir> and --build <dir>");
  process.exit(2);
}
if (values.build) console.log("Building the app...");

let backend: Awaited<ReturnType<typeof startDevBackend>>;
try {
  backend = await startDevBackend({
    port,
    host: values.host,
    staticDir: values.static,
    vite: values.vite,
    buildDir: values.build,
    onRebuilt: (error) =>
      console.log(
        error ? "The app did not build: the last build is still served" : "Rebuilt: reload the page",
      ),
  });
} catch (error) {
  console.error(`Could not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
// With port 0 the system picks a free one, so the address is built from the port the back end
// reports.
console.log(`Panel running at http://localhost:${backend.port}/`);

const shutDown = () => {
  void backend.close().finally(() => process.exit(0));
};
for (const signal of ["SIGINT", "SIGTERM"] as const) process.once(signal, shutDown);
if (values["exit-with-stdin"]) {
  process.stdin.once("end", shutDown);
  process.stdin.once("close", shutDown);
  // A paused stream reads nothing and would not report its end, so resume() is what lets the two
  // handlers above fire.
  process.stdin.resume();
}
