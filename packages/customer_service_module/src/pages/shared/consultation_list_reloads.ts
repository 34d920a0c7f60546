/**
 * The consultation lists that are open register their reload here, in-progress first, so a page
 * that changes a consultation (a new rating) refreshes them without knowing the list pages.
 */
const reloads = new Map<string, () => Promise<void>>();

export const ConsultationListReloads = {
  /** `name` is "inProgress" or "archive"; the returned function takes the list out again. */
  register(name: "inProgress" | "archive", reload: () => Promise<void>): () => void {
    reloads.set(name, reload);
    return () => {
      if (reloads.get(name) === reload) reloads.delete(name);
    };
  },

  /** Whether that list is open. */
  has(name: "inProgress" | "archive"): boolean {
    return reloads.has(name);
  },

  /** That list from its first page, when it is open. */
  async reload(name: "inProgress" | "archive"): Promise<void> {
    await reloads.get(name)?.();
  },

  /** The in-progress list from its first page, then the archive, each that is open. */
  async reloadAll(): Promise<void> {
    for (const name of ["inProgress", "archive"]) await reloads.get(name)?.();
  },
};
