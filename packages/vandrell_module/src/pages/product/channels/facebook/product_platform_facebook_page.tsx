/*
 * Hands the Facebook route, translation keys and test id to the shared social login page, which
 * draws the card and connects its button to the controller.
 */
import { SocialLoginPage } from "../social_login/add_account_part";

const TEXTS = {
  route: "/home-page/products/:productId/detail/facebook",
  pageTitle: "vandrell_page_titles_facebook_platform",
  cardTitle: "vandrell_product_platform_facebook_facebook_account",
  button: "vandrell_product_platform_facebook_connect_to_account",
  help: "vandrell_product_platform_facebook_add_account_help",
  testId: "facebook",
};

/** Connects the product to a Facebook business account. */
export function ProductPlatformFacebookPage() {
  return <SocialLoginPage texts={TEXTS} />;
}
