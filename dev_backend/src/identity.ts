import { generateKeyPairSync, randomBytes } from "node:crypto";
import express, { Router, type NextFunction, type Request, type Response } from "express";
import Provider, { errors, type Configuration, type KoaContextWithOIDC } from "oidc-provider";
import { createLocalJWKSet, jwtVerify, type JSONWebKeySet, type JWTPayload } from "jose";
import { findAccount, findAccountBySub, seedAccounts } from "./accounts";
import type { DevState } from "./state";
import { escapeHtml, identityPagePolicy, loginPage, logoutPage } from "./identity_pages";
import { IdentityStore } from "./identity_store";

export const clientId = "Kelmio";
export const apiScopes = ["Kelmio", "SalesSystem", "CustomerService", "Notification", "UserManagement", "Ai"];
export const apiAudience = "Kelmio";

export interface IdentityService {
  issuer: string;
  // Resource indicator of the platform's APIs; access tokens for it are JWTs.
  resource: string;
  router: Router;
  // Forgets every grant and token, and every session unless `keepSignIns`: a browser that kept its
  // session cookie then signs in again without the login form, with new tokens.
  forgetAll(options?: { keepSignIns?: boolean }): void;
  verifyAccessToken(token: string): Promise<JWTPayload>;
}

function signingKeys(): JSONWebKeySet {
  const { privateKey } = generateKeyPairSync("rsa", { modulusLength: 2048 });
  const jwk = privateKey.export({ format: "jwk" });
  return { keys: [{ ...jwk, kid: "dev-rs256", alg: "RS256", use: "sig" }] } as JSONWebKeySet;
}

function publicKeys(set: JSONWebKeySet): JSONWebKeySet {
  return {
    keys: set.keys.map((key) => {
      const { kty, n, e, kid, alg, use } = key as Record<string, string>;
      return { kty, n, e, kid, alg, use };
    }),
  };
}

function accountClaims(sub: string) {
  const account = findAccountBySub(sub);
  if (!account) return undefined;
  return {
    sub: account.sub,
    preferred_username: account.username,
    name: account.name,
    email: account.username,
    email_verified: true,
    role: account.role,
  };
}

export function createIdentityService(origin: string, state: DevState): IdentityService {
  const originUrl = new URL(origin);
  const issuer = `${origin}/identity`;
  const resource = `${origin}/main`;
  const keys = signingKeys();
  const localOrigins = new Set([
    origin,
    `http://localhost:${originUrl.port}`,
    `http://127.0.0.1:${originUrl.port}`,
  ]);

  const store = new IdentityStore();
  const day = 24 * 60 * 60;
  const configuration: Configuration = {
    adapter: (model: string) => store.adapterFor(model),
    clients: [
      {
        client_id: clientId,
        client_name: "Kelmio",
        token_endpoint_auth_method: "none",
        // Every ID token, refreshed ones too, names when the password was typed: the panel's proof
        // that a sign-in after a sign-out asked for it.
        require_auth_time: true,
        grant_types: ["authorization_code", "refresh_token"],
        response_types: ["code"],
        redirect_uris: [...localOrigins].map((base) => `${base}/oauth`),
        post_logout_redirect_uris: [...localOrigins].map((base) => `${base}/logout`),
      },
    ],
    jwks: keys,
    cookies: { keys: [randomBytes(32).toString("hex")] },
    routes: {
      authorization: "/connect/authorize",
      token: "/connect/token",
      end_session: "/connect/endsession",
      userinfo: "/connect/userinfo",
      jwks: "/.well-known/jwks",
      revocation: "/connect/revocation",
      introspection: "/connect/introspect",
    },
    scopes: ["openid", "offline_access"],
    claims: {
      openid: ["sub"],
      profile: ["name", "preferred_username"],
      email: ["email", "email_verified"],
      roles: ["role"],
    },
    pkce: { required: () => true },
    // The panel calls the token endpoint from its own pages; no other origin may.
    clientBasedCORS: (_ctx: unknown, requestOrigin: string) => localOrigins.has(requestOrigin),
    features: {
      devInteractions: { enabled: false },
      revocation: { enabled: true },
      userinfo: { enabled: true },
      rpInitiatedLogout: {
        enabled: true,
        // The panel's sign-out should come straight back, so the confirmation
        // form submits itself.
        logoutSource: async (ctx: KoaContextWithOIDC, form: string) => {
          ctx.type = "html";
          ctx.body = logoutPage(form);
        },
      },
      resourceIndicators: {
        enabled: true,
        defaultResource: async () => resource,
        useGrantedResource: async () => true,
        getResourceServerInfo: async (_ctx, indicator) => {
          if (indicator !== resource) throw new errors.InvalidTarget();
          return {
            scope: apiScopes.join(" "),
            audience: apiAudience,
            accessTokenTTL: state.accessTokenTtl,
            accessTokenFormat: "jwt",
            jwt: { sign: { alg: "RS256" } },
          };
        },
      },
    },
    ttl: {
      AccessToken: () => state.accessTokenTtl,
      AuthorizationCode: 60,
      IdToken: 3600,
      Interaction: 3600,
      Grant: 14 * day,
      Session: 14 * day,
      RefreshToken: 14 * day,
    },
    rotateRefreshToken: true,
    findAccount: async (_ctx, sub) => {
      const claims = accountClaims(sub);
      if (!claims) return undefined;
      return { accountId: sub, claims: async () => claims };
    },
    extraTokenClaims: async (_ctx, token) => {
      if (token.kind !== "AccessToken" || !token.accountId) return undefined;
      const claims = accountClaims(token.accountId);
      if (!claims) return undefined;
      return { preferred_username: claims.preferred_username, name: claims.name, role: claims.role };
    },
    // A first-party client: whatever it asks for is granted without a consent page.
    loadExistingGrant: async (ctx) => {
      const { oidc } = ctx;
      const accountId = oidc.session?.accountId;
      if (!accountId || !oidc.client) return undefined;
      const grantId = oidc.result?.consent?.grantId ?? oidc.session?.grantIdFor(oidc.client.clientId);
      const grant =
        (grantId ? await oidc.provider.Grant.find(grantId) : undefined) ??
        new oidc.provider.Grant({ clientId: oidc.client.clientId, accountId });
      const requested = oidc.requestParamScopes;
      const oidcScopes = [...requested].filter((scope) => scope === "openid" || scope === "offline_access");
      const claimScopes = Object.keys(configuration.claims ?? {}).filter((scope) => requested.has(scope));
      grant.addOIDCScope([...oidcScopes, ...claimScopes].join(" "));
      for (const [indicator, server] of Object.entries(oidc.resourceServers ?? {})) {
        const scopes = server.scope.split(" ").filter((scope) => requested.has(scope));
        if (scopes.length) grant.addResourceScope(indicator, scopes.join(" "));
      }
      await grant.save();
      return grant;
    },
    interactions: {
      url: (_ctx, interaction) => `/identity/interaction/${interaction.uid}`,
    },
    renderError: async (ctx, out) => {
      ctx.type = "json";
      ctx.body = out;
    },
  };

  const provider = new Provider(issuer, configuration);
  // Addresses follow the configured origin, not the Host a request came with.
  provider.proxy = true;

  // oidc-provider keeps offline_access only with prompt=consent; the panel asks
  // for no consent (it is granted without a page anyway), and only sometimes
  // for the login (prompt=login, after a sign-out that may not have ended the
  // session), which must still bring a refresh token.
  provider.use(async (ctx, next) => {
    if (ctx.method === "GET" && ctx.path === "/connect/authorize") {
      const scopes = String(ctx.query.scope ?? "").split(" ");
      const prompts = typeof ctx.query.prompt === "string" ? ctx.query.prompt.split(" ").filter(Boolean) : [];
      if (scopes.includes("offline_access") && !prompts.includes("consent") && !prompts.includes("none")) {
        ctx.query = { ...ctx.query, prompt: [...prompts, "consent"].join(" ") };
        (ctx.req as { originalUrl?: string }).originalUrl = `/identity${ctx.url}`;
      }
    }
    await next();
  });

  // Token answers name every granted scope (OpenID ones included), so the
  // panel finds its stored token again under the scopes it asked for.
  provider.use(async (ctx, next) => {
    await next();
    const body = ctx.body as Record<string, unknown> | undefined;
    const grant = ctx.oidc?.entities?.Grant;
    if (ctx.oidc?.route !== "token" || !body || typeof body.access_token !== "string" || !grant) return;
    const scopes = new Set(String(body.scope ?? "").split(" "));
    for (const scope of grant.getOIDCScope().split(" ")) scopes.add(scope);
    scopes.delete("");
    body.scope = [...scopes].join(" ");
  });

  const router = Router();
  // Every provider page, its own and oidc-provider's, runs under the strict page policy.
  const pagePolicy = identityPagePolicy([...localOrigins]);
  router.use((_req, res, next) => {
    res.setHeader("Content-Security-Policy", pagePolicy);
    next();
  });
  router.get("/health", (_req, res) => {
    res.json({ status: "ok" });
  });

  const loginHints = seedAccounts.map((account) => ({
    username: account.username,
    password: account.password,
  }));

  router.get("/interaction/:uid", async (req, res, next) => {
    try {
      const details = await provider.interactionDetails(req, res);
      if (details.uid !== req.params.uid) throw new errors.SessionNotFound("interaction mismatch");
      if (details.prompt.name === "login") {
        res.type("html").send(loginPage({ uid: details.uid, hints: loginHints }));
        return;
      }
      // Consent is implied for this client; anything else left to confirm is granted here.
      const grant = await grantEverything(provider, details);
      await provider.interactionFinished(
        req,
        res,
        { consent: { grantId: grant } },
        { mergeWithLastSubmission: true },
      );
    } catch (error) {
      next(error);
    }
  });

  router.post("/interaction/:uid/login", express.urlencoded({ extended: false }), async (req, res, next) => {
    try {
      const details = await provider.interactionDetails(req, res);
      const username = typeof req.body?.username === "string" ? req.body.username : "";
      const password = typeof req.body?.password === "string" ? req.body.password : "";
      const account = findAccount(username);
      if (!account || account.password !== password) {
        res
          .status(401)
          .type("html")
          .send(
            loginPage({
              uid: details.uid,
              hints: loginHints,
              username,
              error: "Wrong username or password.",
            }),
          );
        return;
      }
      await provider.interactionFinished(
        req,
        res,
        { login: { accountId: account.sub } },
        { mergeWithLastSubmission: false },
      );
    } catch (error) {
      next(error);
    }
  });

  router.post("/interaction/:uid/abort", async (req, res, next) => {
    try {
      await provider.interactionFinished(
        req,
        res,
        { error: "access_denied", error_description: "The user cancelled the sign-in." },
        { mergeWithLastSubmission: false },
      );
    } catch (error) {
      next(error);
    }
  });

  router.use((error: unknown, _req: Request, res: Response, next: NextFunction) => {
    if (res.headersSent) {
      next(error);
      return;
    }
    const message = error instanceof Error ? error.message : String(error);
    res
      .status(400)
      .type("html")
      .send(`<!doctype html><title>Sign-in error</title><p>${escapeHtml(message)}</p>`);
  });

  // A client that puts its id into HTTP Basic with an empty secret is still
  // the public client: move the id into the form, where oidc-provider wants it.
  router.post("/connect/token", (req, res, next) => {
    const basic = /^Basic\s+(\S+)$/i.exec(req.get("authorization") ?? "");
    const decoded = basic ? Buffer.from(basic[1], "base64").toString("utf8") : "";
    if (!basic || !decoded.endsWith(":") || decoded.indexOf(":") !== decoded.length - 1) {
      next();
      return;
    }
    express.urlencoded({ extended: false })(req, res, (error?: unknown) => {
      if (error) {
        next(error);
        return;
      }
      delete req.headers.authorization;
      const body = (req.body ?? {}) as Record<string, string>;
      body.client_id ??= decodeURIComponent(decoded.slice(0, -1));
      req.body = body;
      next();
    });
  });

  const callback = provider.callback();
  router.use((req, res) => {
    req.headers["x-forwarded-host"] = originUrl.host;
    req.headers["x-forwarded-proto"] = originUrl.protocol.replace(":", "");
    void callback(req, res);
  });

  const jwks = createLocalJWKSet(publicKeys(keys));
  return {
    issuer,
    resource,
    router,
    forgetAll: ({ keepSignIns = false } = {}) => store.clear(keepSignIns ? ["Session"] : []),
    async verifyAccessToken(token: string) {
      // The ID token is signed by the same keys for the same audience (the client's id is the
      // platform's audience), so the token's kind is checked too: only JWT access tokens (RFC
      // 9068, "at+jwt") issued to a client for the platform's resource pass.
      const { payload } = await jwtVerify(token, jwks, {
        issuer,
        audience: apiAudience,
        typ: "at+jwt",
        requiredClaims: ["client_id", "scope"],
      });
      return payload;
    },
  };
}

async function grantEverything(
  provider: Provider,
  details: Awaited<ReturnType<Provider["interactionDetails"]>>,
) {
  const { prompt, params, session, grantId } = details;
  const grant = grantId
    ? await provider.Grant.find(grantId)
    : new provider.Grant({ accountId: session?.accountId, clientId: params.client_id as string });
  if (!grant) throw new errors.SessionNotFound("grant not found");
  const missing = prompt.details as {
    missingOIDCScope?: string[];
    missingOIDCClaims?: string[];
    missingResourceScopes?: Record<string, string[]>;
  };
  if (missing.missingOIDCScope) grant.addOIDCScope(missing.missingOIDCScope.join(" "));
  if (missing.missingOIDCClaims) grant.addOIDCClaims(missing.missingOIDCClaims);
  for (const [indicator, scopes] of Object.entries(missing.missingResourceScopes ?? {})) {
    grant.addResourceScope(indicator, scopes.join(" "));
  }
  return grant.save();
}
