import { Router, type Request } from "express";
import { requireBearer, type VerifyAccessToken } from "./auth";
import { rolesIn } from "./businesses";
import type { DevState } from "./seed";
import { sendStoredBytes } from "./storage_service";

function subOf(req: Request): string {
  return typeof req.claims?.sub === "string" ? req.claims.sub : "";
}

// The user-management service under "/user-management": so far the download of the users' stored
// pictures (the files of the main back end's "/storages"), with the bearer token, whole or as a
// thumbnail ("/storages/{id}??thumbnailsize=77": the query's first key is "?thumbnailsize").
export function userManagementServiceRouter(state: DevState, verify: VerifyAccessToken): Router {
  const router = Router();
  router.get("/health", (_req, res) => {
    res.json({ status: "ok" });
  });
  const api = Router();
  api.use(requireBearer(verify));
  api.get("/storages/:id", (req, res) => {
    const size = req.query["?thumbnailsize"] ?? req.query.thumbnailsize;
    if (size !== undefined && (typeof size !== "string" || !/^\d+$/.test(size))) {
      res.status(400).json({ error: '"thumbnailsize" must be a whole number' });
      return;
    }
    const file = state.storages.get(req.params.id);
    const tenantId = req.get("tenantId");
    // A file of a business the account does not work for, or of another business than the one
    // asked from, is as absent as a missing one.
    if (
      !file ||
      !rolesIn(state.businesses, subOf(req), file.tenantId) ||
      (tenantId !== undefined && tenantId !== file.tenantId)
    ) {
      res.status(404).json({ error: "FileNotFound" });
      return;
    }
    sendStoredBytes(req, res, file.bytes, file.contentType);
  });
  router.use("/api/v1", api);
  return router;
}
