/*
 * Builds the HTML of the sign-in and sign-out pages and the Content-Security-Policy they run
 * under. Both pages embed the same style text, and the sign-out page also embeds one script. The
 * policy admits those blocks by the hash of the very same constants, so page and policy stay in
 * step when a constant is edited. Plain values pass through the escaping helper before they enter
 * the markup, while the sign-out form arrives as ready markup.
 */
import { createHash } from "node:crypto";

export function escapeHtml(text: string): string {
  // Gives decimal character references, so "<" becomes "&#60;"; with both quote characters
  // covered, the result fits element text and quoted attribute values alike.
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

const style = `
  body { font-family: system-ui, sans-serif; background: #f4f5f7; margin: 0; }
  main { max-width: 360px; margin: 64px auto; background: #fff; padding: 24px 28px; border-radius: 12px;
         box-shadow: 0 2px 8px rgba(0,0,0,.08); }
  h1 { font-size: 1.4rem; margin: 0 0 16px; }
  label { display: block; margin: 12px 0 4px; font-size: .9rem; }
  input { width: 100%; box-sizing: border-box; padding: 8px 10px; font-size: 1rem; }
  button { margin-top: 16px; width: 100%; padding: 10px; font-size: 1rem; cursor: pointer; }
  .error { color: #b00020; margin: 8px 0; }
  .hints { margin-top: 20px; font-size: .85rem; color: #555; }
  .cancel { background: none; border: none; color: #555; text-decoration: underline; }
`;

// Submits the end-session confirmation at once.
const logoutScript = `
    (function () {
      var form = document.getElementById("op.logoutForm");
      var input = document.createElement("input");
      input.type = "hidden";
      input.name = "logout";
      input.value = "yes";
      form.appendChild(input);
      form.submit();
    })();
  `;

/**
 * The digest covers the exact text, line breaks and indentation included, and the single quotes
 * belong to the policy syntax.
 */
const hashOf = (text: string) => `'sha256-${createHash("sha256").update(text, "utf8").digest("base64")}'`;

/**
 * The provider pages' policy: their one stylesheet and one script by hash,
 * forms only to the provider itself and the app it returns to.
 */
export function identityPagePolicy(formOrigins: readonly string[]): string {
  // form-action, base-uri and frame-ancestors do not fall back to default-src, so each has to be
  // named.
  return [
    `default-src 'none'`,
    `style-src ${hashOf(style)}`,
    `script-src ${hashOf(logoutScript)}`,
    `img-src 'self'`,
    `form-action ${["'self'", ...formOrigins].join(" ")}`,
    `base-uri 'none'`,
    `frame-ancestors 'none'`,
  ].join("; ");
}

export interface LoginPageInput {
  uid: string;
  hints: { username: string; password: string }[];
  username?: string;
  error?: string;
}

export function loginPage({ uid, hints, username = "", error }: LoginPageInput): string {
  // Encoding keeps the uid a single path segment; the forms append "/login" or "/abort" to it.
  const action = `/identity/interaction/${encodeURIComponent(uid)}`;
  const hintRows = hints
    .map(
      (hint) =>
        `<li><code>${escapeHtml(hint.username)}</code> / <code>${escapeHtml(hint.password)}</code></li>`,
    )
    .join("");
  // Cancel has its own form, so the required fields of the login form do not block it. Nothing may
  // stand between the style tags and the constant, or the hash no longer matches.
  return `<!doctype html>
<html lang="en">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>Sign in - Kelmio</title>
  <style>${style}</style>
</head>
<body>
  <main>
    <h1>Sign in to Kelmio</h1>
    ${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ""}
    <form method="post" action="${action}/login" autocomplete="off">
      <label for="username">Username</label>
      <input id="username" name="username" type="text" required autofocus value="${escapeHtml(username)}">
      <label for="password">Password</label>
      <input id="password" name="password" type="password" required>
      <button type="submit">Sign in</button>
    </form>
    <form method="post" action="${action}/abort">
      <button type="submit" class="cancel">Cancel</button>
    </form>
    <div class="hints">
      <p>Local development accounts:</p>
      <ul>${hintRows}</ul>
    </div>
  </main>
</body>
</html>`;
}

// The confirmation form of the end-session endpoint, submitted at once.
export function logoutPage(form: string): string {
  // The form goes in unescaped and must carry the id "op.logoutForm", which both the script and
  // the noscript button look for. The script comes after it because it runs as soon as it is
  // parsed.
  return `<!doctype html>
<html lang="en">
<head>
  <meta charset="utf-8">
  <title>Signing out - Kelmio</title>
  <style>${style}</style>
</head>
<body>
  <main>
    <h1>Signing out...</h1>
    ${form}
    <noscript><button type="submit" form="op.logoutForm" name="logout" value="yes">Sign out</button></noscript>
  </main>
  <script>${logoutScript}</script>
</body>
</html>`;
}
