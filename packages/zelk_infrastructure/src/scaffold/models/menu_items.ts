import { splitRouteName, ZelkNavigator, type ZelkIconData } from "zelk_ui";

/** A route split at "/" without its empty parts: "/home-page/reports" gives "home-page", "reports". */
export function routeParts(route: string | undefined): string[] {
  return (route ?? "").split("/").filter((part) => part.length > 0);
}

/** One entry of the drawer menu; the shell writes its highlight. */
export class ZelkScaffoldResponsiveDrawerItem {
  isSelected = false;
  readonly routeParts: readonly string[];
  readonly route: string | undefined;
  private readonly _showLoading: boolean | (() => boolean);

  constructor(
    readonly icon: ZelkIconData,
    readonly onTap: () => void,
    readonly title: string,
    /** `showLoading` may be a function, read at each draw, for a flag that changes while the page is shown. */
    options: { route?: string; showLoading?: boolean | (() => boolean) } = {},
  ) {
    this.route = options.route;
    this._showLoading = options.showLoading ?? false;
    this.routeParts = routeParts(options.route);
  }

  get showLoading(): boolean {
    return typeof this._showLoading === "function" ? this._showLoading() : this._showLoading;
  }

  /** Whether the entry's route is the page now shown, so a tap would open it again. */
  isCurrentRoute(navigator: ZelkNavigator = ZelkNavigator.instance): boolean {
    const current = navigator.current?.name;
    return this.route !== undefined && current !== undefined && splitRouteName(current).path === this.route;
  }
}

/** A quick action of the drawers' header strip; the title comes translated. */
export interface ZelkScaffoldResponsiveTopBarItem {
  title: string;
  icon: ZelkIconData;
  onTap: () => void;
}

/** Highlighted on its own page and every page below it; placeholders match only themselves. */
export function isInCurrentRoute(current: readonly string[], item: readonly string[]): boolean {
  if (item.length === 0 || current.length < item.length) return false;
  return item.every((part, index) => current[index] === part);
}
