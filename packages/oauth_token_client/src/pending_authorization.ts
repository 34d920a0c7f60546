import type { RecordStore } from "./secure_storage";

/** What the authorize step must remember across the full-page trip to the sign-in page. */
export interface PendingAuthorization {
  state: string;
  codeVerifier: string;
  redirectUri: string;
  /** Opaque to this package: the sign-in module keeps its wanted route here. */
  appState: string | null;
  /** The `prompt` the sign-in page was sent with ("login": the password); absent in older records. */
  prompt?: string | null;
  /** When the sign-in left, in seconds of this device's clock; absent in older records. */
  startedAt?: number;
  /** This sign-in repeats one whose completed exchange did not prove what the host asked for. */
  repeated?: boolean;
}

export interface PendingAuthorizationStore {
  save(pending: PendingAuthorization): void;
  /** Reads without forgetting: a return whose state does not match must leave it in place. */
  peek(): PendingAuthorization | null;
  /** Reads and forgets: a return URL can be redeemed once. */
  take(): PendingAuthorization | null;
  clear(): void;
}

/** The tab's key of the sign-in on its way to the sign-in page and back. */
export const PENDING_AUTHORIZATION_KEY = "oauth_pending_authorization";
const KEY = PENDING_AUTHORIZATION_KEY;

function isPending(value: unknown): value is PendingAuthorization {
  if (value === null || typeof value !== "object") return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v.state === "string" &&
    v.state.length > 0 &&
    typeof v.codeVerifier === "string" &&
    v.codeVerifier.length > 0 &&
    typeof v.redirectUri === "string" &&
    (v.appState === null || typeof v.appState === "string") &&
    (v.prompt === undefined || v.prompt === null || typeof v.prompt === "string") &&
    (v.startedAt === undefined || (typeof v.startedAt === "number" && Number.isFinite(v.startedAt))) &&
    (v.repeated === undefined || typeof v.repeated === "boolean")
  );
}

/** Kept in sessionStorage: it belongs to this tab and dies with it. */
export class SessionPendingAuthorizationStore implements PendingAuthorizationStore {
  constructor(private readonly _storage: RecordStore = globalThis.sessionStorage) {}

  save(pending: PendingAuthorization): void {
    this._storage.setItem(KEY, JSON.stringify(pending));
  }

  peek(): PendingAuthorization | null {
    const text = this._storage.getItem(KEY);
    if (text === null) return null;
    try {
      const parsed: unknown = JSON.parse(text);
      return isPending(parsed) ? parsed : null;
    } catch {
      return null;
    }
  }

  take(): PendingAuthorization | null {
    const pending = this.peek();
    this._storage.removeItem(KEY);
    return pending;
  }

  clear(): void {
    this._storage.removeItem(KEY);
  }
}
