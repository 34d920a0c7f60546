import { randomUUID } from "node:crypto";
import { Router, type Request } from "express";
import { requireBearer, type VerifyAccessToken } from "./auth";
import { rolesIn } from "./lookups";
import type { DevState } from "./state";
import { MAX_UPLOAD_BYTES } from "./main_service";
import { sendStoredBytes, receiveOneFile } from "./storage_service";

function subOf(req: Request): string {
  return typeof req.claims?.sub === "string" ? req.claims.sub : "";
}

// The user-management service under "/user-management-service": the users' stored pictures (the files of
// the main back end's "/storages"), with the bearer token, whole or as a thumbnail
// ("/storages/{id}??thumbnailsize=77": the query's first key is "?thumbnailsize"), and the upload of
// a new avatar, which names no business.
export function userManagementServiceRouter(state: DevState, verify: VerifyAccessToken): Router {
  const router = Router();
  router.get("/health", (_req, res) => {
    res.json({ status: "ok" });
  });
  const api = Router();
  api.use(requireBearer(verify));
  const receiveFile = receiveOneFile(MAX_UPLOAD_BYTES);
  api.post("/storages", receiveFile, (req, res) => {
    if (!req.file) {
      res.status(400).json({ error: 'multipart field "file" is required' });
      return;
    }
    const id = randomUUID();
    state.storages.set(id, {
      name: req.file.originalname,
      contentType: req.file.mimetype || "application/octet-stream",
      bytes: req.file.buffer,
      tenantId: "",
      uploadedBy: subOf(req),
    });
    res.type("text/plain").send(id);
  });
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
    const visible =
      file !== undefined &&
      (file.tenantId === ""
        ? file.uploadedBy === subOf(req)
        : rolesIn(state.businesses, subOf(req), file.tenantId) !== undefined &&
          (tenantId === undefined || tenantId === file.tenantId));
    if (!visible) {
      res.status(404).json({ error: "FileNotFound" });
      return;
    }
    sendStoredBytes(req, res, file.bytes, file.contentType);
  });
  router.use("/api/v1", api);
  return router;
}
