import { Router, type Request } from "express";
import { requireBearer, type VerifyAccessToken } from "./auth";
import { rolesIn } from "./businesses";
import type { DevState } from "./seed";
import { sendStoredBytes } from "./storage_service";

function subOf(req: Request): string {
  return typeof req.claims?.sub === "string" ? req.claims.sub : "";
}

// The user-management service under "/user-management": so far the download of the users' stored
// pictures (the files of the main back end's "/storages"), with the bearer token.
export function userManagementServiceRouter(state: DevState, verify: VerifyAccessToken): Router {
  const router = Router();
  router.get("/health", (_req, res) => {
    res.json({ status: "ok" });
  });
  const api = Router();
  api.use(requireBearer(verify));
  api.get("/storages/:id", (req, res) => {
    const file = state.storages.get(req.params.id);
    // A file of a business the account does not work for is as absent as a missing one.
    if (!file || !rolesIn(state.businesses, subOf(req), file.tenantId)) {
      res.status(404).json({ error: "FileNotFound" });
      return;
    }
    sendStoredBytes(req, res, file.bytes, file.contentType);
  });
  router.use("/api/v1", api);
  return router;
}
