import { lazy, Suspense } from "react";

// Only user management's frame shows it: its code (read-more text, shimmer, stored picture) comes with
// the first of those pages instead of with the app.
const UserAvatar = lazy(() => import("./user_avatar").then((module) => ({ default: module.UserAvatar })));

/** The drawers' picture of the signed-in user, as user management's page frame asks for it; fetched when it first shows. */
export function lazyUserAvatarBuilder({ isLargeAvatar }: { isLargeAvatar: boolean }) {
  return (
    <Suspense fallback={null}>
      <UserAvatar isLargeAvatar={isLargeAvatar} />
    </Suspense>
  );
}
