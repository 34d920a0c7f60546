/** A file the support back end's storage holds. */
export class MediaViewModel {
  constructor(
    readonly documentId: string,
    readonly extension: string,
  ) {}

  static fromJson(json: unknown): MediaViewModel {
    const record = (json ?? {}) as Record<string, unknown>;
    if (typeof record.documentId !== "string") throw new TypeError('"documentId" must be a text');
    if (typeof record.extension !== "string") throw new TypeError('"extension" must be a text');
    return new MediaViewModel(record.documentId, record.extension);
  }

  /** A record or none: an absent or null value gives none. */
  static fromJsonOrNone(json: unknown): MediaViewModel | undefined {
    return json === undefined || json === null ? undefined : MediaViewModel.fromJson(json);
  }

  /** The body that removes a stored avatar. */
  static removeDto(): { documentId: null; extension: null } {
    return { documentId: null, extension: null };
  }

  toJson(): { documentId: string; extension: string } {
    return { documentId: this.documentId, extension: this.extension };
  }
}
