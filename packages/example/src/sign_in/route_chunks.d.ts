// Written by build/route_chunks_plugin.ts.
declare module "virtual:route-chunks" {
  /** Route pattern → the built files (scripts and styles) of its page, as absolute paths. */
  export const routeFiles: Readonly<Record<string, readonly string[]>>;
}
