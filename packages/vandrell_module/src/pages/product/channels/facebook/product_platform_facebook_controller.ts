import { SocialLoginController } from "../social_login/social_login_controller";
import { SocialLoginRepository } from "../social_login/social_login_repository";

/** The Facebook page's repository: the shared sign-in address endpoint. */
export class ProductPlatformFacebookRepository extends SocialLoginRepository {}

/** Connects the product to a Facebook business account through the sign-in page. */
export class ProductPlatformFacebookController extends SocialLoginController {}
