/*
 * Hands the Instagram route, translation keys and test id to the shared social login page, which
 * draws the card and connects its button to the controller.
 */
import { SocialLoginPage } from "../social_login/add_account_part";

const TEXTS = {
  route: "/home-page/products/:productId/detail/instagram",
  pageTitle: "vandrell_page_titles_instagram_platform",
  cardTitle: "vandrell_product_platform_instagram_instagram_account",
  button: "vandrell_product_platform_instagram_connect_to_account",
  help: "vandrell_product_platform_instagram_add_account_help",
  testId: "instagram",
};

/** Connects the product to an Instagram business account. */
export function ProductPlatformInstagramPage() {
  return <SocialLoginPage texts={TEXTS} />;
}
