/*
 * Side b; it finishes only once a's marker files exist.
 */
import { isolationCase } from "./back_end_isolation";

isolationCase("b", "a", { status: 418, accessTokenTtl: 45 });
