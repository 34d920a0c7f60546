/*
 * Side a; its status and lifetime must differ from b's.
 */
import { isolationCase } from "./back_end_isolation";

isolationCase("a", "b", { status: 503, accessTokenTtl: 31 });
