import { LogoutDialog } from "./logout_dialog";

/** Opens the sign-out confirmation (its code comes with the app's own, as the frame's sign-out button needs it too). */
export async function openLogoutDialog(): Promise<void> {
  await LogoutDialog.show();
}
