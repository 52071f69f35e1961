/*
 * Checks the dialog host against a fresh store in each test: loaders and notices are opened and
 * closed on the store, and the host, which observes it, redraws. Store changes are wrapped in
 * `act` so that React has applied them before the next check. The host's dialogs are lazy
 * components, so their appearance is awaited with a `find` query even though their modules are
 * loaded up front.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { DialogStore } from "../../utils/helpers/dialog_store";
import { DialogHost } from "./dialog_host";

// The host loads its dialogs on first use; load them up front so a busy run does not time out.
beforeAll(async () => {
  await Promise.all([import("./loader_dialog"), import("./notice_dialog")]);
});

it("shows the loading dialog while any opening is not closed", async () => {
  const store = new DialogStore();
  render(<DialogHost loadingText="Loading" okLabel="OK" store={store} />);
  expect(screen.queryByText("Loading...")).toBeNull();
  // Start as functions that do nothing, since the real closers are assigned inside the callback
  // given to `act`.
  let close1 = () => {};
  let close2 = () => {};
  act(() => {
    close1 = store.showLoader();
    close2 = store.showLoader();
  });
  expect(await screen.findByText("Loading...")).toBeInTheDocument();
  act(() => {
    close1();
    // Closing the same opening twice must count once. Two openings less two closings would leave
    // none, and the check below would fail while the second is still open.
    close1();
  });
  expect(store.isLoaderShowing).toBe(true);
  act(() => close2());
  expect(store.isLoaderShowing).toBe(false);
});

it("an opening with its own look shows its text while it is open, then the app's text again", async () => {
  const store = new DialogStore();
  render(<DialogHost loadingText="Loading" okLabel="OK" store={store} />);
  let plain = () => {};
  let race = () => {};
  act(() => {
    plain = store.showLoader();
    // The opening with a look wins over the plain one made before it. The plain one is still open
    // when this one closes, so the default text comes back.
    race = store.showLoader({ text: "載入中...", color: "#133260" });
  });
  expect(await screen.findByText("載入中...")).toBeInTheDocument();
  expect(screen.queryByText("Loading...")).toBeNull();
  act(() => race());
  expect(await screen.findByText("Loading...")).toBeInTheDocument();
  act(() => plain());
  expect(store.isLoaderShowing).toBe(false);
  // Closing every opening through the host forgets the looks too.
  act(() => void store.showLoader({ text: "載入中..." }));
  act(() => store.hideLoader());
  act(() => void store.showLoader());
  expect(await screen.findByText("Loading...")).toBeInTheDocument();
});

it("shows notices one at a time and completes each when dismissed", async () => {
  const store = new DialogStore();
  render(<DialogHost loadingText="Loading" okLabel="OK" store={store} />);
  let first = false;
  act(() => {
    // The promise completes on dismissal, so `first` stays false while this notice is up. The
    // second notice waits its turn, because the host draws only the head of the store's list.
    void store.showNotice("停止出料", "<b>not html</b>").then(() => (first = true));
    void store.showNotice("Second", "two");
  });
  expect(await screen.findByText("<b>not html</b>")).toBeInTheDocument();
  expect(screen.queryByText("Second")).toBeNull();
  await userEvent.click(screen.getByRole("button", { name: "OK" }));
  expect(first).toBe(true);
  expect(await screen.findByText("Second")).toBeInTheDocument();
});

it("a loading dialog belongs to the page it was opened on: another page (a new entry, or its entry replaced by another path) shows none of it", async () => {
  // The store calls back for the current page, while the host's `page` prop says which page is
  // shown. The test moves the two separately, so a loader can belong to a page other than the one
  // on screen.
  let now = { idx: 3, path: "/signup" };
  const store = new DialogStore(() => now);
  const { rerender } = render(<DialogHost loadingText="Loading" okLabel="OK" store={store} page={now} />);
  let close = () => {};
  act(() => void (close = store.showLoader({ text: "Signing up" })));
  expect(await screen.findByText("Signing up")).toBeInTheDocument();
  // The first case differs in index and path, the second keeps index 3 and changes only the path,
  // so comparing the index alone would not pass.
  for (const elsewhere of [{ idx: 2, path: "/login/account" }, { idx: 3, path: "/login/account" }]) {
    rerender(<DialogHost loadingText="Loading" okLabel="OK" store={store} page={elsewhere} />);
    await waitFor(() => expect(screen.queryByText("Signing up")).toBeNull());
  }
  // The shell's two addresses are one page; back on the page, its dialog shows again until it is closed.
  now = { idx: 0, path: "/" };
  // Opened for "/" at index 0 and then looked for on "/soccer" at index 0, which counts as the
  // same page.
  act(() => void store.showLoader());
  rerender(<DialogHost loadingText="Loading" okLabel="OK" store={store} page={{ idx: 0, path: "/soccer" }} />);
  expect(await screen.findByText("Loading...")).toBeInTheDocument();
  rerender(<DialogHost loadingText="Loading" okLabel="OK" store={store} page={{ idx: 3, path: "/signup" }} />);
  expect(await screen.findByText("Signing up")).toBeInTheDocument();
  act(() => close());
  await waitFor(() => expect(screen.queryByText("Signing up")).toBeNull());
  // The loader opened on the shell's page was not closed, so the store still reports one although
  // the page on screen shows none.
  expect(store.isLoaderShowing).toBe(true);
});
