/*
 * Checks how a route table turns a name into a page, its parameters and its middlewares. Lookups
 * go through the real matcher, with an index by first segment and a cache per path behind it, so
 * several tests ask twice to see what one lookup leaves for the next. The order of adding, looking
 * up and clearing matters, since each change of the table drops the cached answers.
 */
import { describe, expect, it, vi } from "vitest";
import { ZelkController } from "./controller";
import { ZelkRouteTree } from "./route_tree";
import { ZelkBindings, ZelkPage, type RouteParameters } from "./zelk_page";

const View = () => null;

class Seen extends ZelkController {
  constructor(readonly parameters: RouteParameters) {
    super();
  }
}

class SeenBinding extends ZelkBindings {
  dependencies(parameters: RouteParameters) {
    return [new Seen(parameters)];
  }
}

/**
 * A fresh table per call, so no cached match crosses tests. The child's leading slash is dropped
 * when nested: its full pattern is /home-page/:businessId/upgrade, while its name stays as
 * written.
 */
function tree() {
  const routes = new ZelkRouteTree();
  const home = new ZelkPage("/home-page", View, {
    binding: new SeenBinding(),
    middlewares: [{ priority: 2, redirect: () => undefined }],
    children: [
      new ZelkPage("/:businessId/upgrade", View, {
        binding: new SeenBinding(),
        middlewares: [{ priority: 1, redirect: () => undefined }],
      }),
    ],
  });
  routes.addPages([home, new ZelkPage("/businesses", View)]);
  return routes;
}

describe("ZelkRouteTree", () => {
  it("hands path and query parameters to the binding of a matched copy", () => {
    const page = tree().getPage("/home-page/42/upgrade?tab=2");
    expect(page?.name).toBe("/:businessId/upgrade");
    const [controller] = page!.binding!.dependencies(page!.parameters ?? {});
    expect((controller as Seen).parameters).toEqual({ businessId: "42", tab: "2" });
  });

  it.each([
    ["/home-page", "/home-page"],
    ["/businesses", "/businesses"],
    ["/businesses/", "/businesses"],
  ])("matches %s to the page %s", (name, pageName) => {
    expect(tree().getPage(name)?.name).toBe(pageName);
  });

  // A parent does not answer for a path that goes deeper: /home-page/42 lacks the upgrade segment.
  // The empty name is looked up as "/", which has no page here.
  it.each(["/nowhere", "/home-page/42", "/home-page/42/upgrade/more", ""])("finds no page for %j", (name) => {
    expect(tree().getPage(name)).toBeUndefined();
  });

  it("orders the branch's middlewares by priority", () => {
    const match = tree().match("/home-page/1/upgrade")!;
    // Branch order, root first, would give [2, 1]; the sort puts the child's 1 ahead.
    expect(match.middlewares.map((m) => m.priority)).toEqual([1, 2]);
    expect(match.branch).toHaveLength(2);
  });

  it("answers a repeated path with fresh copies and its own query", () => {
    const routes = tree();
    const first = routes.match("/home-page/42/upgrade?tab=1")!;
    // Both lookups share one cache entry, because the query is not part of its key. Writing into
    // the first answer must therefore not reach the cached match.
    first.parameters.businessId = "changed by a caller";
    const second = routes.match("/home-page/42/upgrade?tab=2")!;
    expect(second.parameters).toEqual({ businessId: "42", tab: "2" });
    expect(second.branch[1]).not.toBe(first.branch[1]);
  });

  it("finds pages added after a path missed, and none after the table is cleared", () => {
    const routes = tree();
    // This miss is cached too; adding a page has to drop it, or the next lookup would still find
    // nothing.
    expect(routes.getPage("/later")).toBeUndefined();
    routes.addPages([new ZelkPage("/later", View)]);
    expect(routes.getPage("/later")?.name).toBe("/later");
    routes.clear();
    expect(routes.getPage("/later")).toBeUndefined();
  });

  // The index must fold case and escapes as the matcher does (%62 is "b") and still offer routes
  // that start with a parameter or splat. Rank, not order of adding, decides: /home-page/about
  // wins over /:language/about, which was added first.
  it.each([
    ["/Businesses", "/businesses"],
    ["/%62usinesses", "/businesses"],
    ["/fa/about", "/:language/about"],
    ["/home-page/about", "/home-page/about"],
    ["/anything/else", "*"],
  ])("with routes led by a parameter or a splat, matches %s to %s", (name, pageName) => {
    const routes = tree();
    routes.addPages([
      new ZelkPage("/:language/about", View),
      new ZelkPage("/home-page/about", View),
      new ZelkPage("*", View),
    ]);
    expect(routes.getPage(name)?.name).toBe(pageName);
  });

  it("builds a group of pages only when a path of its first segments is looked up, once, after the pages before it", () => {
    const routes = tree();
    routes.addPages([new ZelkPage("*", View)]);
    const build = vi.fn(() => [new ZelkPage("/support/faqs", View), new ZelkPage("/support-chat/:id", View)]);
    // Segments count the same with or without a leading slash.
    routes.addPageGroup(["/support", "support-chat"], build);
    expect(routes.getPage("/home-page/about")?.name).toBe("*");
    expect(build).not.toHaveBeenCalled();
    expect(routes.pages.map((page) => page.name)).not.toContain("/support/faqs");
    expect(routes.getPage("/support-chat/7")?.name).toBe("/support-chat/:id");
    // The group left the waiting list when it was built, so its second segment, here in another
    // case, does not build it again.
    expect(routes.getPage("/Support/faqs?tab=1")?.name).toBe("/support/faqs");
    expect(build).toHaveBeenCalledTimes(1);
    routes.clear();
    expect(routes.getPage("/support/faqs")).toBeUndefined();
    expect(build).toHaveBeenCalledTimes(1);
  });
});
