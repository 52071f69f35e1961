/*
 * Tests the entry screen's controller against fake providers, transport, navigation and storage,
 * following a sign-in from the tap to the page where the user ends. The server's status decides
 * the path: 200 signs in, 202 leads to the nickname form, and other successes such as 201 count as
 * errors. The account flow and the pending sign-in live outside the kit, so tests set them
 * explicitly before relying on them.
 */
import { vi } from "vitest";
import { accountFlow } from "../account_flow";
import { API, accountTestKit } from "../testing/account_test_kit";
import { OAuthLoginController } from "./oauth_login_controller";
import { pendingSocialSignIn, setPendingSocialSignIn } from "./social_sign_in";

let kit: Awaited<ReturnType<typeof accountTestKit>>;
beforeEach(async () => {
  kit = await accountTestKit();
  // The pending sign-in is module state that outlives a kit; one left by an earlier test would
  // make the check on its kind meaningless.
  setPendingSocialSignIn(null);
});
afterEach(() => kit.done());

const reply = { nickname: "Ann", userId: 42, token: "T0K", isSingleSignOn: false };

describe("social sign-in of the entry screen", () => {
  it.each([
    ["google", "api/Account/GoogleSignIn/v2"],
    ["facebook", "api/Account/FacebookSignIn/v2"],
  ] as const)("%s answered 202 opens the new-user form and signs nobody in", async (kind, path) => {
    kit.transport.on("POST", `${API}${path}`, { status: 202, body: "" });
    const c = new OAuthLoginController(kit.ctx, false);
    await (kind === "google" ? c.signInWithGoogle() : c.signInWithFacebook());
    expect(kit.state.auth.loggedIn).toBe(false);
    expect(await kit.storage.read("jwt")).toBeNull();
    expect(kit.nav.current()).toBe("/login/continue");
    expect(pendingSocialSignIn()?.kind).toBe(kind);
    expect(kit.state.settings.loginJustDone).toBe(false);
  });

  it.each([
    [201, false],
    [204, false],
    [200, true],
  ])("google answered %i: signed in only on 200", async (status, signedIn) => {
    kit.transport.on("POST", `${API}api/Account/GoogleSignIn/v2`, { status, json: status === 200 ? reply : {} });
    // Gives the flow a target that differs from the start page, so the final location tells a
    // finished sign-in (/match/9) from a refused one (/).
    accountFlow.begin({ returnTo: "/match/9" });
    await new OAuthLoginController(kit.ctx, false).signInWithGoogle();
    expect(kit.state.auth.loggedIn).toBe(signedIn);
    // A signed-in user goes to the page that opened the sign-in, not "back three times".
    expect(kit.nav.current()).toBe(signedIn ? "/match/9" : "/");
    if (!signedIn) expect(kit.snacks.at(-1)?.kind).toBe("error");
  });

  it("facebook without an e-mail address ends with an error and sends nothing", async () => {
    // With no address in the user data the controller falls back to an empty string and throws
    // before the repository call, hence the empty request list.
    kit.facebook.userData = {};
    await new OAuthLoginController(kit.ctx, false).signInWithFacebook();
    expect(kit.transport.requests).toHaveLength(0);
    expect(kit.snacks.at(-1)).toMatchObject({ kind: "error", text: kit.t.exception_system_error });
  });

  it("a closed chooser ends silently", async () => {
    // A null account is how the fake reports a dismissed chooser; the controller returns before
    // the loader opens and before any request.
    kit.google.nextAccount = null;
    await new OAuthLoginController(kit.ctx, false).signInWithGoogle();
    expect(kit.transport.requests).toHaveLength(0);
    expect(kit.snacks).toHaveLength(0);
  });

  it("the facebook body carries the hashed nonce and the e-mail address", async () => {
    kit.transport.on("POST", `${API}api/Account/FacebookSignIn/v2`, { json: reply });
    await new OAuthLoginController(kit.ctx, false).signInWithFacebook();
    const [body] = kit.bodies("api/Account/FacebookSignIn/v2");
    expect(body).toMatchObject({ type: "classic", email: "fan@example.com", token: "fake-facebook-token", userId: "fb-user-1", platform: "android" });
    // A SHA-256 digest is 32 bytes, written as 64 hex digits. The controller passes this same hash
    // to the Facebook login and to the server.
    expect(body.nonce).toMatch(/^[0-9a-f]{64}$/);
    expect(kit.state.settings.nickname).toBe("Ann");
  });

  it.each([
    // [entry screen's history entry, entry at sign-in's end, pages under the entry, where the user ends, entries left]
    ["the opening page right behind the account screens: back to it", 2, 3, ["/soccer", "/match/9"], "/match/9", 2],
    ["sign-in opened as the first page: replaced by the page to return to", 0, 1, [], "/match/9", 1],
  ] as const)("a finished sign-in, %s", async (_n, entryIdx, endIdx, below, ends, left) => {
    kit.transport.on("POST", `${API}api/Account/GoogleSignIn/v2`, { json: reply });
    kit.nav.stack = [...below.map((path) => ({ path })), { path: "/login" }];
    // React Router keeps an entry's position in `idx` of the history state, which the fake
    // navigation does not write. In the first case the entry screen is at 2 and the sign-in ends
    // at 3, so /match/9 lies at 1, directly behind the account screens. In the second the entry
    // screen is at 0, with nothing behind it to go back to.
    window.history.replaceState({ idx: entryIdx }, "");
    accountFlow.begin({ returnTo: "/match/9" });
    kit.nav.push("/login/account");
    window.history.replaceState({ idx: endIdx }, "");
    try {
      await new OAuthLoginController(kit.ctx, false).signInWithGoogle();
    } finally {
      // The window's history is shared between tests, so the state is reset even when the sign-in
      // throws.
      window.history.replaceState(null, "");
    }
    expect(kit.nav.current()).toBe(ends);
    expect(kit.nav.stack.map((e) => e.path).filter((p) => p.startsWith("/login"))).toEqual([]);
    expect(kit.nav.stack).toHaveLength(left);
  });

  it("a returnTo outside the app is ignored", () => {
    // The path begins with a slash, yet a browser reads a double slash as the start of another
    // host; the target falls back to /soccer.
    accountFlow.begin({ returnTo: "//evil.example/x" });
    expect(accountFlow.target()).toBe("/soccer");
    // Here the path itself is acceptable, but a flow opened from within the account screens does
    // not take its return target.
    accountFlow.begin({ returnTo: "/match/3", fromAccountFlow: true });
    expect(accountFlow.target()).toBe("/soccer");
  });

  it("a guest announces the device and swallows its failure", async () => {
    // The announcement fails at the network level; the controller logs that and still closes the
    // screen, which ends at /soccer.
    kit.transport.on("GET", `${API}api/Account/Devices/device-1`, "network");
    const spy = vi.spyOn(console, "log").mockImplementation(() => {});
    await new OAuthLoginController(kit.ctx, false).continueAsGuest();
    expect(kit.transport.requests.map((r) => r.url)).toEqual([`${API}api/Account/Devices/device-1`]);
    expect(kit.nav.current()).toBe("/soccer");
    spy.mockRestore();
  });
});
