/**
 * The route table against the app: every route pattern has a row (or is left out with its
 * reason), every route the router opens is a pattern of the table's, and each row's address
 * is one its pattern matches.
 */
import { matchPath } from "react-router";
import { describe, expect, it } from "vitest";
import { routePatterns } from "../src/shared/constants/routes";
import { CHILD_PAGES_LEFT_OUT, ROUTE_TABLE, ROUTES_LEFT_OUT } from "./route_table";

/** The app's route table (a view module: loaded by path, outside this folder's type check). */
const PAGE_ROUTES: string = "../src/app/page_routes";
const pageRoutes = async () => (await import(PAGE_ROUTES)) as { ownRoutePatterns: () => string[]; userRoutePaths: readonly string[] };
const ownRoutePatterns = async (): Promise<string[]> => (await pageRoutes()).ownRoutePatterns();

type Pattern = keyof typeof routePatterns;
const patterns = Object.keys(routePatterns) as Pattern[];

describe("the route table", () => {
  it("has a row for every route pattern, or names it left out with its reason", () => {
    const rowed = new Set(ROUTE_TABLE.map((r) => r.pattern));
    expect(patterns.filter((p) => !rowed.has(p) && !ROUTES_LEFT_OUT[p])).toEqual([]);
    // A pattern left out has no row, and its reason says something.
    expect(patterns.filter((p) => p in ROUTES_LEFT_OUT && (rowed.has(p) || !ROUTES_LEFT_OUT[p]?.trim()))).toEqual([]);
  });

  it("knows every route the router opens: a route pattern, or a form's child page named with its reason", async () => {
    const known = new Set<string>([...Object.values(routePatterns), ...Object.keys(CHILD_PAGES_LEFT_OUT)]);
    expect((await ownRoutePatterns()).filter((p) => !known.has(p))).toEqual([]);
  });

  it("signs in first on every page that needs a user, and only there", async () => {
    const needsUser = new Set((await pageRoutes()).userRoutePaths.map((p) => `/${p}`));
    const wrong = ROUTE_TABLE.filter((r) => needsUser.has(routePatterns[r.pattern]) !== (r.user === "only")).map((r) => `${r.name}: ${r.user ?? "signed out"}`);
    expect(wrong).toEqual([]);
  });

  it("opens each row's pattern by its address, under a name of its own", () => {
    const astray = ROUTE_TABLE.filter((r) => {
      const [pathname, query = ""] = r.path.split("?");
      return matchPath({ path: routePatterns[r.pattern], end: true }, pathname!) === null || /[#\s]/.test(query);
    }).map((r) => `${r.name}: ${r.path} is not ${routePatterns[r.pattern]}`);
    expect(astray).toEqual([]);
    const names = ROUTE_TABLE.map((r) => r.name);
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
  });
});
