import type { RouteParameters } from "zelk_ui";

/** A route parameter read as a decimal integer; anything else is no address of this page. */
export function routeInteger(parameters: RouteParameters, key: string): number {
  const text = parameters[key];
  if (text === undefined || !/^\d{1,15}$/.test(text))
    throw new Error(`The route needs "${key}" as a whole number.`);
  return Number(text);
}
