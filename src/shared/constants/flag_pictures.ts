/**
 * The country flags of the league tables. A table names a flag as
 * "assets/flags/<name>.png"; the countries among those names are drawn with
 * the flag pictures of the flag-icons package (square form), each shipped as
 * its own file and fetched only when a header shows it. A name that is not a
 * country (a continental or world competition) has no picture: its leagues
 * show the trophy.
 */
import f_ar from "flag-icons/flags/1x1/ar.svg?no-inline";
import f_au from "flag-icons/flags/1x1/au.svg?no-inline";
import f_bh from "flag-icons/flags/1x1/bh.svg?no-inline";
import f_be from "flag-icons/flags/1x1/be.svg?no-inline";
import f_br from "flag-icons/flags/1x1/br.svg?no-inline";
import f_cl from "flag-icons/flags/1x1/cl.svg?no-inline";
import f_cn from "flag-icons/flags/1x1/cn.svg?no-inline";
import f_co from "flag-icons/flags/1x1/co.svg?no-inline";
import f_gb_eng from "flag-icons/flags/1x1/gb-eng.svg?no-inline";
import f_fi from "flag-icons/flags/1x1/fi.svg?no-inline";
import f_fr from "flag-icons/flags/1x1/fr.svg?no-inline";
import f_de from "flag-icons/flags/1x1/de.svg?no-inline";
import f_hk from "flag-icons/flags/1x1/hk.svg?no-inline";
import f_in from "flag-icons/flags/1x1/in.svg?no-inline";
import f_id from "flag-icons/flags/1x1/id.svg?no-inline";
import f_ir from "flag-icons/flags/1x1/ir.svg?no-inline";
import f_iq from "flag-icons/flags/1x1/iq.svg?no-inline";
import f_it from "flag-icons/flags/1x1/it.svg?no-inline";
import f_jp from "flag-icons/flags/1x1/jp.svg?no-inline";
import f_jo from "flag-icons/flags/1x1/jo.svg?no-inline";
import f_kr from "flag-icons/flags/1x1/kr.svg?no-inline";
import f_my from "flag-icons/flags/1x1/my.svg?no-inline";
import f_mx from "flag-icons/flags/1x1/mx.svg?no-inline";
import f_nl from "flag-icons/flags/1x1/nl.svg?no-inline";
import f_no from "flag-icons/flags/1x1/no.svg?no-inline";
import f_om from "flag-icons/flags/1x1/om.svg?no-inline";
import f_pt from "flag-icons/flags/1x1/pt.svg?no-inline";
import f_qa from "flag-icons/flags/1x1/qa.svg?no-inline";
import f_ru from "flag-icons/flags/1x1/ru.svg?no-inline";
import f_sa from "flag-icons/flags/1x1/sa.svg?no-inline";
import f_gb_sct from "flag-icons/flags/1x1/gb-sct.svg?no-inline";
import f_sg from "flag-icons/flags/1x1/sg.svg?no-inline";
import f_es from "flag-icons/flags/1x1/es.svg?no-inline";
import f_se from "flag-icons/flags/1x1/se.svg?no-inline";
import f_tw from "flag-icons/flags/1x1/tw.svg?no-inline";
import f_th from "flag-icons/flags/1x1/th.svg?no-inline";
import f_tr from "flag-icons/flags/1x1/tr.svg?no-inline";
import f_ae from "flag-icons/flags/1x1/ae.svg?no-inline";
import f_us from "flag-icons/flags/1x1/us.svg?no-inline";
import f_uy from "flag-icons/flags/1x1/uy.svg?no-inline";
import f_uz from "flag-icons/flags/1x1/uz.svg?no-inline";
import f_vn from "flag-icons/flags/1x1/vn.svg?no-inline";

/** Flag name of the league tables -> picture address. */
const countryFlags: ReadonlyMap<string, string> = new Map([
  ["argentina", f_ar],
  ["australia", f_au],
  ["bahrain", f_bh],
  ["belgium", f_be],
  ["brazil", f_br],
  ["chile", f_cl],
  ["china", f_cn],
  ["columbia", f_co],
  ["england", f_gb_eng],
  ["finland", f_fi],
  ["france", f_fr],
  ["germany", f_de],
  ["hong_kong", f_hk],
  ["india", f_in],
  ["indonesia", f_id],
  ["iran", f_ir],
  ["iraq", f_iq],
  ["italy", f_it],
  ["japan", f_jp],
  ["jordan", f_jo],
  ["korea", f_kr],
  ["malaysia", f_my],
  ["mexico", f_mx],
  ["netherlands", f_nl],
  ["norway", f_no],
  ["oman", f_om],
  ["portugal", f_pt],
  ["qatar", f_qa],
  ["russia", f_ru],
  ["saudi_arabia", f_sa],
  ["scotland", f_gb_sct],
  ["singapore", f_sg],
  ["spain", f_es],
  ["sweden", f_se],
  ["taiwan", f_tw],
  ["thailand", f_th],
  ["turkey", f_tr],
  ["united-arab-emirates", f_ae],
  ["united-states", f_us],
  ["uruguay", f_uy],
  ["uzbekistan", f_uz],
  ["vietnam", f_vn],
]);

/** The only form of flag path that the tables (built in or from the server) may give. */
const flagPath = /^assets\/flags\/([A-Za-z0-9_-]+)\.png$/;

/**
 * The picture of a flag path of the league tables: an address of the app's
 * own flag pictures, or null (the trophy is shown) for a path of another form,
 * a competition without a country, or a name the app has no flag of.
 */
export function flagPicture(path: string | null | undefined): string | null {
  if (typeof path !== "string") return null;
  const m = flagPath.exec(path);
  if (!m) return null;
  return countryFlags.get(m[1].toLowerCase()) ?? null;
}

