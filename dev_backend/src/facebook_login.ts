import express, { Router } from "express";
import { ownedProduct } from "./lookups";
import type { DevState } from "./state";

// The address of the social sign-in page prepared for a product (Instagram and Facebook
// share it). The stand-in page on this origin says the account is connected.

export interface FacebookLoginDevState {
  // What the login address answers instead of the stand-in page's address.
  url?: string;
}

declare module "./state" {
  interface DevState {
    // The social login address a test set.
    facebookLogin: FacebookLoginDevState;
  }
}

export const FACEBOOK_LOGIN_PAGE = "/facebook-login/connect";

/** Mounted on the main back end's API after its bearer and tenant checks. */
export function facebookLoginRouter(state: DevState): Router {
  const router = Router();
  router.get("/facebook-webhook/login-url", (req, res) => {
    const item = ownedProduct(state, req, res, req.query.productId);
    if (!item) return;
    const page = `${req.protocol}://${req.get("host")}${FACEBOOK_LOGIN_PAGE}?productId=${encodeURIComponent(item.id)}`;
    res.json({ url: state.facebookLogin.url ?? page });
  });
  return router;
}

/** The stand-in of the provider's page: it only says the account is now connected. */
export function facebookLoginPageRouter(): Router {
  const router = Router();
  router.get(FACEBOOK_LOGIN_PAGE, (_req, res) => {
    res
      .type("html")
      .send(
        '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Connected</title></head>' +
          "<body><h1>connected</h1><p>The business account is connected to the product.</p></body></html>",
      );
  });
  return router;
}

/** Development-only: POST "/login-url" {"url": text or null} sets the answer (null: the stand-in page). */
export function facebookLoginDevRouter(state: DevState): Router {
  const router = Router();
  router.use(express.json());
  router.post("/login-url", (req, res) => {
    const url: unknown = req.body?.url;
    if (url !== null && typeof url !== "string") {
      res.status(400).json({ error: '"url" must be a text or null' });
      return;
    }
    state.facebookLogin.url = url ?? undefined;
    res.json(state.facebookLogin);
  });
  return router;
}
