/*
 * Defines the panel's hub and the HTTP controls that tests use on it. SetTenant stores the
 * business in the connection's data, tenantOf reads it back, and pushes and drops pick connections
 * by that value. Accepted announcements are also logged in the shared state.
 */
import express, { Router } from "express";
import type { VerifyAccessToken } from "../auth";
import { rolesIn } from "../lookups";
import type { DevState } from "../state";
import { HubError, SignalRHub, type HubConnection } from "./signalr_hub";

// The main back end's hub: a connection announces its business with
// "SetTenant"; events for a business reach the connections announced for it.
export const PANEL_CHAT_PATH = "/main/panel-chat";

export function tenantOf(connection: HubConnection): string | undefined {
  const tenantId = connection.data.tenantId;
  return typeof tenantId === "string" ? tenantId : undefined;
}

export function createPanelChatHub(state: DevState, verify: VerifyAccessToken): SignalRHub {
  return new SignalRHub({
    path: PANEL_CHAT_PATH,
    verify,
    methods: {
      SetTenant(connection, [tenantId]) {
        // The account needs a role in the business. On refusal an earlier tenant of the connection
        // stays in place.
        if (typeof tenantId !== "string" || !rolesIn(state.businesses, connection.sub, tenantId)) {
          throw new HubError("SetTenantException");
        }
        // A later call replaces the tenant, so a connection belongs to one business at a time,
        // while the log keeps every accepted call.
        connection.data.tenantId = tenantId;
        state.hubSetTenants.push({ connectionId: connection.id, sub: connection.sub, tenantId });
        return true;
      },
    },
  });
}

// Development-only controls of a hub, for tests.
export function hubDevToolsRouter(hub: SignalRHub, state: DevState): Router {
  const router = Router();
  router.use(express.json());

  router.get("/", (_req, res) => {
    res.json({
      connections: hub.connections.map((connection) => ({
        id: connection.id,
        sub: connection.sub,
        tenantId: tenantOf(connection) ?? null,
      })),
      setTenants: state.hubSetTenants,
    });
  });

  router.post("/push", (req, res) => {
    const { tenantId, method, arguments: args } = (req.body ?? {}) as Record<string, unknown>;
    if (typeof tenantId !== "string" || typeof method !== "string" || !Array.isArray(args)) {
      res.status(400).json({ error: 'body must be {"tenantId": text, "method": text, "arguments": [...]}' });
      return;
    }
    // Answers 0, not an error, when no connection has announced the business.
    res.json({ delivered: hub.send((connection) => tenantOf(connection) === tenantId, method, args) });
  });

  router.post("/drop", (req, res) => {
    const { tenantId } = (req.body ?? {}) as Record<string, unknown>;
    if (tenantId !== undefined && typeof tenantId !== "string") {
      res.status(400).json({ error: '"tenantId" must be a text' });
      return;
    }
    // Without a tenantId every connection is cut, including those not yet through the handshake,
    // which the list above leaves out.
    res.json({
      dropped: hub.drop((connection) => tenantId === undefined || tenantOf(connection) === tenantId),
    });
  });

  return router;
}
