/** Opens the sign-out confirmation; its code comes with the first opening, not with the start. */
export async function openLogoutDialog(): Promise<void> {
  const { LogoutDialog } = await import("./logout_dialog");
  await LogoutDialog.show();
}
