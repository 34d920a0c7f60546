/*
 * Exercises the path a wanted route takes through sign-in: the middleware puts it into the
 * splash's query, the splash reads it back, and the encode and decode pair carries it through the
 * sign-in page. Each stage must return the route unchanged or drop it when it could lead outside
 * the app. The middleware's result also depends on the module's `loggedIn` flag and the stored
 * token, both global, so a hook clears them after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AccessTokenResponse } from "oauth_token_client";
import { TokenInfo } from "zelk_http_client_oauth";
import { AuthenticationMiddleware } from "./authentication_module";
import { AuthenticationModuleParameters } from "./authentication_module_parameters";
import {
  decodeWantedRoute,
  encodeWantedRoute,
  initialRouteWithAllParameters,
  isSafeAppRoute,
} from "./wanted_route";

const base64url = (text: string) => btoa(text).replace(/=+$/, "");
/**
 * Stores a minimal session. The answer has no "expires_in", so the token gets no expiry date and
 * does not count as due for a refresh.
 */
const signIn = () =>
  TokenInfo.setTokenResponse(
    AccessTokenResponse.fromTokenEndpoint(
      {
        access_token: `${base64url("{}")}.${base64url('{"sub":"u","preferred_username":"u"}')}.s`,
        token_type: "bearer",
      },
      [],
    ),
  );

afterEach(() => {
  TokenInfo.clear();
  AuthenticationModuleParameters.instance.loggedIn = false;
});

describe("isSafeAppRoute", () => {
  // Browsers read a backslash in a web address as a slash and drop tabs and line breaks, so
  // "/\t/evil.com" would become "//evil.com", an address on another host. Encoded slashes stay
  // part of the path, which is why "/%2F%2Fevil.com" passes.
  it.each([
    ["/x", true],
    ["/home-page?x=1&y=2", true],
    ["/products/12/faqs#top", true],
    ["/%2F%2Fevil.com", true],
    ["//evil.com", false],
    ["///evil.com", false],
    ["/\\evil.com", false],
    ["\\\\evil.com", false],
    ["/\t/evil.com", false],
    ["/\n/evil.com", false],
    ["https://evil", false],
    ["javascript:alert(1)", false],
    ["home-page", false],
    ["", false],
  ])("%j: %s", (route, safe) => {
    expect(isSafeAppRoute(route)).toBe(safe);
  });

  it.each([
    [2000, true],
    [2001, false],
    [20000, false],
  ])("a route of %i characters: %s", (length, safe) => {
    // The prefix "/x?q=" has 5 characters, so a length of 2000 takes 1995 letters and lands
    // exactly on the longest accepted route.
    const route = `/x?q=${"a".repeat(length - 5)}`;
    expect(isSafeAppRoute(route)).toBe(safe);
    expect(initialRouteWithAllParameters(new URLSearchParams({ redirect_url: route }))).toBe(
      safe ? route : null,
    );
  });
});

describe("wanted route", () => {
  it("travels encoded from the middleware through the splash's query unchanged", () => {
    const splash = new AuthenticationMiddleware().redirect("/home-page?x=1&y=2")!;
    expect(splash).toBe("/splash?redirect_url=%2Fhome-page%3Fx%3D1%26y%3D2");
    expect(initialRouteWithAllParameters(splash.split("?")[1]!)).toBe("/home-page?x=1&y=2");
  });

  // In the first row the route was not encoded, so the query splits into "redirect_url" with
  // "/home-page?x=1" and a separate "y" with "2"; the reader appends "&y=2" again.
  it.each([
    ["redirect_url=/home-page?x=1&y=2", "/home-page?x=1&y=2"],
    ["", null],
    ["redirect_url=//evil.com", null],
    ["redirect_url=https%3A%2F%2Fevil", null],
  ])("reads %j as %j", (query, route) => {
    expect(initialRouteWithAllParameters(query)).toBe(route);
  });

  it("sends a foreign route to the bare splash", () => {
    expect(new AuthenticationMiddleware().redirect("https://evil")).toBe("/splash");
  });

  it("survives the round trip through the sign-in page, foreign routes dropped", () => {
    expect(decodeWantedRoute(encodeWantedRoute("/faqs?id=3"))).toBe("/faqs?id=3");
    expect(encodeWantedRoute("//evil.com")).toBeNull();
    // Encoded by hand because `encodeWantedRoute` already refuses this route; decoding has to
    // check again, as its input comes back from outside.
    expect(decodeWantedRoute(encodeURIComponent("//evil.com"))).toBeNull();
    // The last escape is cut short, so `decodeURIComponent` throws, and the result is null rather
    // than an exception.
    expect(decodeWantedRoute("%E0%A4%A")).toBeNull();
  });
});

describe("AuthenticationMiddleware", () => {
  // Neither the flag nor a stored session is enough alone; null, meaning no redirect, needs both.
  it.each([
    [false, false, "/splash?redirect_url=%2Fhome-page"],
    [true, false, "/splash?redirect_url=%2Fhome-page"],
    [false, true, "/splash?redirect_url=%2Fhome-page"],
    [true, true, null],
  ])("loggedIn %s and a session %s: %s", (loggedIn, session, expected) => {
    AuthenticationModuleParameters.instance.loggedIn = loggedIn;
    if (session) signIn();
    expect(new AuthenticationMiddleware().redirect("/home-page")).toBe(expected);
  });
});
