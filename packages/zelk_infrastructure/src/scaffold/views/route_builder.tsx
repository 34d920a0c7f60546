import { useEffect, useState, type ReactNode } from "react";
import { StyleKind, useStyleData } from "zelk_ui";
import { SimpleShimmer } from "../../shimmer/simple_shimmer";

/** A route key's title: text at once, or a promise of it. */
export type RouteTitleBuilder = (routeKey: string) => string | undefined | Promise<string | undefined>;

function isPromise(value: unknown): value is Promise<string | undefined> {
  return (
    typeof value === "object" && value !== null && typeof (value as Promise<unknown>).then === "function"
  );
}

/**
 * A route key's title: at once, or, for a title that comes later (asked for once), `pending` until it
 * is there. A key without a title has none (undefined, and not pending).
 */
export function useRouteTitle(
  routeTitleBuilder: RouteTitleBuilder,
  value: string,
): { title: string | undefined; pending: boolean } {
  // Plain titles follow every rebuild (a new language); a late one is asked for once.
  const fresh = routeTitleBuilder(value);
  const [pending] = useState(() => (isPromise(fresh) ? fresh : undefined));
  const result = pending ?? fresh;
  const [late, setLate] = useState<{ done: boolean; title?: string }>({ done: false });
  useEffect(() => {
    if (!isPromise(result)) return;
    let live = true;
    result.then(
      (title) => live && setLate({ done: true, title }),
      () => live && setLate({ done: true }),
    );
    return () => {
      live = false;
    };
  }, [result]);
  if (!isPromise(result)) return { title: result, pending: false };
  return late.done ? { title: late.title, pending: false } : { title: undefined, pending: true };
}

/** A title still on its way: its placeholder under the shimmer. */
export function PendingTitle({ child }: { child: ReactNode }) {
  const store = useStyleData();
  return <SimpleShimmer child={child} color={store.require(StyleKind.color, "textBase-contentColor")} />;
}

/** Draws a route key's title; a title that comes later shows the builder's placeholder under a shimmer. */
export function RouteBuilder({
  routeTitleBuilder,
  builder,
  value,
}: {
  routeTitleBuilder: RouteTitleBuilder;
  builder: (title: string | undefined, pending: boolean) => ReactNode;
  value: string;
}) {
  const { title, pending } = useRouteTitle(routeTitleBuilder, value);
  const child = builder(title, pending);
  return pending ? <PendingTitle child={child} /> : <>{child}</>;
}
