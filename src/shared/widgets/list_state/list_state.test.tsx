import { fireEvent, render, screen } from "@testing-library/react";
import { L10n } from "../../../l10n/app_localizations";
import { FetchDataException } from "../../exceptions/app_exceptions";
import { NetworkFailureError } from "../../exceptions/platform_errors";
import { AuthChanger } from "../../provider/auth_changer";
import { LayoutChanger } from "../../provider/layout_changer";
import { AppStateProvider } from "../../provider/providers";
import { SettingsChanger } from "../../provider/settings_changer";
import { ListState } from "./list_state";

function show(props: { loading: boolean; failure: unknown; empty: boolean }, onRetry = vi.fn()) {
  const settings = new SettingsChanger();
  settings.setLocale(L10n.enLocale);
  render(
    <AppStateProvider value={{ auth: new AuthChanger(), settings, layout: new LayoutChanger() }}>
      <ListState {...props} onRetry={onRetry} placeholder={<p>placeholder</p>}>
        <p>rows</p>
      </ListState>
    </AppStateProvider>,
  );
  return onRetry;
}

describe("ListState: a list ends in its rows, No data, or its failure with Retry", () => {
  it.each<[string, { loading: boolean; failure: unknown; empty: boolean }, string, boolean]>([
    ["awaiting the first answer", { loading: true, failure: null, empty: true }, "placeholder", false],
    ["rows", { loading: false, failure: null, empty: false }, "rows", false],
    ["rows after a failed refresh", { loading: false, failure: new FetchDataException(""), empty: false }, "rows", false],
    ["no rows", { loading: false, failure: null, empty: true }, "No data", false],
    ["a 500 with a JSON body", { loading: false, failure: new FetchDataException('{"message":"Ranking is resting"}'), empty: true }, "Ranking is resting", true],
    ["a 500 without a body", { loading: false, failure: new FetchDataException(""), empty: true }, "Internal Server Error, Please retry after a moment", true],
    ["no connection", { loading: false, failure: new NetworkFailureError(""), empty: true }, "Unable to connect to the network", true],
    ["a refused connection", { loading: false, failure: new TypeError("Failed to fetch"), empty: true }, "Unable to connect to the network", true],
  ])("%s", (_name, props, text, retry) => {
    show(props);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryAllByRole("button", { name: "Retry" })).toHaveLength(retry ? 1 : 0);
  });

  it("Retry asks again", () => {
    const onRetry = show({ loading: false, failure: new FetchDataException(""), empty: true });
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
