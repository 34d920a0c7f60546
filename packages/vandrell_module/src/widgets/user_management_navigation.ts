import { TokenInfo } from "zelk_http_client_oauth";
import { ZelkNavigator } from "zelk_ui";

/** The way into user management's pages for the signed-in user. */
export const UserManagementNavigationService = {
  /** Opens the signed-in user's own basic-information page; resolves when the user comes back. */
  async navigateToUserBasicInformationPage(navigator: ZelkNavigator = ZelkNavigator.instance): Promise<void> {
    if (!TokenInfo.isLoggedIn) return;
    await navigator.toNamed(`/basic-info-list/${encodeURIComponent(TokenInfo.id)}`);
  },
};
