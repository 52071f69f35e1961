/*
 * Shows the season record of a runner's jockey by feeding a JockeyDataController into the shared
 * PersonPage. The name is cut at its bracket first, so the request and the heading use the same
 * one. Without a record the props fall back to null and empty lists, which PersonPage turns into a
 * spinner or the empty state.
 */
import { observer } from "mobx-react-lite";
import { useSettingsChanger } from "../../../../../shared/provider/providers";
import { JockeyDataController } from "../../../controllers/read_tips/jockey_data_controller";
import { PersonPage, horsePicture, jockeyDisplayName } from "./person_data";
import { useOwnedController } from "../../../widgets/use_owned_controller";

/** The jockey page: the season record of the runner's jockey (asked for without the allowance in brackets). */
export const JockeyData = observer(function JockeyData({ jockeyName }: { jockeyName: string }) {
  const settings = useSettingsChanger();
  const name = jockeyDisplayName(jockeyName);
  const c = useOwnedController(JockeyDataController, () => new JockeyDataController(name, settings));
  // A season chosen in the picker goes to getJockeyData on this same controller, and its new
  // record arrives here.
  const data = c.jockeyData;
  return (
    <PersonPage
      loading={c.isLoading}
      person={data?.jockey ?? null}
      seasonList={data?.seasonList ?? []}
      rows={data?.jockeyDetails ?? []}
      name={name}
      subtitle="騎師資料"
      venueSize={12}
      empty={{ picture: horsePicture, title: "暫無騎師資料", hint: "目前沒有此騎師的詳細資料\n請稍後再試" }}
      onSeason={(season) => void c.getJockeyData(season)}
    />
  );
});
