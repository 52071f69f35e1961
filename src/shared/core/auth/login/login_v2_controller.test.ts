/*
 * Drives the sign-in controller through a fake transport and checks requests, stored state and the
 * order of the steps after login. The account hooks are replaced with recorders that note the
 * app's state at the moment they are called. Tests that sign in successfully fake setTimeout and
 * advance it by hand, because the steps after login include a timed wait. Further cases cover the
 * nickname prompt, a refused login and an empty form.
 */
import { vi } from "vitest";
import { Helper } from "../../../utils/helpers/helper";
import { accountFlow, accountHooks } from "../account_flow";
import { API, accountTestKit } from "../testing/account_test_kit";
import { LoginV2Controller } from "./login_v2_controller";

let kit: Awaited<ReturnType<typeof accountTestKit>>;
beforeEach(async () => {
  kit = await accountTestKit();
});
afterEach(() => {
  // Restores real timers even after a failed test, so faked ones can't stall the next.
  vi.useRealTimers();
  kit.done();
});

const reply = { nickname: "Ann", userId: 42, token: "T0K", isSingleSignOn: false };

describe("e-mail and phone sign-in", () => {
  it.each([
    ["+85291234567", "api/Account/Mobile/SignIn", "phoneNumber"],
    ["fan@example.com", "api/Account/Email/SignIn", "email"],
  ])("%s goes to %s", async (account, path, key) => {
    // Only setTimeout is faked; promises still settle normally, so awaited requests go on without
    // the clock being moved.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    kit.transport.on("POST", `${API}${path}`, { json: reply });
    const order: string[] = [];
    // Writing the signed-in flag into the entry proves not just that the hook ran but that it ran
    // after the flag was set.
    accountHooks.reloadSettings = async () => void order.push(`reload:${kit.state.auth.loggedIn}`);
    accountHooks.refreshAppConfigurations = async (notify) => void order.push(`config:${notify}:${kit.nav.current()}`);
    accountFlow.begin({ returnTo: "/ranking/ten" });
    const c = new LoginV2Controller(kit.ctx, false);
    if (key === "phoneNumber") {
      c.setPhone("9123 4567", "HK", account, true);
    } else {
      // The controller begins in phone mode, so the e-mail row has to switch first.
      c.toggleMode();
      c.setEmail(account);
    }
    c.setPassword("pw");
    // Not awaited yet: login() finishes only after the clock has advanced, so awaiting it here
    // would hang the test.
    const done = c.login();
    await vi.advanceTimersByTimeAsync(1_000);
    await done;
    expect(kit.bodies(path)).toEqual([{ [key]: account, password: "pw", type: "android", token: "fake-recaptcha-login" }]);
    expect(kit.state.auth.loggedIn).toBe(true);
    expect(kit.state.settings.nickname).toBe("Ann");
    expect(kit.state.settings.loginJustDone).toBe(true);
    // Settings reload once the user is signed in, and the configuration refresh comes after
    // navigation has reached the page given to begin().
    expect(order).toEqual(["reload:true", "config:true:/ranking/ten"]);
    expect(await kit.storage.read("jwt")).toBe("T0K");
  });

  it("the first-login nickname prompt is the only dialog; the loader comes back once it is answered", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    kit.transport.on("POST", `${API}api/Account/Email/SignIn`, { json: { ...reply, isSingleSignOn: true } });
    // For the duplicate-name check, 401 means the name is free, as the table at the end of this
    // file also shows.
    kit.transport.on("GET", `${API}api/Account/User/DuplicateUserName/NewName`, { status: 401, body: "" });
    kit.transport.on("PUT", `${API}api/Account/User/Username/NewName`, { json: {} });
    let loaderAtReload: boolean | null = null;
    // Captures whether the loader is open while settings reload, the moment after the prompt at
    // which it must be back.
    accountHooks.reloadSettings = async () => void (loaderAtReload = Helper.isLoaderDialogShowing);
    const c = new LoginV2Controller(kit.ctx, false);
    c.toggleMode();
    c.setEmail("fan@example.com");
    c.setPassword("pw");
    const done = c.login();
    // login() is now parked on the prompt, so the test waits for the prompt to appear rather than
    // for login() to finish.
    await vi.waitFor(() => expect(c.nicknamePrompt).not.toBeNull());
    expect(Helper.isLoaderDialogShowing).toBe(false);
    c.setPromptText("NewName");
    await c.confirmNickname();
    await vi.advanceTimersByTimeAsync(1_000);
    await done;
    expect(loaderAtReload).toBe(true);
    expect(Helper.isLoaderDialogShowing).toBe(false);
  });

  it("a refusal clears loginJustDone and shows the composed text", async () => {
    kit.transport.on("POST", `${API}api/Account/Mobile/SignIn`, { status: 401, body: "", headers: { "x-rate-limit-remaining": "3" } });
    // Set to true beforehand, so that the false below shows the failure path cleared it.
    kit.state.settings.loginJustDone = true;
    const c = new LoginV2Controller(kit.ctx, false);
    c.setPhone("9123 4567", "HK", "+85291234567", true);
    c.setPassword("pw");
    await c.login();
    expect(kit.state.settings.loginJustDone).toBe(false);
    // The remaining-attempts header fills the "0" in the message text, giving "3" here.
    expect(kit.snacks.at(-1)?.text).toBe(kit.t.exception_rate_limit.replace("0", "3"));
    expect(kit.state.auth.loggedIn).toBe(false);
  });

  it("an empty form sends nothing", async () => {
    const c = new LoginV2Controller(kit.ctx, false);
    await c.login();
    // Submitting turns on messages for untouched fields, although nothing was typed.
    expect(c.phoneError).toBe(kit.t.account_info_fill_phone);
    expect(c.passwordError).toBe(kit.t.account_info_fill_password);
    expect(kit.transport.requests).toHaveLength(0);
  });

  // "abcdefghijk" has 11 characters and fails locally, while "abcdefghij" has 10 and passes.
  // Status 200 means the name is taken, 401 that it is free, and 0 marks rows decided before any
  // request. `as const` keeps the message keys literal so they can index the texts.
  it.each([
    ["", 0, "signup_nickname_empty"],
    ["abcdefghijk", 0, "signup_nickname_less_than_10"],
    ["Taken", 200, "signup_nickname_exist"],
    ["abcdefghij", 401, null],
  ] as const)("the nickname prompt judges %j", async (name, status, key) => {
    if (status) kit.transport.on("GET", `${API}api/Account/User/DuplicateUserName/${name}`, { status, body: "" });
    const c = new LoginV2Controller(kit.ctx, false);
    expect(await c.checkNickname(name)).toBe(key === null ? null : kit.t[key]);
  });
});
