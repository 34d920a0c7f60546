/*
 * Lets a test steer and inspect a running dev back end over HTTP. Its handlers all close over the
 * one DevState object passed in, so a change made by one request shows in the next GET "/state".
 * Handlers that take a body check it before writing, so a 400 leaves the state as it was. A reset
 * also runs the caller's onReset, for whatever must be cleared outside that object.
 */
import express, { Router, type Request, type Response } from "express";
import { parseFaultRule } from "./faults";
import { resetDevState } from "./seed";
import type { AccessRefusal, DevState } from "./state";

// Development-only controls for tests: never mounted when NODE_ENV=production.
export function devToolsRouter(
  state: DevState,
  onReset: (options: { keepSignIns: boolean }) => Promise<void>,
): Router {
  const router = Router();
  router.use(express.json());

  router.post("/reset", async (req: Request, res: Response) => {
    const keepSignIns: unknown = req.body?.keepSignIns;
    if (keepSignIns !== undefined && typeof keepSignIns !== "boolean") {
      res.status(400).json({ error: '"keepSignIns" must be true or false' });
      return;
    }
    // The state is reset before onReset runs, and the answer waits for both, so a test that awaits
    // it starts from the finished reset.
    resetDevState(state);
    // An omitted "keepSignIns" counts as false.
    await onReset({ keepSignIns: keepSignIns === true });
    res.json({ status: "reset" });
  });

  // A launcher names its instance so it can tell its own process from another one on the port.
  router.get("/instance", (_req, res) => {
    res.json({ instance: process.env.DEV_BACKEND_INSTANCE ?? null });
  });

  router.get("/state", (_req, res) => {
    res.json(state);
  });

  router.post("/config", (req, res) => {
    const ttl: unknown = req.body?.accessTokenTtl;
    // Without "accessTokenTtl" nothing changes and the answer just reports the current value.
    if (ttl !== undefined) {
      if (typeof ttl !== "number" || !Number.isInteger(ttl) || ttl < 1) {
        res.status(400).json({ error: '"accessTokenTtl" must be a positive integer of seconds' });
        return;
      }
      state.accessTokenTtl = ttl;
    }
    res.json({ accessTokenTtl: state.accessTokenTtl });
  });

  router.post("/faults", (req, res) => {
    const rule = parseFaultRule(req.body);
    // A string from the parser is its error message; anything else is the rule to store.
    if (typeof rule === "string") {
      res.status(400).json({ error: rule });
      return;
    }
    // Rules add up across calls until a DELETE or a reset.
    state.faults.push(rule);
    res.status(201).json(rule);
  });

  router.delete("/faults", (_req, res) => {
    state.faults = [];
    res.status(204).end();
  });

  router.post("/version", (req, res) => {
    const { latestBuild, breaking, changeLog } = (req.body ?? {}) as Record<string, unknown>;
    // Number.isInteger(null) is false, so null needs its own check to be accepted.
    if (latestBuild !== undefined && latestBuild !== null && !Number.isInteger(latestBuild)) {
      res.status(400).json({ error: '"latestBuild" must be an integer or null' });
      return;
    }
    if (breaking !== undefined && typeof breaking !== "boolean") {
      res.status(400).json({ error: '"breaking" must be a boolean' });
      return;
    }
    if (changeLog !== undefined && changeLog !== null && typeof changeLog !== "string") {
      res.status(400).json({ error: '"changeLog" must be a text or null' });
      return;
    }
    // Replaces all three values: {"breaking": true} alone also sets latestBuild and changeLog back
    // to null.
    state.version = {
      latestBuild: (latestBuild as number | null | undefined) ?? null,
      breaking: breaking ?? false,
      changeLog: (changeLog as string | null | undefined) ?? null,
    };
    res.json(state.version);
  });

  router.post("/access", (req, res) => {
    const refusals: unknown = req.body?.refuse;
    // An empty list passes, since every() holds for it, and so lifts all refusals.
    if (!Array.isArray(refusals) || !refusals.every(isRefusal)) {
      res
        .status(400)
        .json({ error: '"refuse" must be a list of {"actionId", "resourceId"?, "resourceTypeId"?}' });
      return;
    }
    // Unlike the fault rules, each call replaces the previous list.
    state.accessRefusals = refusals;
    res.json({ refuse: state.accessRefusals });
  });

  return router;
}

/**
 * The optional ids may be absent but not null: {"actionId": "a", "resourceId": null} fails, and
 * one bad item rejects the whole list.
 */
function isRefusal(value: unknown): value is AccessRefusal {
  if (!value || typeof value !== "object") return false;
  const item = value as Record<string, unknown>;
  return (
    typeof item.actionId === "string" &&
    (item.resourceId === undefined || typeof item.resourceId === "string") &&
    (item.resourceTypeId === undefined || typeof item.resourceTypeId === "string")
  );
}
