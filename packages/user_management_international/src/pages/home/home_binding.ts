import { ZelkBindings, type RouteParameters, type ZelkController } from "zelk_ui";
import { HomeController } from "./home_controller";

/** A route value still reading ":name" was never filled: it counts as absent. */
export function routeValue(parameters: RouteParameters, name: string): string | undefined {
  const value = parameters[name];
  return value === undefined || value === `:${name}` ? undefined : value;
}

/** The roles to leave out: "roleName" split at ","; one empty name without it. */
export function excludedRoleNames(parameters: RouteParameters): string[] {
  const roleName = routeValue(parameters, "roleName");
  return roleName === undefined ? [""] : roleName.split(",");
}

export class HomeBinding extends ZelkBindings {
  dependencies(parameters: RouteParameters): ZelkController[] {
    return [new HomeController(excludedRoleNames(parameters))];
  }
}
