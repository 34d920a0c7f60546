import express, { Router } from "express";
import type { DevState } from "./seed";

// The business assistant's settings on the main back end: they belong to the business (the
// "tenantId" header), not to a product.

export interface AssistantSettingsDevState {
  // Business id → the assistant's reply language code; a business without one answers 204.
  languages: Record<string, string>;
}

export function createAssistantSettingsDevState(): AssistantSettingsDevState {
  return { languages: {} };
}

/** GET "/business-assistant-setting/language": the bare language code, or 204 when none is set. */
export function assistantSettingsRouter(state: DevState): Router {
  const router = Router();
  router.get("/business-assistant-setting/language", (req, res) => {
    const tenantId = req.get("tenantId");
    if (tenantId === undefined) {
      res.status(400).json({ error: 'the "tenantId" header is required' });
      return;
    }
    const language = state.assistantSettings.languages[tenantId];
    if (language === undefined) {
      res.status(204).end();
      return;
    }
    res.type("text/plain").send(language);
  });
  return router;
}

/** "/__dev/assistant-settings": {"tenantId", "language"} sets a business's reply language; null removes it. */
export function assistantSettingsDevRouter(state: DevState): Router {
  const router = Router();
  router.use(express.json());
  router.post("/", (req, res) => {
    const { tenantId, language } = (req.body ?? {}) as Record<string, unknown>;
    if (typeof tenantId !== "string" || (language !== null && typeof language !== "string")) {
      res.status(400).json({ error: 'the body must be {"tenantId", "language": text or null}' });
      return;
    }
    if (language === null) delete state.assistantSettings.languages[tenantId];
    else state.assistantSettings.languages[tenantId] = language;
    res.json({ languages: state.assistantSettings.languages });
  });
  return router;
}
