import type { ZelkMiddleware } from "zelk_ui";

/**
 * Lets every route pass: pages carry no roles, and the back end decides what
 * the selected business's user may do (it refuses with 403).
 */
export class RoleGuardMiddleware implements ZelkMiddleware {
  redirect(_route: string): null {
    return null;
  }
}
