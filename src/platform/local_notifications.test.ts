import { BrowserLocalNotifications } from "./local_notifications";

class FakeNotification {
  static permission: NotificationPermission = "granted";
  static requestPermission = vi.fn(async () => FakeNotification.permission);
  static made: FakeNotification[] = [];
  onclick: (() => void) | null = null;
  onclose: (() => void) | null = null;
  closed = false;
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    FakeNotification.made.push(this);
  }
  close() {
    this.closed = true;
  }
}

const details = { channelId: "c", channelName: "c", channelDescription: "c", importance: "max", priority: "high", ticker: "ticker" } as const;

beforeEach(() => {
  FakeNotification.made = [];
  FakeNotification.permission = "granted";
  // The code under test looks the global up on each call, so stubbing it here is enough, even
  // though the module is already imported.
  vi.stubGlobal("Notification", FakeNotification);
});
afterEach(() => vi.unstubAllGlobals());

it("replaces the notification of the same id and routes a click to the tap handler", async () => {
  const n = new BrowserLocalNotifications();
  const onTap = vi.fn();
  expect(await n.initialize({ icon: "app_icon", onTap })).toBe(true);
  await n.show(1, "A", "first", details, '{"a":1}');
  await n.show(1, "A", "second", details, '{"a":2}');
  // Both calls use id 1, so the second show closes the first notification before making its own:
  // [true, false].
  expect(FakeNotification.made.map((x) => x.closed)).toEqual([true, false]);
  FakeNotification.made[1].onclick!();
  expect(onTap).toHaveBeenCalledWith('{"a":2}', 1);
});

it("shows nothing while permission is refused", async () => {
  FakeNotification.permission = "denied";
  const n = new BrowserLocalNotifications();
  expect(await n.initialize({ icon: "app_icon", onTap: () => {} })).toBe(false);
  await n.show(1, "A", "b", details, null);
  expect(FakeNotification.made).toHaveLength(0);
});

// Only an explicit false holds the prompt back; undefined still asks.
it.each([
  ["at start, where the prompt must not show", false, 0, false],
  ["elsewhere", undefined, 1, true],
])("with the permission still to be asked, initialising %s asks it %i time(s)", async (_name, prompt, asked, allowed) => {
  FakeNotification.permission = "default";
  // The mock is shared by all tests in the file, so earlier calls would spoil the count.
  FakeNotification.requestPermission.mockClear();
  // The assignment both changes the static permission and returns it. The change is what matters:
  // initialize ignores the returned answer and reads the permission again after the wait.
  FakeNotification.requestPermission.mockImplementationOnce(async () => (FakeNotification.permission = "granted"));
  const n = new BrowserLocalNotifications();
  const result = await n.initialize({ icon: "app_icon", onTap: () => {}, prompt });
  expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(asked);
  expect(result).toBe(allowed);
});
