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
 * Draws a route key's title; a title that comes later shows the builder's placeholder (`pending`)
 * under a shimmer. A key without a title draws with none (undefined, and not pending).
 */
export function RouteBuilder({
  routeTitleBuilder,
  builder,
  value,
}: {
  routeTitleBuilder: RouteTitleBuilder;
  builder: (title: string | undefined, pending: boolean) => ReactNode;
  value: string;
}) {
  const store = useStyleData();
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
  if (!isPromise(result)) return <>{builder(result, false)}</>;
  if (late.done) return <>{builder(late.title, false)}</>;
  return (
    <SimpleShimmer
      child={builder(undefined, true)}
      color={store.require(StyleKind.color, "textBase-contentColor")}
    />
  );
}
