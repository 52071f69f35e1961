/** The account tab of the football shell: the shared account tab with the football record. */
import { Box } from "@mui/material";
import { registry } from "../../../../core/registry";
import type { AccountRecordProps } from "../../../../shared/core/settings/settings_v2";
import { SettingsV2 } from "../../../../shared/core/settings/settings_v2";
import { SettingsDivider } from "../../../../shared/core/settings/account_widgets";
import { MainController } from "../../controller/main_controller";
import { EquityChart } from "./equity_chart";
import { ResultStatistics } from "./result_statistics";

/**
 * The chart takes no props and reads the app state itself; the controller handed in by the shared
 * tab goes only to the statistics.
 */
function FootballRecord({ controller }: AccountRecordProps) {
  return (
    <Box>
      <EquityChart />
      <SettingsDivider />
      <ResultStatistics controller={controller} />
    </Box>
  );
}

/**
 * A function, not a value, so each call looks the controller up afresh; undefined when none is
 * found.
 */
const currentTab = () => registry.tryFind(MainController)?.bottomTab;

export default function AccountTab() {
  return <SettingsV2 footballRecord={FootballRecord} currentTab={currentTab} />;
}
