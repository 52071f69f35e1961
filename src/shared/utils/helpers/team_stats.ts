/** Labels of the team-statistic types of a match, per language column. */
import { canonicalCountry, canonicalLanguage, type AppLocale } from "../../../l10n/app_localizations";

// type: en, zh_HK (= zh_TW), zh_CN, ms, th, vi, id, hi; fil reads as en.
type Row = readonly [en: string, zhHk: string, zhCn: string, ms: string, th: string, vi: string, id: string, hi: string];

/**
 * Each row pairs a type number with eight texts in the order of Row. Since all eight are strings,
 * two swapped texts still compile and show up under the wrong language. The numbers have gaps (9
 * is followed by 15), so a row's position says nothing about its type. Types 6 and 63 carry the
 * same labels, and both rows are needed because the lookup goes by number. If a number were
 * entered twice, the later row would win in the map.
 */
const rows: ReadonlyArray<readonly [number, Row]> = [
  [1, ["Goal", "入球", "进球", "Gol", "ประตู", "Bàn thắng", "Gol", "गोल"]],
  [2, ["Corner", "角球", "角球", "Sepakan sudut", "เตะมุม", "Phạt góc", "Tendangan sudut", "कॉर्नर"]],
  [3, ["Yellow card", "黃牌", "黄牌", "Kad kuning", "ใบเหลือง", "Thẻ vàng", "Kartu kuning", "पीला कार्ड"]],
  [4, ["Red card", "紅牌", "红牌", "Kad merah", "ใบแดง", "Thẻ đỏ", "Kartu merah", "लाल कार्ड"]],
  [5, ["Offside", "越位", "越位", "Ofsaid", "ล้ำหน้า", "Việt vị", "Offside", "ऑफसाइड"]],
  [6, ["Free kick", "自由球", "任意球", "Sepakan percuma", "ฟรีคิก", "Đá phạt", "Tendangan bebas", "फ्री किक"]],
  [7, ["Goal kick", "球門球", "球门球", "Sepakan gol", "เตะจากประตู", "Phát bóng", "Tendangan gawang", "गोल किक"]],
  [8, ["Penalty", "十二碼", "点球", "Penalti", "จุดโทษ", "Phạt đền", "Penalti", "पेनल्टी"]],
  [9, ["Substitution", "換人", "换人", "Pertukaran pemain", "เปลี่ยนตัว", "Thay người", "Pergantian pemain", "खिलाड़ी बदलाव"]],
  [15, ["Card upgrade confirmed", "升級牌確認", "升级牌确认", "Naik taraf kad disahkan", "ยืนยันการเพิ่มระดับใบ", "Xác nhận nâng thẻ", "Peningkatan kartu dikonfirmasi", "कार्ड अपग्रेड की पुष्टि"]],
  [16, ["Penalty missed", "十二碼射失", "点球未进", "Penalti terlepas", "ยิงจุดโทษพลาด", "Đá hỏng phạt đền", "Penalti gagal", "पेनल्टी चूकी"]],
  [17, ["Own goal", "烏龍球", "乌龙球", "Gol sendiri", "ทำเข้าประตูตัวเอง", "Phản lưới nhà", "Gol bunuh diri", "आत्मघाती गोल"]],
  [21, ["Shots on target", "射正", "射正", "Rembatan tepat", "ยิงตรงกรอบ", "Sút trúng đích", "Tembakan tepat sasaran", "लक्ष्य पर शॉट"]],
  [22, ["Shots off target", "射偏", "射偏", "Rembatan tersasar", "ยิงไม่ตรงกรอบ", "Sút không trúng đích", "Tembakan meleset", "लक्ष्य से बाहर शॉट"]],
  [23, ["Attacks", "進攻", "进攻", "Serangan", "การบุก", "Tấn công", "Serangan", "आक्रमण"]],
  [24, ["Dangerous Attack", "有威脅進攻", "有威胁进攻", "Serangan berbahaya", "การบุกอันตราย", "Tấn công nguy hiểm", "Serangan berbahaya", "खतरनाक आक्रमण"]],
  [25, ["Ball possession", "控球率", "控球率", "Penguasaan bola", "การครองบอล", "Kiểm soát bóng", "Penguasaan bola", "गेंद पर कब्ज़ा"]],
  [32, ["Throw in", "界外球", "界外球", "Balingan ke dalam", "ทุ่มบอล", "Ném biên", "Lemparan ke dalam", "थ्रो इन"]],
  [33, ["Dribble", "盤球", "盘带", "Gelecek", "เลี้ยงบอล", "Rê bóng", "Menggiring bola", "ड्रिबल"]],
  [34, ["Dribble success", "成功盤球", "成功盘带", "Gelecek berjaya", "เลี้ยงบอลสำเร็จ", "Rê bóng thành công", "Menggiring bola sukses", "सफल ड्रिबल"]],
  [36, ["Clearances", "解圍", "解围", "Pembersihan", "สกัดบอลออก", "Phá bóng", "Sapuan", "क्लीयरेंस"]],
  [37, ["Blocked shots", "封阻射門", "封堵射门", "Rembatan disekat", "บล็อกการยิง", "Cú sút bị chặn", "Tembakan diblok", "रोके गए शॉट"]],
  [38, ["Intercept", "攔截", "拦截", "Pintasan", "ตัดบอล", "Cắt bóng", "Intersep", "इंटरसेप्ट"]],
  [39, ["Tackles", "鏟球", "铲球", "Terjahan", "เข้าสกัด", "Tắc bóng", "Tekel", "टैकल"]],
  [40, ["Pass", "傳球", "传球", "Hantaran", "ส่งบอล", "Chuyền bóng", "Umpan", "पास"]],
  [41, ["Pass success", "成功傳球", "成功传球", "Hantaran berjaya", "ส่งบอลสำเร็จ", "Chuyền bóng thành công", "Umpan sukses", "सफल पास"]],
  [42, ["Key passes", "關鍵傳球", "关键传球", "Hantaran utama", "ส่งบอลสำคัญ", "Đường chuyền quyết định", "Umpan kunci", "मुख्य पास"]],
  [43, ["Cross", "傳中", "传中", "Lintangan", "เปิดบอล", "Tạt bóng", "Umpan silang", "क्रॉस"]],
  [44, ["Cross success", "成功傳中", "成功传中", "Lintangan berjaya", "เปิดบอลสำเร็จ", "Tạt bóng thành công", "Umpan silang sukses", "सफल क्रॉस"]],
  [45, ["Long pass", "長傳", "长传", "Hantaran jauh", "ส่งบอลยาว", "Chuyền dài", "Umpan panjang", "लंबा पास"]],
  [46, ["Long pass success", "成功長傳", "成功长传", "Hantaran jauh berjaya", "ส่งบอลยาวสำเร็จ", "Chuyền dài thành công", "Umpan panjang sukses", "सफल लंबा पास"]],
  [48, ["1 to 1 fight success", "一對一成功", "一对一成功", "Duel 1 lawan 1 berjaya", "ดวลตัวต่อตัวสำเร็จ", "Tranh chấp 1 đối 1 thành công", "Duel 1 lawan 1 sukses", "आमने-सामने मुकाबला सफल"]],
  [49, ["The pass is broken", "傳球被斷", "传球被断", "Hantaran dipintas", "ถูกตัดบอล", "Đường chuyền bị cắt", "Umpan terpotong", "पास रोका गया"]],
  [52, ["Save", "撲救", "扑救", "Selamatan", "เซฟ", "Cứu thua", "Penyelamatan", "बचाव"]],
  [53, ["Punches", "擊球", "击球", "Tumbukan", "ชกบอล", "Đấm bóng", "Tinju bola", "पंच"]],
  [54, ["Goalkeeper strikes", "門將出擊", "门将出击", "Penjaga gol keluar", "ผู้รักษาประตูออกมาตัด", "Thủ môn lao ra", "Kiper maju", "गोलकीपर आगे आया"]],
  [55, ["Goalkeeper strikes success", "門將出擊成功", "门将出击成功", "Penjaga gol keluar berjaya", "ผู้รักษาประตูออกมาตัดสำเร็จ", "Thủ môn lao ra thành công", "Kiper maju sukses", "गोलकीपर का आगे आना सफल"]],
  [56, ["High altitude attack", "高空進攻", "高空进攻", "Serangan udara", "บุกทางอากาศ", "Tấn công bóng bổng", "Serangan udara", "हवाई आक्रमण"]],
  [61, ["1 on 1 fight failed", "一對一失敗", "一对一失败", "Duel 1 lawan 1 gagal", "ดวลตัวต่อตัวล้มเหลว", "Tranh chấp 1 đối 1 thất bại", "Duel 1 lawan 1 gagal", "आमने-सामने मुकाबला विफल"]],
  [63, ["Free kick", "自由球", "任意球", "Sepakan percuma", "ฟรีคิก", "Đá phạt", "Tendangan bebas", "फ्री किक"]],
  [65, ["Free kick goal", "自由球入球", "任意球进球", "Gol sepakan percuma", "ประตูจากฟรีคิก", "Bàn thắng từ đá phạt", "Gol tendangan bebas", "फ्री किक गोल"]],
  [69, ["Hit woodwork", "中柱", "中柱", "Kena tiang", "ชนเสา", "Trúng cột dọc", "Membentur tiang", "पोस्ट से टकराया"]],
  [70, ["Fast break", "快攻", "快攻", "Serangan balas pantas", "โต้กลับเร็ว", "Phản công nhanh", "Serangan balik cepat", "तेज़ जवाबी हमला"]],
  [71, ["Fast break shot", "快攻射門", "快攻射门", "Rembatan serangan balas", "ยิงจากการโต้กลับเร็ว", "Sút từ phản công", "Tembakan serangan balik", "जवाबी हमले से शॉट"]],
  [72, ["Fast break goal", "快攻入球", "快攻进球", "Gol serangan balas", "ประตูจากการโต้กลับเร็ว", "Bàn thắng từ phản công", "Gol serangan balik", "जवाबी हमले से गोल"]],
  [78, ["Lost the ball", "失球權", "失球权", "Hilang bola", "เสียการครองบอล", "Mất bóng", "Kehilangan bola", "गेंद गंवाई"]],
  [83, ["Shots", "射門", "射门", "Rembatan", "การยิง", "Cú sút", "Tembakan", "शॉट"]],
];

/**
 * Ten names for eight texts: zh_TW and fil have no text of their own in a row. The spelling,
 * underscore included, must match what columnKey returns, because a name that differs falls back
 * to English without an error.
 */
type Column = "en" | "zh_HK" | "zh_TW" | "zh_CN" | "ms" | "th" | "vi" | "id" | "hi" | "fil";

/**
 * Built once when the module loads, this turns the positional rows into records read by column
 * name. For type 1, zh_HK and zh_TW both get "入球", zh_CN gets "进球", and fil repeats "Goal". A new
 * language needs a text in every row, a place in Row, a name in Column and an entry here.
 */
const table: ReadonlyMap<number, Readonly<Record<Column, string>>> = new Map(
  rows.map(([type, [en, zhHk, zhCn, ms, th, vi, id, hi]]) => [
    type,
    { en, zh_HK: zhHk, zh_TW: zhHk, zh_CN: zhCn, ms, th, vi, id, hi, fil: en },
  ]),
);

/**
 * Gives the column name for a locale. The result is a plain string and not a Column, because a
 * language may have no column; translateTeamStats checks that before it reads the row. The country
 * matters only for Chinese.
 */
function columnKey(locale: AppLocale | null | undefined): string {
  // A missing locale counts as English, so it leaves at the next line and never reaches the
  // country test.
  const language = locale ? canonicalLanguage(locale.languageCode) : "en";
  if (language !== "zh") return language;
  // A Chinese locale without a country gives "" here, matches neither test below and ends at
  // zh_HK, as does a country other than TW or CN.
  const country = locale?.countryCode ? canonicalCountry(locale.countryCode) : "";
  if (country === "TW") return "zh_TW";
  if (country === "CN") return "zh_CN";
  return "zh_HK";
}

/** Label of a team-statistic type in the locale; "" for an unknown type; English for a language without a column. */
export function translateTeamStats(type: number, locale: AppLocale | null | undefined): string {
  // Type 10 is in no row, so the lookup gives undefined and the label is "". Type 25 with Chinese
  // and CN goes on to the zh_CN column and gives "控球率".
  const row = table.get(type);
  if (!row) return "";
  const key = columnKey(locale);
  // The own-property test matters because a row is a plain object: a language code such as
  // "constructor" would otherwise find an inherited member and return something that is not a
  // label. It also makes the cast to Column valid. A language without a column, such as "fr", gets
  // the English text.
  return Object.prototype.hasOwnProperty.call(row, key) ? row[key as Column] : row.en;
}
