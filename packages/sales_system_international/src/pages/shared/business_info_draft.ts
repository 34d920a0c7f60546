/** The stored key of the text typed on a first purchase's form. */
export const BUSINESS_INFO_DRAFT_KEY = "business_info_draft";

/** The form's typed fields; an empty one is not kept. */
export interface BusinessInfoDraftFields {
  firstName?: string;
  lastName?: string;
  businessName?: string;
}

type DraftField = keyof BusinessInfoDraftFields;

/** Each field under its stored name (the business name as "name"). */
const STORED_NAMES: Record<DraftField, string> = {
  firstName: "firstName",
  lastName: "lastName",
  businessName: "name",
};

const FIELDS = Object.keys(STORED_NAMES) as DraftField[];

interface StoredDraft {
  account: string;
  fields: BusinessInfoDraftFields;
}

/**
 * The text typed on a first purchase's form, kept in this tab's session storage so that a reload
 * of the form does not drop it. It belongs to the account that typed it, and goes once the
 * purchase has made the business.
 */
export class BusinessInfoDraft {
  static readonly session = new BusinessInfoDraft(() => globalThis.sessionStorage);

  constructor(private readonly _storage: () => Storage | undefined) {}

  /**
   * The form's fields as they are now, in place of what the tab kept. A form with nothing typed
   * keeps nothing of its own, and leaves another account's draft as it was.
   */
  keep(account: string, fields: BusinessInfoDraftFields): void {
    const stored: Record<string, string> = { account };
    for (const field of FIELDS) {
      const text = fields[field];
      if (text) stored[STORED_NAMES[field]] = text;
    }
    if (Object.keys(stored).length > 1) this._write(JSON.stringify(stored));
    else if (this._read()?.account === account) this.clear();
  }

  /** The account's kept fields; none for another account's, which nobody else gets to see. */
  restore(account: string): BusinessInfoDraftFields | undefined {
    const stored = this._read();
    if (stored?.account !== account || Object.keys(stored.fields).length === 0) return undefined;
    return stored.fields;
  }

  clear(): void {
    try {
      this._storage()?.removeItem(BUSINESS_INFO_DRAFT_KEY);
    } catch {
      // A storage the browser refuses holds nothing to clear.
    }
  }

  private _read(): StoredDraft | undefined {
    let value: unknown;
    try {
      value = JSON.parse(this._storage()?.getItem(BUSINESS_INFO_DRAFT_KEY) ?? "null");
    } catch {
      return undefined;
    }
    const stored = value as Record<string, unknown> | null;
    if (typeof stored?.account !== "string") return undefined;
    const fields: BusinessInfoDraftFields = {};
    for (const field of FIELDS) {
      const text = stored[STORED_NAMES[field]];
      if (typeof text === "string" && text !== "") fields[field] = text;
    }
    return { account: stored.account, fields };
  }

  private _write(value: string): void {
    try {
      this._storage()?.setItem(BUSINESS_INFO_DRAFT_KEY, value);
    } catch {
      // Full or refused: the text stays on the page, as it did before it was kept.
    }
  }
}
