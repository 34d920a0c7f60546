// Worker threads do not inherit the TypeScript loader: register it, then load the task runner.
import { register } from "tsx/esm/api";

register();
await import("./scanner_bench_worker.ts");
