// Worker threads do not inherit the TypeScript loader: register it, then load the build.
import { register } from "tsx/esm/api";

register();
await import("./frontend_build_worker.ts");
