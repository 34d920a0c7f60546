import type { NextFunction, Request, Response } from "express";
import type { JWTPayload } from "jose";

export type VerifyAccessToken = (token: string) => Promise<JWTPayload>;

declare module "express-serve-static-core" {
  interface Request {
    claims?: JWTPayload;
  }
}

// Bearer check of the platform's REST services: a JWT access token issued by
// the local identity service, verified against its signing keys.
export function requireBearer(verify: VerifyAccessToken) {
  return async (req: Request, res: Response, next: NextFunction): Promise<void> => {
    const header = req.get("authorization") ?? "";
    const match = /^Bearer\s+(\S+)$/i.exec(header);
    if (!match) {
      res.setHeader("WWW-Authenticate", 'Bearer realm="kelmio"');
      res.status(401).json({ error: "missing bearer token" });
      return;
    }
    try {
      req.claims = await verify(match[1]);
    } catch {
      res.setHeader("WWW-Authenticate", 'Bearer realm="kelmio", error="invalid_token"');
      res.status(401).json({ error: "invalid or expired token" });
      return;
    }
    next();
  };
}
