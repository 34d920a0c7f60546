/*
 * Keeps the provider's records in one in-memory map shared by all models, each adapter reaching
 * its own through a "model:id" key. Records expire lazily, when a lookup finds them out of date,
 * and nothing survives the process.
 */
import type { Adapter, AdapterPayload } from "oidc-provider";

interface Entry {
  payload: AdapterPayload;
  /**
   * Milliseconds since the epoch.
   */
  expiresAt: number;
}

// One process-local store per identity service, so that a second server in the
// same test process starts empty and reset can forget every session.
export class IdentityStore {
  private entries = new Map<string, Entry>();

  /** Forgets every entry but those of the models named in `keep`. */
  clear(keep: readonly string[] = []): void {
    for (const entryKey of [...this.entries.keys()]) {
      // The colon ends the model name, so keeping "Session" does not keep a model whose name
      // merely starts that way.
      if (!keep.some((model) => entryKey.startsWith(`${model}:`))) this.entries.delete(entryKey);
    }
  }

  adapterFor(model: string): Adapter {
    const key = (id: string) => `${model}:${id}`;
    const live = (id: string): Entry | undefined => {
      const entry = this.entries.get(key(id));
      if (!entry) return undefined;
      if (entry.expiresAt <= Date.now()) {
        this.entries.delete(key(id));
        return undefined;
      }
      return entry;
    };
    const matching = (test: (payload: AdapterPayload) => boolean) => {
      for (const [entryKey, entry] of this.entries) {
        if (entryKey.startsWith(`${model}:`) && test(entry.payload) && entry.expiresAt > Date.now()) {
          return entry.payload;
        }
      }
      return undefined;
    };
    return {
      upsert: async (id, payload, expiresIn) => {
        // The lifetime comes in seconds: 60 expires 60000 ms from now.
        this.entries.set(key(id), { payload, expiresAt: Date.now() + expiresIn * 1000 });
      },
      find: async (id) => live(id)?.payload,
      findByUid: async (uid) => matching((payload) => payload.uid === uid),
      findByUserCode: async (userCode) => matching((payload) => payload.userCode === userCode),
      consume: async (id) => {
        const entry = live(id);
        // Marks the stored payload in place, in whole seconds, so later finds see it as consumed.
        if (entry) entry.payload.consumed = Math.floor(Date.now() / 1000);
      },
      destroy: async (id) => {
        this.entries.delete(key(id));
      },
      revokeByGrantId: async (grantId) => {
        // Runs across all models, not just this adapter's, so one call drops everything issued
        // under the grant.
        for (const [entryKey, entry] of this.entries) {
          if (entry.payload.grantId === grantId) this.entries.delete(entryKey);
        }
      },
    };
  }
}
