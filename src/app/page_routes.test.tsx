/*
 * Checks the sign-in rule in two halves: the decision drawn from login state and stored token,
 * then where the guards stand in the table pageRoutes builds. No page is rendered; guards are
 * recognised by comparing element types.
 */
import { describe, expect, it } from "vitest";
import type { RouteObject } from "react-router";
import { RequireUser, SignInEntryGate, userRouteDecision } from "../shared/core/auth/user_route_guard";
import { IdCheck, pageRoutes, userRoutePaths } from "./page_routes";

type Element = { type?: unknown; props?: { children?: unknown } } | undefined;
/** The guard around a route's page, under the id check of a route with an id. */
const guardOf = (r: RouteObject | undefined) => {
  const el = r?.element as Element;
  // Only one layer is unwrapped, which relies on pageRoutes applying idChecked outside guarded: a
  // guarded path with an id gives IdCheck, then RequireUser.
  return (el?.type === IdCheck ? (el.props?.children as Element) : el)?.type;
};

describe("the route guard of the pages that need a user", () => {
  // A stored token only buys waiting until the login state settles: "jwt" gives "wait" unchecked
  // but "signIn" once checked. An empty token counts as none.
  it.each([
    // signed in, login state settled, stored session at start -> what the page shows
    [true, false, "jwt", "page"],
    [true, true, null, "page"],
    [false, false, "jwt", "wait"],
    [false, true, "jwt", "signIn"],
    [false, false, null, "signIn"],
    [false, false, "", "signIn"],
  ] as const)("loggedIn=%s checked=%s token=%s: %s", (loggedIn, checked, token, decision) => {
    expect(userRouteDecision(loggedIn, checked, token)).toBe(decision);
  });

  it("stands on every listed page of the route table and on the sign-in entry screen, on nothing else", () => {
    const table = pageRoutes();
    for (const path of userRoutePaths) expect(guardOf(table.find((r) => r.path === path)), path).toBe(RequireUser);
    expect(guardOf(table.find((r) => r.path === "login"))).toBe(SignInEntryGate);
    const open = ["match/:matchId", "tipster/:userId", "discussion", "news", "settings", "settings/notifications", "race", "race/give-tips/:bet/:raceId", "signup", "login/account"];
    for (const path of open) {
      const route = table.find((r) => r.path === path);
      // Without this, a path missing from the table would pass the next check, since its guard is
      // undefined.
      expect(route, path).toBeDefined();
      expect(guardOf(route), path).not.toBe(RequireUser);
    }
  });
});
