import { observer } from "mobx-react-lite";
import { useContext, useEffect, useState } from "react";
import { InfrastructureVariables, RouteEntryContext, useZelkTranslation, ZelkNavigator } from "zelk_ui";
import type { RouteTitleBuilder } from "./route_builder";

/** The browser tab's text: the page's title and the application's name, or the name alone. */
export function documentTitle(pageTitle: string | undefined, appName: string): string {
  const title = pageTitle?.trim();
  if (!title) return appName;
  return appName ? `${title} - ${appName}` : title;
}

// Without a configured name, the name the page was served with ("Kelmio" in index.html).
let servedTitle: string | undefined;

function appName(): string {
  if (InfrastructureVariables.isRegistered) return InfrastructureVariables.of().appInfo.appName;
  servedTitle ??= document.title;
  return servedTitle;
}

/**
 * Names the browser tab after the route while its page is the top one; a page that leaves the top
 * hands the tab back to the application's name (pages without a frame, such as the splash, set none).
 */
export const DocumentTitle = observer(function DocumentTitle({
  route,
  routeTitleBuilder,
}: {
  route: string;
  routeTitleBuilder: RouteTitleBuilder;
}) {
  const entry = useContext(RouteEntryContext);
  // A new language names the page anew.
  const { languageCode } = useZelkTranslation();
  const pages = ZelkNavigator.instance.entries.filter((candidate) => candidate.kind === "page");
  const isTop = entry === null || pages[pages.length - 1] === entry;
  const fresh = routeTitleBuilder(route);
  // A title that comes later is asked for once, as the app bar does.
  const [pending] = useState(() => (typeof fresh === "string" || fresh === undefined ? undefined : fresh));
  const title = pending ?? fresh;
  useEffect(() => {
    if (!isTop) return;
    let live = true;
    let shown: string | undefined;
    const show = (text: string | undefined) => {
      if (!live) return;
      shown = documentTitle(text, appName());
      document.title = shown;
    };
    if (typeof title === "string" || title === undefined) show(title);
    else title.then(show, () => show(undefined));
    return () => {
      live = false;
      if (shown !== undefined && document.title === shown) document.title = appName();
    };
  }, [isTop, title, languageCode]);
  return null;
});
