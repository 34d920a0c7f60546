/**
 * Leaves the app for an address of the identity service. The sign-in page takes the place of the
 * page that sends the user there (the splash, or the address it stands for): once the user is back,
 * Back would only load that page again and pass the splash a second time. Other addresses (the
 * end of a session) open as a page of their own, as before.
 */
export function openIdentityAddress(
  url: string,
  authUrl: string,
  location: Pick<Location, "assign" | "replace"> = window.location,
): void {
  if (url.startsWith(`${authUrl}/connect/authorize`)) location.replace(url);
  else location.assign(url);
}
