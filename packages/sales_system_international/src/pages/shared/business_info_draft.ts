/** The stored key of the business name typed on a first purchase's form. */
export const BUSINESS_NAME_DRAFT_KEY = "sales_system_business_name_draft";

interface StoredDraft {
  account: string;
  name: string;
}

function isStoredDraft(value: unknown): value is StoredDraft {
  const draft = value as Partial<StoredDraft> | null;
  return typeof draft?.account === "string" && typeof draft.name === "string";
}

/**
 * The business name typed for a first purchase, kept in this tab's session storage so that a
 * reload of the form does not drop it. It belongs to the account that typed it, and goes once
 * the purchase has made the business.
 */
export class BusinessNameDraft {
  static readonly session = new BusinessNameDraft(() => globalThis.sessionStorage);

  constructor(private readonly _storage: () => Storage | undefined) {}

  keep(account: string, name: string): void {
    if (name === "") {
      this.clear();
      return;
    }
    this._write(JSON.stringify({ account, name } satisfies StoredDraft));
  }

  /** The account's kept name; none for another account's, which nobody else gets to see. */
  restore(account: string): string | undefined {
    let stored: unknown;
    try {
      stored = JSON.parse(this._storage()?.getItem(BUSINESS_NAME_DRAFT_KEY) ?? "null");
    } catch {
      return undefined;
    }
    return isStoredDraft(stored) && stored.account === account && stored.name !== ""
      ? stored.name
      : undefined;
  }

  clear(): void {
    try {
      this._storage()?.removeItem(BUSINESS_NAME_DRAFT_KEY);
    } catch {
      // A storage the browser refuses holds nothing to clear.
    }
  }

  private _write(value: string): void {
    try {
      this._storage()?.setItem(BUSINESS_NAME_DRAFT_KEY, value);
    } catch {
      // Full or refused: the name stays on the page, as it did before it was kept.
    }
  }
}
