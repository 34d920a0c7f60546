import { onResetLongLived } from "zelk_long_lived";
import { observable, runInAction } from "mobx";
import type { AccessTokenResponse } from "oauth_token_client";
import { SessionModel } from "./session_model";
import { TokenParser } from "./token_parser";

export class NotLoggedInError extends Error {
  constructor() {
    super("User is not logged in\nCheck TokenInfo.isLoggedIn before calling this");
    this.name = "NotLoggedInError";
  }
}

interface Session {
  response: AccessTokenResponse;
  model: SessionModel;
}

export type SessionListener = (session: SessionModel | null) => void;

const current = observable.box<Session | null>(null, { deep: false });
const listeners = new Set<SessionListener>();

/** The signed-in session of this run. Observable, so views follow sign-in and sign-out. */
export class TokenInfo {
  private constructor() {}

  static get isLoggedIn(): boolean {
    return current.get() !== null;
  }

  private static _session(): Session {
    const session = current.get();
    if (!session) throw new NotLoggedInError();
    return session;
  }

  static get token(): string {
    return TokenInfo._session().response.accessToken as string;
  }

  /** The user's id, the access token's "sub". */
  static get id(): string {
    return TokenInfo._session().model.sub;
  }

  static get tokenResponse(): AccessTokenResponse | null {
    return current.get()?.response ?? null;
  }

  static get authHeader(): Record<string, string> {
    const session = current.get();
    return session ? { Authorization: `Bearer ${session.response.accessToken}` } : {};
  }

  static get isRefreshNeeded(): boolean {
    return TokenInfo._session().response.refreshNeeded;
  }

  /** The session a token response would open; throws when its access token cannot be read. */
  static sessionOf(response: AccessTokenResponse): SessionModel {
    const token = response.accessToken;
    if (token === undefined) throw new Error("invalid Token");
    return SessionModel.fromJson(TokenParser.parseToken(token));
  }

  /**
   * Replaces the session. The token is read first, so a response that cannot be
   * read leaves the previous session, token and user together, untouched.
   */
  static setTokenResponse(response: AccessTokenResponse): void {
    const model = TokenInfo.sessionOf(response);
    const previous = current.get();
    runInAction(() => current.set({ response, model }));
    if (previous?.model.sub !== model.sub) TokenInfo._notify(model);
  }

  static clear(): void {
    if (current.get() === null) return;
    runInAction(() => current.set(null));
    TokenInfo._notify(null);
  }

  /** Told when the user changes or the session ends. */
  static addSessionListener(listener: SessionListener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  private static _notify(session: SessionModel | null): void {
    for (const listener of [...listeners]) {
      try {
        listener(session);
      } catch (error) {
        console.error(error);
      }
    }
  }
}

onResetLongLived(() => TokenInfo.clear());
