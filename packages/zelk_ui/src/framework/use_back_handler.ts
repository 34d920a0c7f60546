import { useContext, useEffect, useLayoutEffect, useRef } from "react";
import { ZelkNavigator, type BackHandler } from "./navigator";
import { RouteEntryContext } from "./route_entry_context";

/**
 * Makes browser Back a back request to the page this view stands in: `handler` is asked first,
 * and its answer false keeps the page (true lets Back go on). Without a handler nothing is asked.
 */
export function useBackHandler(handler: BackHandler | undefined): void {
  const entry = useContext(RouteEntryContext);
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  const wanted = handler !== undefined;
  useEffect(() => {
    if (!wanted || !entry || entry.kind !== "page") return;
    return ZelkNavigator.instance.addBackHandler(entry.id, () => latest.current?.() ?? true);
  }, [entry, wanted]);
}
