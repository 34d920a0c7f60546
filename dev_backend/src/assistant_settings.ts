import express, { Router } from "express";
import type { DevState } from "./state";

// The business assistant's settings on the main back end: they belong to the business (the
// "tenantId" header), not to a product.

export interface AssistantSettingsDevState {
  // Business id → the assistant's reply language code; a business without one answers 204.
  languages: Record<string, string>;
  // Business id → the assistant's prompt and the position of its language model.
  prompts: Record<string, string>;
  aiModels: Record<string, number>;
  // Every PATCH body, in order, with its path's last segment.
  patches: { setting: string; tenantId: string; body: unknown }[];
}

declare module "./state" {
  interface DevState {
    // The business assistant's settings, by business.
    assistantSettings: AssistantSettingsDevState;
  }
}

export function createAssistantSettingsDevState(): AssistantSettingsDevState {
  return { languages: {}, prompts: {}, aiModels: {}, patches: [] };
}

type Setting = "prompt" | "ai-model" | "language";

// Each setting's body key and check; the stored value is the body's value.
const SETTINGS: Record<Setting, { key: string; valid: (value: unknown) => boolean }> = {
  prompt: { key: "prompt", valid: (value) => typeof value === "string" && value.length <= 500 },
  "ai-model": { key: "aiModelId", valid: (value) => value === 0 },
  language: { key: "languageCode", valid: (value) => typeof value === "string" && /^[a-z]{2}$/.test(value) },
};

function storeOf(state: DevState, setting: Setting): Record<string, string | number> {
  const settings = state.assistantSettings;
  return setting === "prompt" ? settings.prompts : setting === "ai-model" ? settings.aiModels : settings.languages;
}

/**
 * GET "/business-assistant-setting/{prompt,ai-model,language}": the bare value, or 204 when none is
 * set; PATCH with {"prompt"}, {"aiModelId"} or {"languageCode"} stores it for the request's business.
 */
export function assistantSettingsRouter(state: DevState): Router {
  const router = Router();
  for (const setting of Object.keys(SETTINGS) as Setting[]) {
    const path = `/business-assistant-setting/${setting}`;
    router.get(path, (req, res) => {
      const tenantId = req.get("tenantId");
      if (tenantId === undefined) {
        res.status(400).json({ error: 'the "tenantId" header is required' });
        return;
      }
      const value = storeOf(state, setting)[tenantId];
      if (value === undefined) {
        res.status(204).end();
        return;
      }
      if (typeof value === "number") res.json(value);
      else res.type("text/plain").send(value);
    });
    router.patch(path, express.json(), (req, res) => {
      const tenantId = req.get("tenantId");
      if (tenantId === undefined) {
        res.status(400).json({ error: 'the "tenantId" header is required' });
        return;
      }
      const { key, valid } = SETTINGS[setting];
      const value = (req.body as Record<string, unknown> | undefined)?.[key];
      state.assistantSettings.patches.push({ setting, tenantId, body: req.body });
      if (!valid(value)) {
        res.status(400).json({ error: `"${key}" is not valid` });
        return;
      }
      storeOf(state, setting)[tenantId] = value as string | number;
      res.json(true);
    });
  }
  return router;
}

/** "/__dev/assistant-settings": {"tenantId", "language"} sets a business's reply language; null removes it. */
export function assistantSettingsDevRouter(state: DevState): Router {
  const router = Router();
  router.use(express.json());
  // Every setting and the PATCH bodies received, for a test to read.
  router.get("/", (_req, res) => {
    res.json(state.assistantSettings);
  });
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
