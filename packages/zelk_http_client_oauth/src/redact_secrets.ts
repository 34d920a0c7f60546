/**
 * Tokens never reach the console: an "authorization" or "access_token" query value (the message
 * channel and the hubs carry the access token there) or a bearer token is masked.
 */
export function redactSecrets(line: string): string {
  return line
    .replace(/((?:authorization|access_token)=)[^&\s"']*/gi, "$1<redacted>")
    .replace(/(Bearer(?:\s|%20|\+))[A-Za-z0-9\-._~+/]+=*/g, "$1<redacted>");
}
