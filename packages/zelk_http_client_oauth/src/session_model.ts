/** The signed-in user as the access token names them. */
export class SessionModel {
  constructor(readonly sub: string) {}

  /** Refuses a payload without a text "sub" and "preferred_username". */
  static fromJson(payload: Record<string, unknown>): SessionModel {
    const { sub, preferred_username: preferredUsername, role } = payload;
    if (typeof sub !== "string") throw new TypeError('The access token has no text "sub"');
    if (typeof preferredUsername !== "string")
      throw new TypeError('The access token has no text "preferred_username"');
    if (role !== undefined && role !== null && typeof role !== "string" && !Array.isArray(role)) {
      throw new TypeError('The access token\'s "role" is neither a text nor a list');
    }
    return new SessionModel(sub);
  }
}
