/** Raised by the host's redirect when it cannot go on after sign-in. */
export class ZelkAuthenticationException extends Error {
  constructor() {
    super("failed");
    this.name = "ZelkAuthenticationException";
  }

  override toString(): string {
    return "failed";
  }
}
