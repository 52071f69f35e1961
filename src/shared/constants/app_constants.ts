/**
 * Process-wide league and flag tables. Match data names leagues by their full
 * name as the data provider sends it (mostly Traditional Chinese, sometimes
 * Simplified Chinese or English) and sometimes already by a short name. These
 * tables turn such names into short names, flag image paths, the choices of the
 * league-table picker and the fame ranking's badge labels.
 *
 * The tables hold built-in contents until the server's league constants arrive
 * at start (`applyLeagueConstants`); each non-empty table of that answer
 * replaces its table as a whole. All lookups are exact text matches: keys and
 * values are kept byte for byte, trailing spaces included.
 *
 * The flag table of full names is built in here, since every league header of
 * the first screen reads it. The other tables are read by later screens only
 * (the filter drawer, the match page, the league-table picker): their built-in
 * contents are in `league_tables.ts`, which those screens import and which
 * hands them over when it loads (`provideBuiltInLeagueTables`).
 */

/** The server's copy of the league and flag tables, as far as it is applied here. */
export interface LeagueConstants {
  majorLeague?: readonly string[] | null;
  majorLeagueInCn?: ReadonlyMap<string, string> | Readonly<Record<string, string>> | null;
  majorLeagueInEn?: ReadonlyMap<string, string> | Readonly<Record<string, string>> | null;
  leagueUtils?: ReadonlyMap<string, string> | Readonly<Record<string, string>> | null;
  leagueUtilsArr?: ReadonlyMap<string, readonly string[]> | Readonly<Record<string, readonly string[]>> | null;
  flagUtil?: ReadonlyMap<string, string> | Readonly<Record<string, string>> | null;
  flagUtils2?: ReadonlyMap<string, string> | Readonly<Record<string, string>> | null;
}

/** Full league names by the flag picture they show ("assets/flags/<flag>.png"). */
const builtInFlagNames: Readonly<Record<string, readonly string[]>> = {
  japan: [
    "日本超級盃", "日本職業聯賽", "日本乙組聯賽", "日本聯賽盃", "日本天皇盃", "日本超级杯 ", "日本职业联赛", "日本乙组联赛", "日本联赛杯 ", "日本天皇杯 ", "Japanese Super Cup", "J.League", "J2 League",
    "J.League Cup", "Emperor's Cup", "女子日本職業聯賽", "女子日本职业联赛", "Women Empowerment League", "Japanese Nadeshiko League Cup", "女子日本聯賽盃", "女子日本联赛盃", "日本皇后盃", "日女聯",
    "女日聯盃", "日職百年構想聯賽", "日乙日丙百年構想聯賽",
  ],
  england: [
    "英格蘭超級聯賽", "英格蘭冠軍聯賽", "英格蘭甲組聯賽", "英格蘭乙組聯賽", "英格蘭足總盃", "英格蘭聯賽盃", "英格蘭聯賽錦標", "英格兰超级联赛", "英格兰冠军联赛", "英格兰甲组联赛", "英格兰乙组联赛", "英格兰足总杯 ", "英格兰联赛杯 ", "英格兰联赛锦标",
    "Premier League", "English Premier League", "Championship", "League One", "League Two", "Emirates FA Cup", "EFL Cup", "FA Community Shield", "女子英格蘭超級聯賽",
    "女子英格兰超级联赛", "English FA Womens Super League", "英總女超", "英女足總", "女子英格蘭聯賽盃",
  ],
  italy: [
    "意大利甲組聯賽", "意大利盃", "意大利甲组联赛", "意大利杯 ", "Serie A", "Coppa Italia", "女子意大利甲組聯賽", "女子意大利甲组联赛", "Italian Womens Serie A", "女子意大利超級盃", "意大利超級盃", "意女甲", "意女乙",
  ],
  germany: [
    "德國甲組聯賽", "德國乙組聯賽", "德國盃", "德国甲组联赛", "德国乙组联赛", "德国杯 ", "Bundesliga", "2. Bundesliga", "DFB-Pokal", "女子德國甲組聯賽", "女子德国甲组联赛", "German Frauen Bundesliga",
    "德女聯", "德女盃", "女子德國盃",
  ],
  spain: [
    "西班牙甲組聯賽", "西班牙乙組聯賽", "西班牙盃", "西班牙超級盃", "西班牙乙組聯賽升班附加賽", "西班牙甲组联赛", "西班牙乙组联赛", "西班牙杯 ", "西班牙超级杯 ", "西班牙乙组联赛升班附加赛", "La Liga", "Segunda División",
    "Copa del Rey", "Supercopa de España", "Segunda División Promotion Playoffs", "女子西班牙甲組聯賽", "女子西班牙甲组联赛", "西女超", "女子西班牙盃",
  ],
  france: [
    "法國甲組聯賽", "法國乙組聯賽", "法國足總盃", "法國聯賽盃", "法國冠軍盃", "法国甲组联赛", "法国乙组联赛", "法国足总杯 ", "法国联赛杯 ", "法国冠军杯 ", "Ligue 1", "Ligue 2", "Coupe de France",
    "Coupe de la Ligue", "Trophée des Champions", "女子法國甲組聯賽", "法女甲", "法女盃",
  ],
  netherlands: [
    "荷蘭甲組聯賽", "荷蘭乙組聯賽", "荷蘭盃", "荷兰甲组联赛", "荷兰乙组联赛", "荷兰杯 ", "女子荷兰杯", "Dutch Eredivisie", "Eerste Divisie", "KNVB Cup", "女子荷蘭甲組聯賽", "女子荷蘭盃", "荷女甲", "比荷女聯",
  ],
  scotland: [
    "蘇格蘭超級聯賽", "蘇格蘭足總盃", "蘇格蘭聯賽盃", "苏格兰超级联赛", "苏格兰足总杯 ", "苏格兰联赛杯 ", "Scottish Premiership", "Scottish FA Cup", "Scottish League Cup", "女子蘇格蘭超級聯賽", "蘇女超",
    "蘇女聯盃",
  ],
  portugal: ["葡萄牙超級聯賽", "葡萄牙盃", "葡萄牙聯賽盃", "葡萄牙超级联赛", "葡萄牙杯 ", "葡萄牙联赛杯 ", "Portuguese Primeira Liga", "Taça de Portugal", "Taça da Liga"],
  sweden: ["瑞典超級聯賽", "瑞典盃", "女子瑞典盃", "瑞典超级联赛", "瑞典杯 ", "Swedish Allsvenskan", "Svenska Cupen", "女子瑞典超級聯賽", "女子瑞典超级联赛", "Sweden Damallsvenskan", "瑞典女超"],
  norway: ["挪威超級聯賽", "挪威盃", "挪威超级联赛", "挪威杯 ", "Eliteserien", "Football Cup", "女子挪威超級聯賽", "女子挪威超级联赛", "Norwegian Toppserien", "挪女超", "女挪威盃", "挪女甲"],
  brazil: [
    "巴西甲組聯賽", "巴聖錦標", "巴西盃", "巴西聖保羅省聯賽淘汰圈", "巴西甲组联赛", "巴圣锦标", "巴西杯 ", "巴西圣保罗省联赛淘汰圈", "巴西聖保羅省聯賽", "巴西圣保罗省联赛", "Campeonato Brasileiro Série A",
    "Copa Libertadores", "Copa do Brasil", "Campeonato Paulista Playoffs", "Campeonato Paulista", "女子巴西甲組聯賽", "巴西甲", "巴西乙", "巴東北盃", "巴阿錦標", "巴卡德聯", "巴女甲",
    "巴女乙", "巴女超杯", "巴西女聯", "巴西女錦", "巴聖女聯", "女子巴西聖保羅省聯賽",
  ],
  "united-states": [
    "美國職業聯賽", "美職聯賽盃", "美國職業聯賽季後賽", "美国职业联赛", "美职联赛杯 ", "美国职业联赛季後赛", "MLS", "U.S. Open Cup", "MLS Cup Playoffs", "女子美國職業聯賽", "女子美国职业联赛",
    "United States Womens National Soccer League", "美國冠軍聯賽", "美職超", "美冠聯", "美女職", "美女挑盃",
  ],
  argentina: [
    "阿根廷甲組聯賽", "阿根廷盃", "阿甲盃", "阿根廷甲组联赛", "阿根廷杯 ", "阿甲杯 ", "Argentine Primera División", "Copa Argentina", "Supercopa Argentina", "阿聯盃", "阿联杯",
    "Argentina Super League Cup", "阿乙", "Argentine Division 2", "阿超盃", "阿根廷超級盃", "阿超杯", "阿根廷超級杯", "女子阿根廷甲組聯賽",
  ],
  australia: [
    "澳洲職業聯賽", "澳洲職業聯賽季後賽", "澳洲足總盃", "女子澳洲職業聯賽", "澳洲职业联赛", "澳洲职业联赛季後赛", "澳洲足总杯 ", "澳洲甲组足球联赛", "澳州甲组足球联赛", "A-League", "A-League Finals Series", "FFA Cup", "澳女聯",
    "澳女联", "Australia W-League", "澳首超", "NPL Capital Football", "澳昆盃", "AQC", "澳西超", "Western Australia National Premier Leagues", "澳錦標", "澳洲冠軍聯賽",
    "澳洲全國聯賽 - 新南威爾斯", "澳洲全國聯賽 - 維多利亞",
  ],
  mexico: [
    "墨西哥超級聯賽", "墨西哥盃", "墨西哥超级联赛", "墨西哥杯 ", "Liga MX", "Copa MX", "墨西哥甲組聯賽", "墨西哥甲组联赛", "墨西甲", "Ascenso MX", "女子墨西哥超級聯賽", "女子墨西哥超级联赛", "Mexico Liga MX Femeni",
    "墨西女超",
  ],
  chile: ["智利甲組聯賽", "智利盃", "智利甲组联赛", "智利杯 ", "Chilean Primera División", "Copa Chile", "智利甲", "智利乙"],
  russia: ["俄羅斯超級聯賽", "俄羅斯盃", "俄罗斯超级联赛", "俄罗斯杯 ", "Russian Premier League", "Russian Cup", "俄女超", "俄女盃", "女子俄羅斯超級聯賽", "女子俄羅斯盃"],
  belgium: [
    "比利時甲組聯賽", "比利時盃", "比利時甲組聯賽冠軍附加賽", "比利時甲組聯賽歐霸附加賽", "比利时甲组联赛", "比利时杯 ", "比利时甲组联赛冠军附加赛", "比利时甲组联赛欧霸附加赛", "Belgian Pro League", "Belgian Cup",
    "Belgian Pro League Playoff",
  ],
  korea: ["南韓職業聯賽", "南韓足總盃", "南韩职业联赛", "南韩足总杯 ", "K League 1", "Korean FA Cup", "女子南韓職業聯賽", "韓女聯"],
  "sm-country-cup": ["南美自由盃", "南美自由杯 ", "女解放者盃", "女子南美自由盃"],
  "uefa-europa": ["歐霸盃", "欧霸杯 ", "UEFA Europa League Playoff", "UEFA Europa League"],
  "uefa-team": ["歐洲協會聯賽", "欧洲协会联赛", "UEFA Nations League"],
  "uefa-champions": ["歐洲聯賽冠軍盃", "欧洲联赛冠军杯 ", "UEFA Champions League", "女子歐洲聯賽冠軍盃", "女子欧洲联赛冠军盃", "UEFA Womens Champions League", "歐女盃"],
  "asia-team-cup": ["亞洲聯賽冠軍盃", "亚洲联赛冠军杯 ", "AFC Champions League", "亞冠盃2"],
  "sm-team-cup": ["南美球會盃", "南美球会杯 ", "Copa Sudamericana"],
  finland: ["芬蘭超級聯賽", "芬兰超级联赛", "Veikkausliiga", "芬聯盃", "芬联杯", "Finland Liiga Cup"],
  "world-cup": ["世界盃", "世盃", "世界杯 ", "世杯 ", "World Cup"],
  concacaf_champion_league: ["美冠盃", "中北美洲冠軍盃", "中北美洲冠军盃", "美冠杯", "CONCACAF Champions League"],
  concacaf_gold_cup: ["美洲金盃", "美洲金杯", "CONCACAF Gold Cup"],
  afc_asian_cup: [
    "亞洲盃", "亞洲盃外圍賽", "U22亞洲盃", "U23亞洲盃", "亚洲杯", "亚洲杯外圍賽", "U22亚洲杯", "U23亚洲杯", "AFC Asian Cup", "AFC U-22 Asian Cup", "AFC U-23 Asian Cup", "亞協盃", "亚协盃",
    "AFC Cup",
  ],
  olympic: ["男奧足", "女奧足", "Olympic Football Tournament"],
  eaff: ["東亞錦", "女子東亞錦", "東亞女足", "東亞盃", "东亚杯", "EAFF E-1 Football Championship"],
  aff_championship: ["東南錦", "East Asian Football Championship"],
  africa_cup: ["非洲盃", "非洲盃外圍", "非洲國家盃", "非洲国家杯", "非洲杯", "非洲杯外圍", "Africa Cup of Nations"],
  club_world_cup: ["世俱盃", "世俱杯", "FIFA Club World Cup"],
  intercontinental_cup: ["洲際盃", "洲际杯", "Intercontinental Cup"],
  hong_kong: ["港超", "Hong Kong Premier League"],
  china: ["中超", "Chinese Super League"],
  taiwan: ["台企業甲", "中台联", "Taiwan Premier League"],
  thailand: ["泰超", "Thailand Premier League", "Thai League 1", "泰國甲組聯賽", "泰聯盃"],
  vietnam: ["越南甲", "V. League 1", "越南聯", "越南联", "Vietnam National Champion League", "越南甲組聯賽"],
  saudi_arabia: ["沙地聯", "沙地联", "KSA WL", "沙特職業聯賽", "沙地职业联赛", "沙特國王盃", "沙地甲"],
  malaysia: ["馬來超", "马来超", "Malaysia Premier League", "馬來西亞超級聯賽"],
  indonesia: ["印尼超", "Liga 1"],
  india: ["印度超", "Indian Super League"],
  iran: ["伊朗超", "Iran Pro League ", "伊朗職業聯賽", "伊朗超級聯賽", "波斯灣超級聯賽", "波斯灣職業聯賽"],
  turkey: ["土超", "土盃", "土杯", "Turkish Super League"],
  columbia: ["哥甲", "Colombian Liga BetPlay Dimayor"],
  afc_championship_elite: ["亞冠精英盃", "亚冠精英杯", "AFC Champions League Elite"],
  qatar: ["卡塔爾超級聯賽", "卡塔尔超级联赛", "Qatar Stars League", "卡塔爾王子盃", "卡塔爾聯", "卡塔盃", "卡塔乙", "卡亲王盃", "卡塔爾星盃"],
  "uefa-nations-league": ["歐洲國家聯賽", "欧洲国家联赛"],
  "united-arab-emirates": ["阿聯酋職業聯賽", "阿聯酋盃", "阿聯酋超", "阿聯酋杯", "阿聯酋聯賽盃", "阿聯酋總統盃"],
  iraq: ["伊拉克星級聯賽", "伊拉克超級聯賽"],
  oman: ["阿曼職業聯賽", "阿曼超級聯賽"],
  bahrain: ["巴林超級聯賽"],
  jordan: ["約旦職業聯賽"],
  uzbekistan: ["烏茲別克超級聯賽"],
  singapore: ["新加坡超級聯賽"],
  uruguay: ["烏拉圭甲組聯賽"],
};

/** Full league name -> flag image path. */
const builtInFlagUtil: ReadonlyArray<readonly [string, string]> = Object.entries(builtInFlagNames).flatMap(([flag, names]) =>
  names.map((name) => [name, `assets/flags/${flag}.png`] as const),
);


/** Fame-ranking league badge labels by league type (1 fans ranking, 2..17 leagues). */
const builtInEnLeagues: ReadonlyArray<readonly [number, string]> = [
  [1, "Fame"], [2, "Eng"], [3, "Esp"], [4, "Ger"], [5, "Ita"], [6, "Fra"], [7, "Jpn"], [8, "Aus"], [9, "Kor"],
  [10, "Mex"], [11, "Bra"], [12, "Usa"], [13, "Arg"], [14, "Chile"], [15, "Rus"], [16, "Saudi"], [17, "Qatar"],
];
const builtInZhLeagues: ReadonlyArray<readonly [number, string]> = [
  [1, "人氣"], [2, "英超"], [3, "西甲"], [4, "德甲"], [5, "意甲"], [6, "法甲"], [7, "日職"], [8, "澳職"], [9, "韓職"],
  [10, "墨超甲"], [11, "巴甲"], [12, "美職"], [13, "阿甲"], [14, "智甲"], [15, "俄超"], [16, "沙職"], [17, "卡超"],
];

/** Built-in contents of the tables that later screens read, handed over by `league_tables.ts`. */
export interface BuiltInLeagueTables {
  majorLeague: readonly string[];
  majorLeagueInEn: ReadonlyArray<readonly [string, string]>;
  majorLeagueInCn: ReadonlyArray<readonly [string, string]>;
  leagueUtils: ReadonlyArray<readonly [string, string]>;
  leagueUtilsArr: ReadonlyArray<readonly [string, readonly string[]]>;
  flagUtils2: ReadonlyArray<readonly [string, string]>;
}

type LaterTable = keyof BuiltInLeagueTables;
const laterTables: readonly LaterTable[] = ["majorLeague", "majorLeagueInEn", "majorLeagueInCn", "leagueUtils", "leagueUtilsArr", "flagUtils2"];

let builtIn: BuiltInLeagueTables | null = null;
/** The tables the server's copy has replaced: built-in contents arriving later leave them alone. */
const fromServer = new Set<LaterTable>();

/** The mutable tables. Screens read them through `appConstants` at the time they draw. */
export const appConstants = {
  /** Leagues offered by the league-table picker (Traditional names), in order. */
  majorLeague: [] as string[],
  majorLeagueInEn: new Map<string, string>(),
  majorLeagueInCn: new Map<string, string>(),
  leagueUtils: new Map<string, string>(),
  leagueUtilsArr: new Map<string, string[]>(),
  flagUtil: new Map<string, string>(builtInFlagUtil),
  flagUtils2: new Map<string, string>(),
  enLeagues: new Map<number, string>(builtInEnLeagues),
  zhLeagues: new Map<number, string>(builtInZhLeagues),
};

export type AppConstants = typeof appConstants;

function setBuiltIn(name: LaterTable, t: BuiltInLeagueTables): void {
  switch (name) {
    case "majorLeague":
      appConstants.majorLeague = [...t.majorLeague];
      break;
    case "leagueUtilsArr":
      appConstants.leagueUtilsArr = new Map(t.leagueUtilsArr.map(([k, v]) => [k, [...v]]));
      break;
    default:
      appConstants[name] = new Map(t[name]);
  }
}

/** Takes the built-in contents of the later screens' tables; tables the server already replaced keep its copy. */
export function provideBuiltInLeagueTables(t: BuiltInLeagueTables): void {
  builtIn = t;
  for (const name of laterTables) if (!fromServer.has(name)) setBuiltIn(name, t);
}

function toEntries<V>(m: ReadonlyMap<string, V> | Readonly<Record<string, V>> | null | undefined): Array<[string, V]> {
  if (!m) return [];
  if (m instanceof Map) return [...(m as ReadonlyMap<string, V>).entries()];
  return Object.entries(m as Readonly<Record<string, V>>);
}

function onlyTexts(entries: Array<[string, unknown]>): Array<[string, string]> {
  return entries.filter((e): e is [string, string] => typeof e[1] === "string");
}

/**
 * Applies the server's league constants: each table whose received copy is not
 * empty is replaced as a whole (nothing is merged). Empty or missing tables keep
 * the current contents. Badge labels are never touched. Entries of the wrong
 * type are dropped rather than poisoning a table.
 */
export function applyLeagueConstants(c: LeagueConstants | null | undefined): void {
  if (!c) return;
  const ml = Array.isArray(c.majorLeague) ? c.majorLeague.filter((x): x is string => typeof x === "string") : [];
  if (ml.length > 0) {
    appConstants.majorLeague = ml;
    fromServer.add("majorLeague");
  }
  const cn = onlyTexts(toEntries<unknown>(c.majorLeagueInCn));
  if (cn.length > 0) {
    appConstants.majorLeagueInCn = new Map(cn);
    fromServer.add("majorLeagueInCn");
  }
  const en = onlyTexts(toEntries<unknown>(c.majorLeagueInEn));
  if (en.length > 0) {
    appConstants.majorLeagueInEn = new Map(en);
    fromServer.add("majorLeagueInEn");
  }
  const lu = onlyTexts(toEntries<unknown>(c.leagueUtils));
  if (lu.length > 0) {
    appConstants.leagueUtils = new Map(lu);
    fromServer.add("leagueUtils");
  }
  const arr = toEntries<unknown>(c.leagueUtilsArr)
    .filter((e): e is [string, unknown[]] => Array.isArray(e[1]))
    .map(([k, v]): [string, string[]] => [k, v.filter((x): x is string => typeof x === "string")]);
  if (arr.length > 0) {
    appConstants.leagueUtilsArr = new Map(arr);
    fromServer.add("leagueUtilsArr");
  }
  const fu = onlyTexts(toEntries<unknown>(c.flagUtil));
  if (fu.length > 0) appConstants.flagUtil = new Map(fu);
  const fu2 = onlyTexts(toEntries<unknown>(c.flagUtils2));
  if (fu2.length > 0) {
    appConstants.flagUtils2 = new Map(fu2);
    fromServer.add("flagUtils2");
  }
}

/** Puts every table back to its built-in contents (tests and a fresh start). */
export function resetAppConstants(): void {
  fromServer.clear();
  const t = builtIn;
  if (t) for (const name of laterTables) setBuiltIn(name, t);
  appConstants.flagUtil = new Map(builtInFlagUtil);
  appConstants.enLeagues = new Map(builtInEnLeagues);
  appConstants.zhLeagues = new Map(builtInZhLeagues);
}

/** Flag image path of a full league name, or null when the table lacks it. */
export function leagueFlag(fullName: string): string | null {
  return appConstants.flagUtil.get(fullName) ?? null;
}
