/** The records page with the football rows (race rows as the shared stand-in). */
import { AccountRecordMain } from "../../../../../shared/core/settings/payment/account_record_main";
import { footballRecordRow } from "./record_rows";

export default function AccountRecordsPage() {
  return <AccountRecordMain rows={footballRecordRow} />;
}
