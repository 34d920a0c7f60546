import { longLived } from "zelk_long_lived";
import { keepsAccountTraces } from "../../../shell/account_traces";

/** Where a chat keeps the text typed and not sent, by consultation. */
export interface ChatDraftStore {
  get(consultationId: string): string;
  set(consultationId: string, text: string): void;
}

/**
 * The texts typed in each consultation's chat and not sent, kept for the run: a chat left by Back
 * for the page it was opened from shows its text again when that consultation's chat opens again.
 * Nothing is stored beyond the page's life, and a sign-out forgets them (`clear`), so no other
 * account of the browser comes upon them.
 */
export class ChatDrafts implements ChatDraftStore {
  // Made with the first chat page: a sign-out forgets it from then on.
  private static readonly _holder = longLived(() => {
    const drafts = new ChatDrafts();
    keepsAccountTraces(() => drafts.clear());
    return drafts;
  });
  private readonly _texts = new Map<string, string>();

  static get instance(): ChatDrafts {
    return ChatDrafts._holder.instance;
  }

  get(consultationId: string): string {
    return this._texts.get(consultationId) ?? "";
  }

  /** An empty text forgets the consultation's draft. */
  set(consultationId: string, text: string): void {
    if (text === "") this._texts.delete(consultationId);
    else this._texts.set(consultationId, text);
  }

  /** Forgets every consultation's draft. */
  clear(): void {
    this._texts.clear();
  }
}
