import { Router } from "express";
import { requireBearer, type VerifyAccessToken } from "./auth";
import { sampleItemsRouter } from "./sample_items";
import type { AccessRefusal, DevState } from "./seed";

interface ActionModel {
  ActionId: string;
  ResourceTypeId: string;
  ResourceId: string;
}

function isActionModel(value: unknown): value is ActionModel {
  if (!value || typeof value !== "object") return false;
  const item = value as Record<string, unknown>;
  return (
    typeof item.ActionId === "string" &&
    typeof item.ResourceTypeId === "string" &&
    typeof item.ResourceId === "string"
  );
}

function refused(item: ActionModel, refusals: AccessRefusal[]): boolean {
  return refusals.some(
    (refusal) =>
      refusal.actionId === item.ActionId &&
      (refusal.resourceId === undefined || refusal.resourceId === item.ResourceId) &&
      (refusal.resourceTypeId === undefined || refusal.resourceTypeId === item.ResourceTypeId),
  );
}

// The main back end under "/main"; its REST API lives under "/api/v1".
export function mainServiceRouter(state: DevState, verify: VerifyAccessToken): Router {
  const router = Router();
  router.get("/health", (_req, res) => {
    res.json({ status: "ok" });
  });

  const api = Router();
  api.use(requireBearer(verify));

  api.get("/users/me", (req, res) => {
    res.json(req.claims);
  });

  // Access questions travel in the "itemaccess" header both ways.
  api.get("/access", (req, res) => {
    const question = req.get("itemaccess");
    if (question === undefined) {
      res.json([]);
      return;
    }
    let items: unknown;
    try {
      items = JSON.parse(question);
    } catch {
      res.status(400).json({ error: '"itemaccess" must be a JSON list' });
      return;
    }
    if (!Array.isArray(items) || !items.every(isActionModel)) {
      res.status(400).json({ error: '"itemaccess" must list {"ActionId", "ResourceTypeId", "ResourceId"}' });
      return;
    }
    const answers = items.map((item) => ({
      ActionId: item.ActionId,
      ResourceTypeId: item.ResourceTypeId,
      ResourceId: item.ResourceId,
      IsAccess: !refused(item, state.accessRefusals),
    }));
    res.setHeader("itemaccess", JSON.stringify(answers));
    res.json(answers);
  });

  if (process.env.NODE_ENV !== "production") api.use("/dev", sampleItemsRouter());
  router.use("/api/v1", api);
  return router;
}
