import { act, render, screen } from "@testing-library/react";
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
  let close1 = () => {};
  let close2 = () => {};
  act(() => {
    close1 = store.showLoader();
    close2 = store.showLoader();
  });
  expect(await screen.findByText("Loading...")).toBeInTheDocument();
  act(() => {
    close1();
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
    void store.showNotice("停止出料", "<b>not html</b>").then(() => (first = true));
    void store.showNotice("Second", "two");
  });
  expect(await screen.findByText("<b>not html</b>")).toBeInTheDocument();
  expect(screen.queryByText("Second")).toBeNull();
  await userEvent.click(screen.getByRole("button", { name: "OK" }));
  expect(first).toBe(true);
  expect(await screen.findByText("Second")).toBeInTheDocument();
});
