/*
 * Shows one trainer's season record by handing a controller's state to the shared person page. The
 * controller is built from the trainer's name and the settings; the page reads its loading flag
 * and data, and choosing a season calls back into the controller, whose result reaches the page
 * through the same fields.
 */
import Person from "@mui/icons-material/Person";
import { observer } from "mobx-react-lite";
import { useSettingsChanger } from "../../../../../shared/provider/providers";
import { TrainerDataController } from "../../../controllers/read_tips/trainer_data_controller";
import { PersonPage } from "./person_data";
import { useOwnedController } from "../../../widgets/use_owned_controller";

/** The trainer page: the season record of the runner's trainer (the name as the race card writes it). */
export const TrainerData = observer(function TrainerData({ trainerName }: { trainerName: string }) {
  const settings = useSettingsChanger();
  const c = useOwnedController(TrainerDataController, () => new TrainerDataController(trainerName, settings));
  // May be null; the fallbacks below then give the page a null person and empty lists.
  const data = c.trainerData;
  return (
    <PersonPage
      loading={c.isLoading}
      person={data?.trainer ?? null}
      seasonList={data?.seasonList ?? []}
      rows={data?.trainerDetails ?? []}
      name={trainerName}
      subtitle="練馬師資料"
      venueSize={14}
      empty={{ picture: <Person sx={{ fontSize: 48 }} />, title: "暫無練馬師資料", hint: "目前沒有此練馬師的詳細資料\n請稍後再試" }}
      onSeason={(season) => void c.getTrainerData(season)}
    />
  );
});
