/**
 * The route guard of the pages that need a signed-in user. A signed-out user
 * is sent to the sign-in entry screen, which takes the page's place in the
 * history and goes on to the page after a sign-in. A stored session counts as
 * signed in until the start configuration has answered, so a reload of such a
 * page by a signed-in user stays on it.
 *
 * It is part of the first route's table: it imports nothing of the account
 * pages (the sign-in flow reads the router state it leaves).
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Navigate, useLocation } from "react-router";
import { routes } from "../../constants/routes";
import { globals } from "../globals";
import { useAuthChanger } from "../../provider/providers";
import { PageSpinner } from "../../widgets/light/plain_spinner";
import type { SignInEntryState } from "./account_flow";

export type UserRouteDecision = "page" | "wait" | "signIn";

/** What a page that needs a user shows: itself, a spinner while a stored session is checked, or sign-in. */
export function userRouteDecision(loggedIn: boolean, loginChecked: boolean, startupToken: string | null): UserRouteDecision {
  if (loggedIn) return "page";
  if (startupToken && !loginChecked) return "wait";
  return "signIn";
}

/** The router state the guard gives the entry screen: the page asked for, whose place it takes. */
export function signInInPlaceOf(path: string, pageState: unknown): SignInEntryState {
  return { returnTo: path, returnState: pageState ?? undefined, inPlaceOfPage: true };
}

/** Shows its page to a signed-in user only. */
export const RequireUser = observer(function RequireUser({ children }: { children: ReactNode }) {
  const auth = useAuthChanger();
  const location = useLocation();
  switch (userRouteDecision(auth.loggedIn, auth.loginChecked, globals.startupToken)) {
    case "page":
      return <>{children}</>;
    case "wait":
      return <PageSpinner />;
    case "signIn":
      return <Navigate to={routes.login()} replace state={signInInPlaceOf(location.pathname + location.search, location.state)} />;
  }
});

function pageTakenOver(state: unknown): { path: string; state: unknown } | null {
  const s = (typeof state === "object" && state !== null ? state : {}) as SignInEntryState;
  if (s.inPlaceOfPage !== true || typeof s.returnTo !== "string" || !s.returnTo.startsWith("/") || s.returnTo.startsWith("//")) return null;
  return { path: s.returnTo, state: s.returnState };
}

/**
 * The sign-in entry screen's route: when the entry screen stands in place of a
 * page and the user is signed in (a finished sign-in came back to it), the
 * page it stands for opens in its place.
 */
export const SignInEntryGate = observer(function SignInEntryGate({ children }: { children: ReactNode }) {
  const auth = useAuthChanger();
  const location = useLocation();
  const page = auth.loggedIn ? pageTakenOver(location.state) : null;
  if (page) return <Navigate to={page.path} replace state={page.state} />;
  return <>{children}</>;
});
