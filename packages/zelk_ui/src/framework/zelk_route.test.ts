import { describe, expect, it } from "vitest";
import { ZelkRouteTree } from "./route_tree";
import { ZelkPage } from "./zelk_page";
import { parseRoute, routeName, ZelkRoute } from "./zelk_route";

describe("parseRoute", () => {
  it.each([
    {
      why: "fills the only segment and leaves nothing over",
      uri: "/home-page/:businessId/upgrade",
      parameters: { businessId: "7" },
      expected: { uri: "/home-page/7/upgrade", parameters: undefined },
    },
    {
      why: "keeps keys that are no segment as remaining parameters",
      uri: "/home-page/:businessId/upgrade",
      parameters: { businessId: "7", hasTenant: "true" },
      expected: { uri: "/home-page/7/upgrade", parameters: { hasTenant: "true" } },
    },
    {
      why: "passes the whole map on for a route without segments",
      uri: "/businesses",
      parameters: { a: "1", b: "2" },
      expected: { uri: "/businesses", parameters: { a: "1", b: "2" } },
    },
    {
      why: "replaces plain text, so an earlier key that prefixes a segment rewrites it",
      uri: "/item/:idx",
      parameters: { id: "5", idx: "9" },
      expected: { uri: "/item/5x", parameters: { idx: "9" } },
    },
    {
      why: "leaves a missing segment in the name",
      uri: "/product/:productId/faq/:faqId",
      parameters: { productId: "p1" },
      expected: { uri: "/product/p1/faq/:faqId", parameters: undefined },
    },
    {
      why: "replaces every occurrence of a segment",
      uri: "/a/:id/b/:id",
      parameters: { id: "3" },
      expected: { uri: "/a/3/b/3", parameters: undefined },
    },
    {
      why: "takes no map at all",
      uri: "/splash",
      parameters: undefined,
      expected: { uri: "/splash", parameters: undefined },
    },
  ] as { why: string; uri: string; parameters?: Record<string, string>; expected: object }[])(
    "$why",
    ({ uri, parameters, expected }) => {
      expect(parseRoute(uri, parameters)).toEqual(expected);
    },
  );

  it.each([
    ["../../users/me", "/products/..%2F..%2Fusers%2Fme/detail"],
    ["a/b?c=1#d", "/products/a%2Fb%3Fc%3D1%23d/detail"],
    ["50% off", "/products/50%25%20off/detail"],
  ])("keeps the value %j inside its own segment", (productId, uri) => {
    const resolved = parseRoute("/products/:productId/detail", { productId }).uri;
    expect(resolved).toBe(uri);
    // And the page opened for it hears the value as it was sent.
    const tree = new ZelkRouteTree();
    tree.addPages([new ZelkPage("/products/:productId/detail", () => null)]);
    expect(tree.match(resolved)?.parameters).toEqual({ productId });
  });

  it.each([
    [".", "/products/%2E/detail"],
    ["..", "/products/%2E%2E/detail"],
  ])("keeps the value %j, which no address can carry, as its own segment that opens no page", (id, uri) => {
    const resolved = parseRoute("/products/:productId/detail", { productId: id }).uri;
    expect(resolved).toBe(uri);
    // Neither the product's page nor the one the dots would step up to.
    const tree = new ZelkRouteTree();
    tree.addPages([
      new ZelkPage("/products/:productId/detail", () => null),
      new ZelkPage("/products/detail", () => null),
      new ZelkPage("/detail", () => null),
    ]);
    expect([tree.match(resolved), tree.match(`/products/${id}/detail`)]).toEqual([undefined, undefined]);
  });

  it("sends remaining parameters as the query of the route name", () => {
    expect(routeName(parseRoute("/x/:id", { id: "1", q: "a b", r: "&" }))).toBe("/x/1?q=a+b&r=%26");
  });
});

describe("ZelkRoute", () => {
  it.each([
    [{ uri: "/user/add", path: "/add" }, "/user/add", "/add"],
    [{ uri: "/user/add" }, "/user/add", "/user/add"],
  ])("reads its stored form %j", (json, uri, path) => {
    const route = ZelkRoute.fromJson(json);
    expect([route.uri, route.path]).toEqual([uri, path]);
    expect(route.toJson()).toEqual({ uri, path });
  });
});

describe("ZelkRoute.child", () => {
  it.each([
    ["/home-page/:businessId", "/upgrade", "/home-page/:businessId/upgrade"],
    ["/home-page/", "products", "/home-page/products"],
  ])("under %s, %s has the full address %s", (parentUri, path, uri) => {
    const child = new ZelkRoute(parentUri).child(path);
    expect(child.uri).toBe(uri);
    expect(child.path).toBe(path.startsWith("/") ? path : `/${path}`);
    expect(child.child("/:productId").uri).toBe(`${uri}/:productId`);
  });
});
