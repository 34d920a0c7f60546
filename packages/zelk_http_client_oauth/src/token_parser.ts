/** Reads the payload of a JSON Web Token. It does not verify the signature: the back ends do. */
export class TokenParser {
  static parseToken(token: string): Record<string, unknown> {
    const parts = token.split(".");
    if (parts.length !== 3) throw new Error("invalid token");
    const payload: unknown = JSON.parse(TokenParser.decodeBase64(parts[1] as string));
    if (payload === null || typeof payload !== "object" || Array.isArray(payload))
      throw new Error("invalid payload");
    return payload as Record<string, unknown>;
  }

  /** Base64url (unpadded) to UTF-8 text. */
  static decodeBase64(text: string): string {
    let output = text.replace(/-/g, "+").replace(/_/g, "/");
    switch (output.length % 4) {
      case 0:
        break;
      case 2:
        output += "==";
        break;
      case 3:
        output += "=";
        break;
      default:
        throw new Error('Illegal base64url string!"');
    }
    const binary = atob(output);
    const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
    return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  }
}
