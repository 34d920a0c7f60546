import { SocialLoginController } from "../social_login/social_login_controller";
import { SocialLoginRepository } from "../social_login/social_login_repository";

/** The Instagram page's repository: the shared sign-in address endpoint. */
export class ProductPlatformInstagramRepository extends SocialLoginRepository {}

/** Connects the product to an Instagram business account through the sign-in page. */
export class ProductPlatformInstagramController extends SocialLoginController {}
