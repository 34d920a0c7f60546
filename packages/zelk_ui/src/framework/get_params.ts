import { ZelkNavigator } from "./navigator";
import type { RouteParameters } from "./zelk_page";

export const GetParams = {
  /** Path and query parameters of the current route. */
  get params(): RouteParameters {
    return ZelkNavigator.instance.currentParameters;
  },
};
