import { Router } from "express";
import type { DevState } from "./state";

// Stand-in for a public geo-IP lookup service: it knows no caller, so it asks for no token
// (the panel never sends one to it) and answers the country set through the dev path.
export function geoIpRouter(state: DevState): Router {
  const router = Router();
  router.get("/json", (_req, res) => {
    res.setHeader("Cache-Control", "no-store");
    res.json(
      state.geoIpCountry === null
        ? { ip: "127.0.0.1" }
        : { ip: "127.0.0.1", country_code: state.geoIpCountry },
    );
  });
  return router;
}

export function geoIpDevRouter(state: DevState): Router {
  const router = Router();
  router.post("/", (req, res) => {
    const code: unknown = req.body?.countryCode;
    if (code !== null && (typeof code !== "string" || !/^[A-Za-z]{2}$/.test(code))) {
      res.status(400).json({ error: '"countryCode" must be a two-letter code or null' });
      return;
    }
    state.geoIpCountry = code;
    res.json({ countryCode: code });
  });
  return router;
}
