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

/** Full league name -> flag image path. */
const builtInFlagUtil: ReadonlyArray<readonly [string, string]> = [
  ["日本超級盃", "assets/flags/japan.png"],
  ["日本職業聯賽", "assets/flags/japan.png"],
  ["日本乙組聯賽", "assets/flags/japan.png"],
  ["日本聯賽盃", "assets/flags/japan.png"],
  ["日本天皇盃", "assets/flags/japan.png"],
  ["日本超级杯 ", "assets/flags/japan.png"],
  ["日本职业联赛", "assets/flags/japan.png"],
  ["日本乙组联赛", "assets/flags/japan.png"],
  ["日本联赛杯 ", "assets/flags/japan.png"],
  ["日本天皇杯 ", "assets/flags/japan.png"],
  ["Japanese Super Cup", "assets/flags/japan.png"],
  ["J.League", "assets/flags/japan.png"],
  ["J2 League", "assets/flags/japan.png"],
  ["J.League Cup", "assets/flags/japan.png"],
  ["Emperor's Cup", "assets/flags/japan.png"],
  ["女子日本職業聯賽", "assets/flags/japan.png"],
  ["女子日本职业联赛", "assets/flags/japan.png"],
  ["Women Empowerment League", "assets/flags/japan.png"],
  ["Japanese Nadeshiko League Cup", "assets/flags/japan.png"],
  ["女子日本聯賽盃", "assets/flags/japan.png"],
  ["女子日本联赛盃", "assets/flags/japan.png"],
  ["日本皇后盃", "assets/flags/japan.png"],
  ["日女聯", "assets/flags/japan.png"],
  ["女日聯盃", "assets/flags/japan.png"],
  ["日職百年構想聯賽", "assets/flags/japan.png"],
  ["日乙日丙百年構想聯賽", "assets/flags/japan.png"],
  ["英格蘭超級聯賽", "assets/flags/england.png"],
  ["英格蘭冠軍聯賽", "assets/flags/england.png"],
  ["英格蘭甲組聯賽", "assets/flags/england.png"],
  ["英格蘭乙組聯賽", "assets/flags/england.png"],
  ["英格蘭足總盃", "assets/flags/england.png"],
  ["英格蘭聯賽盃", "assets/flags/england.png"],
  ["英格蘭聯賽錦標", "assets/flags/england.png"],
  ["英格兰超级联赛", "assets/flags/england.png"],
  ["英格兰冠军联赛", "assets/flags/england.png"],
  ["英格兰甲组联赛", "assets/flags/england.png"],
  ["英格兰乙组联赛", "assets/flags/england.png"],
  ["英格兰足总杯 ", "assets/flags/england.png"],
  ["英格兰联赛杯 ", "assets/flags/england.png"],
  ["英格兰联赛锦标", "assets/flags/england.png"],
  ["Premier League", "assets/flags/england.png"],
  ["English Premier League", "assets/flags/england.png"],
  ["Championship", "assets/flags/england.png"],
  ["League One", "assets/flags/england.png"],
  ["League Two", "assets/flags/england.png"],
  ["Emirates FA Cup", "assets/flags/england.png"],
  ["EFL Cup", "assets/flags/england.png"],
  ["FA Community Shield", "assets/flags/england.png"],
  ["女子英格蘭超級聯賽", "assets/flags/england.png"],
  ["女子英格兰超级联赛", "assets/flags/england.png"],
  ["English FA Womens Super League", "assets/flags/england.png"],
  ["英總女超", "assets/flags/england.png"],
  ["英女足總", "assets/flags/england.png"],
  ["女子英格蘭聯賽盃", "assets/flags/england.png"],
  ["意大利甲組聯賽", "assets/flags/italy.png"],
  ["意大利盃", "assets/flags/italy.png"],
  ["意大利甲组联赛", "assets/flags/italy.png"],
  ["意大利杯 ", "assets/flags/italy.png"],
  ["Serie A", "assets/flags/italy.png"],
  ["Coppa Italia", "assets/flags/italy.png"],
  ["女子意大利甲組聯賽", "assets/flags/italy.png"],
  ["女子意大利甲组联赛", "assets/flags/italy.png"],
  ["Italian Womens Serie A", "assets/flags/italy.png"],
  ["女子意大利超級盃", "assets/flags/italy.png"],
  ["意大利超級盃", "assets/flags/italy.png"],
  ["意女甲", "assets/flags/italy.png"],
  ["意女乙", "assets/flags/italy.png"],
  ["德國甲組聯賽", "assets/flags/germany.png"],
  ["德國乙組聯賽", "assets/flags/germany.png"],
  ["德國盃", "assets/flags/germany.png"],
  ["德国甲组联赛", "assets/flags/germany.png"],
  ["德国乙组联赛", "assets/flags/germany.png"],
  ["德国杯 ", "assets/flags/germany.png"],
  ["Bundesliga", "assets/flags/germany.png"],
  ["2. Bundesliga", "assets/flags/germany.png"],
  ["DFB-Pokal", "assets/flags/germany.png"],
  ["女子德國甲組聯賽", "assets/flags/germany.png"],
  ["女子德国甲组联赛", "assets/flags/germany.png"],
  ["German Frauen Bundesliga", "assets/flags/germany.png"],
  ["德女聯", "assets/flags/germany.png"],
  ["德女盃", "assets/flags/germany.png"],
  ["女子德國盃", "assets/flags/germany.png"],
  ["西班牙甲組聯賽", "assets/flags/spain.png"],
  ["西班牙乙組聯賽", "assets/flags/spain.png"],
  ["西班牙盃", "assets/flags/spain.png"],
  ["西班牙超級盃", "assets/flags/spain.png"],
  ["西班牙乙組聯賽升班附加賽", "assets/flags/spain.png"],
  ["西班牙甲组联赛", "assets/flags/spain.png"],
  ["西班牙乙组联赛", "assets/flags/spain.png"],
  ["西班牙杯 ", "assets/flags/spain.png"],
  ["西班牙超级杯 ", "assets/flags/spain.png"],
  ["西班牙乙组联赛升班附加赛", "assets/flags/spain.png"],
  ["La Liga", "assets/flags/spain.png"],
  ["Segunda División", "assets/flags/spain.png"],
  ["Copa del Rey", "assets/flags/spain.png"],
  ["Supercopa de España", "assets/flags/spain.png"],
  ["Segunda División Promotion Playoffs", "assets/flags/spain.png"],
  ["女子西班牙甲組聯賽", "assets/flags/spain.png"],
  ["女子西班牙甲组联赛", "assets/flags/spain.png"],
  ["西女超", "assets/flags/spain.png"],
  ["女子西班牙盃", "assets/flags/spain.png"],
  ["法國甲組聯賽", "assets/flags/france.png"],
  ["法國乙組聯賽", "assets/flags/france.png"],
  ["法國足總盃", "assets/flags/france.png"],
  ["法國聯賽盃", "assets/flags/france.png"],
  ["法國冠軍盃", "assets/flags/france.png"],
  ["法国甲组联赛", "assets/flags/france.png"],
  ["法国乙组联赛", "assets/flags/france.png"],
  ["法国足总杯 ", "assets/flags/france.png"],
  ["法国联赛杯 ", "assets/flags/france.png"],
  ["法国冠军杯 ", "assets/flags/france.png"],
  ["Ligue 1", "assets/flags/france.png"],
  ["Ligue 2", "assets/flags/france.png"],
  ["Coupe de France", "assets/flags/france.png"],
  ["Coupe de la Ligue", "assets/flags/france.png"],
  ["Trophée des Champions", "assets/flags/france.png"],
  ["女子法國甲組聯賽", "assets/flags/france.png"],
  ["法女甲", "assets/flags/france.png"],
  ["法女盃", "assets/flags/france.png"],
  ["荷蘭甲組聯賽", "assets/flags/netherlands.png"],
  ["荷蘭乙組聯賽", "assets/flags/netherlands.png"],
  ["荷蘭盃", "assets/flags/netherlands.png"],
  ["荷兰甲组联赛", "assets/flags/netherlands.png"],
  ["荷兰乙组联赛", "assets/flags/netherlands.png"],
  ["荷兰杯 ", "assets/flags/netherlands.png"],
  ["女子荷兰杯", "assets/flags/netherlands.png"],
  ["Dutch Eredivisie", "assets/flags/netherlands.png"],
  ["Eerste Divisie", "assets/flags/netherlands.png"],
  ["KNVB Cup", "assets/flags/netherlands.png"],
  ["女子荷蘭甲組聯賽", "assets/flags/netherlands.png"],
  ["女子荷蘭盃", "assets/flags/netherlands.png"],
  ["荷女甲", "assets/flags/netherlands.png"],
  ["比荷女聯", "assets/flags/netherlands.png"],
  ["蘇格蘭超級聯賽", "assets/flags/scotland.png"],
  ["蘇格蘭足總盃", "assets/flags/scotland.png"],
  ["蘇格蘭聯賽盃", "assets/flags/scotland.png"],
  ["苏格兰超级联赛", "assets/flags/scotland.png"],
  ["苏格兰足总杯 ", "assets/flags/scotland.png"],
  ["苏格兰联赛杯 ", "assets/flags/scotland.png"],
  ["Scottish Premiership", "assets/flags/scotland.png"],
  ["Scottish FA Cup", "assets/flags/scotland.png"],
  ["Scottish League Cup", "assets/flags/scotland.png"],
  ["女子蘇格蘭超級聯賽", "assets/flags/scotland.png"],
  ["蘇女超", "assets/flags/scotland.png"],
  ["蘇女聯盃", "assets/flags/scotland.png"],
  ["葡萄牙超級聯賽", "assets/flags/portugal.png"],
  ["葡萄牙盃", "assets/flags/portugal.png"],
  ["葡萄牙聯賽盃", "assets/flags/portugal.png"],
  ["葡萄牙超级联赛", "assets/flags/portugal.png"],
  ["葡萄牙杯 ", "assets/flags/portugal.png"],
  ["葡萄牙联赛杯 ", "assets/flags/portugal.png"],
  ["Portuguese Primeira Liga", "assets/flags/portugal.png"],
  ["Taça de Portugal", "assets/flags/portugal.png"],
  ["Taça da Liga", "assets/flags/portugal.png"],
  ["瑞典超級聯賽", "assets/flags/sweden.png"],
  ["瑞典盃", "assets/flags/sweden.png"],
  ["女子瑞典盃", "assets/flags/sweden.png"],
  ["瑞典超级联赛", "assets/flags/sweden.png"],
  ["瑞典杯 ", "assets/flags/sweden.png"],
  ["Swedish Allsvenskan", "assets/flags/sweden.png"],
  ["Svenska Cupen", "assets/flags/sweden.png"],
  ["女子瑞典超級聯賽", "assets/flags/sweden.png"],
  ["女子瑞典超级联赛", "assets/flags/sweden.png"],
  ["Sweden Damallsvenskan", "assets/flags/sweden.png"],
  ["瑞典女超", "assets/flags/sweden.png"],
  ["挪威超級聯賽", "assets/flags/norway.png"],
  ["挪威盃", "assets/flags/norway.png"],
  ["挪威超级联赛", "assets/flags/norway.png"],
  ["挪威杯 ", "assets/flags/norway.png"],
  ["Eliteserien", "assets/flags/norway.png"],
  ["Football Cup", "assets/flags/norway.png"],
  ["女子挪威超級聯賽", "assets/flags/norway.png"],
  ["女子挪威超级联赛", "assets/flags/norway.png"],
  ["Norwegian Toppserien", "assets/flags/norway.png"],
  ["挪女超", "assets/flags/norway.png"],
  ["女挪威盃", "assets/flags/norway.png"],
  ["挪女甲", "assets/flags/norway.png"],
  ["巴西甲組聯賽", "assets/flags/brazil.png"],
  ["巴聖錦標", "assets/flags/brazil.png"],
  ["巴西盃", "assets/flags/brazil.png"],
  ["巴西聖保羅省聯賽淘汰圈", "assets/flags/brazil.png"],
  ["巴西甲组联赛", "assets/flags/brazil.png"],
  ["巴圣锦标", "assets/flags/brazil.png"],
  ["巴西杯 ", "assets/flags/brazil.png"],
  ["巴西圣保罗省联赛淘汰圈", "assets/flags/brazil.png"],
  ["巴西聖保羅省聯賽", "assets/flags/brazil.png"],
  ["巴西圣保罗省联赛", "assets/flags/brazil.png"],
  ["Campeonato Brasileiro Série A", "assets/flags/brazil.png"],
  ["Copa Libertadores", "assets/flags/brazil.png"],
  ["Copa do Brasil", "assets/flags/brazil.png"],
  ["Campeonato Paulista Playoffs", "assets/flags/brazil.png"],
  ["Campeonato Paulista", "assets/flags/brazil.png"],
  ["女子巴西甲組聯賽", "assets/flags/brazil.png"],
  ["巴西甲", "assets/flags/brazil.png"],
  ["巴西乙", "assets/flags/brazil.png"],
  ["巴東北盃", "assets/flags/brazil.png"],
  ["巴阿錦標", "assets/flags/brazil.png"],
  ["巴卡德聯", "assets/flags/brazil.png"],
  ["巴女甲", "assets/flags/brazil.png"],
  ["巴女乙", "assets/flags/brazil.png"],
  ["巴女超杯", "assets/flags/brazil.png"],
  ["巴西女聯", "assets/flags/brazil.png"],
  ["巴西女錦", "assets/flags/brazil.png"],
  ["巴聖女聯", "assets/flags/brazil.png"],
  ["女子巴西聖保羅省聯賽", "assets/flags/brazil.png"],
  ["美國職業聯賽", "assets/flags/united-states.png"],
  ["美職聯賽盃", "assets/flags/united-states.png"],
  ["美國職業聯賽季後賽", "assets/flags/united-states.png"],
  ["美国职业联赛", "assets/flags/united-states.png"],
  ["美职联赛杯 ", "assets/flags/united-states.png"],
  ["美国职业联赛季後赛", "assets/flags/united-states.png"],
  ["MLS", "assets/flags/united-states.png"],
  ["U.S. Open Cup", "assets/flags/united-states.png"],
  ["MLS Cup Playoffs", "assets/flags/united-states.png"],
  ["女子美國職業聯賽", "assets/flags/united-states.png"],
  ["女子美国职业联赛", "assets/flags/united-states.png"],
  ["United States Womens National Soccer League", "assets/flags/united-states.png"],
  ["美國冠軍聯賽", "assets/flags/united-states.png"],
  ["美職超", "assets/flags/united-states.png"],
  ["美冠聯", "assets/flags/united-states.png"],
  ["美女職", "assets/flags/united-states.png"],
  ["美女挑盃", "assets/flags/united-states.png"],
  ["阿根廷甲組聯賽", "assets/flags/argentina.png"],
  ["阿根廷盃", "assets/flags/argentina.png"],
  ["阿甲盃", "assets/flags/argentina.png"],
  ["阿根廷甲组联赛", "assets/flags/argentina.png"],
  ["阿根廷杯 ", "assets/flags/argentina.png"],
  ["阿甲杯 ", "assets/flags/argentina.png"],
  ["Argentine Primera División", "assets/flags/argentina.png"],
  ["Copa Argentina", "assets/flags/argentina.png"],
  ["Supercopa Argentina", "assets/flags/argentina.png"],
  ["阿聯盃", "assets/flags/argentina.png"],
  ["阿联杯", "assets/flags/argentina.png"],
  ["Argentina Super League Cup", "assets/flags/argentina.png"],
  ["阿乙", "assets/flags/argentina.png"],
  ["Argentine Division 2", "assets/flags/argentina.png"],
  ["阿超盃", "assets/flags/argentina.png"],
  ["阿根廷超級盃", "assets/flags/argentina.png"],
  ["阿超杯", "assets/flags/argentina.png"],
  ["阿根廷超級杯", "assets/flags/argentina.png"],
  ["女子阿根廷甲組聯賽", "assets/flags/argentina.png"],
  ["澳洲職業聯賽", "assets/flags/australia.png"],
  ["澳洲職業聯賽季後賽", "assets/flags/australia.png"],
  ["澳洲足總盃", "assets/flags/australia.png"],
  ["女子澳洲職業聯賽", "assets/flags/australia.png"],
  ["澳洲职业联赛", "assets/flags/australia.png"],
  ["澳洲职业联赛季後赛", "assets/flags/australia.png"],
  ["澳洲足总杯 ", "assets/flags/australia.png"],
  ["澳洲甲组足球联赛", "assets/flags/australia.png"],
  ["澳州甲组足球联赛", "assets/flags/australia.png"],
  ["A-League", "assets/flags/australia.png"],
  ["A-League Finals Series", "assets/flags/australia.png"],
  ["FFA Cup", "assets/flags/australia.png"],
  ["澳女聯", "assets/flags/australia.png"],
  ["澳女联", "assets/flags/australia.png"],
  ["Australia W-League", "assets/flags/australia.png"],
  ["澳首超", "assets/flags/australia.png"],
  ["NPL Capital Football", "assets/flags/australia.png"],
  ["澳昆盃", "assets/flags/australia.png"],
  ["AQC", "assets/flags/australia.png"],
  ["澳西超", "assets/flags/australia.png"],
  ["Western Australia National Premier Leagues", "assets/flags/australia.png"],
  ["澳錦標", "assets/flags/australia.png"],
  ["澳洲冠軍聯賽", "assets/flags/australia.png"],
  ["澳洲全國聯賽 - 新南威爾斯", "assets/flags/australia.png"],
  ["澳洲全國聯賽 - 維多利亞", "assets/flags/australia.png"],
  ["墨西哥超級聯賽", "assets/flags/mexico.png"],
  ["墨西哥盃", "assets/flags/mexico.png"],
  ["墨西哥超级联赛", "assets/flags/mexico.png"],
  ["墨西哥杯 ", "assets/flags/mexico.png"],
  ["Liga MX", "assets/flags/mexico.png"],
  ["Copa MX", "assets/flags/mexico.png"],
  ["墨西哥甲組聯賽", "assets/flags/mexico.png"],
  ["墨西哥甲组联赛", "assets/flags/mexico.png"],
  ["墨西甲", "assets/flags/mexico.png"],
  ["Ascenso MX", "assets/flags/mexico.png"],
  ["女子墨西哥超級聯賽", "assets/flags/mexico.png"],
  ["女子墨西哥超级联赛", "assets/flags/mexico.png"],
  ["Mexico Liga MX Femeni", "assets/flags/mexico.png"],
  ["墨西女超", "assets/flags/mexico.png"],
  ["智利甲組聯賽", "assets/flags/chile.png"],
  ["智利盃", "assets/flags/chile.png"],
  ["智利甲组联赛", "assets/flags/chile.png"],
  ["智利杯 ", "assets/flags/chile.png"],
  ["Chilean Primera División", "assets/flags/chile.png"],
  ["Copa Chile", "assets/flags/chile.png"],
  ["智利甲", "assets/flags/chile.png"],
  ["智利乙", "assets/flags/chile.png"],
  ["俄羅斯超級聯賽", "assets/flags/russia.png"],
  ["俄羅斯盃", "assets/flags/russia.png"],
  ["俄罗斯超级联赛", "assets/flags/russia.png"],
  ["俄罗斯杯 ", "assets/flags/russia.png"],
  ["Russian Premier League", "assets/flags/russia.png"],
  ["Russian Cup", "assets/flags/russia.png"],
  ["俄女超", "assets/flags/russia.png"],
  ["俄女盃", "assets/flags/russia.png"],
  ["女子俄羅斯超級聯賽", "assets/flags/russia.png"],
  ["女子俄羅斯盃", "assets/flags/russia.png"],
  ["比利時甲組聯賽", "assets/flags/belgium.png"],
  ["比利時盃", "assets/flags/belgium.png"],
  ["比利時甲組聯賽冠軍附加賽", "assets/flags/belgium.png"],
  ["比利時甲組聯賽歐霸附加賽", "assets/flags/belgium.png"],
  ["比利时甲组联赛", "assets/flags/belgium.png"],
  ["比利时杯 ", "assets/flags/belgium.png"],
  ["比利时甲组联赛冠军附加赛", "assets/flags/belgium.png"],
  ["比利时甲组联赛欧霸附加赛", "assets/flags/belgium.png"],
  ["Belgian Pro League", "assets/flags/belgium.png"],
  ["Belgian Cup", "assets/flags/belgium.png"],
  ["Belgian Pro League Playoff", "assets/flags/belgium.png"],
  ["南韓職業聯賽", "assets/flags/korea.png"],
  ["南韓足總盃", "assets/flags/korea.png"],
  ["南韩职业联赛", "assets/flags/korea.png"],
  ["南韩足总杯 ", "assets/flags/korea.png"],
  ["K League 1", "assets/flags/korea.png"],
  ["Korean FA Cup", "assets/flags/korea.png"],
  ["女子南韓職業聯賽", "assets/flags/korea.png"],
  ["韓女聯", "assets/flags/korea.png"],
  ["南美自由盃", "assets/flags/sm-country-cup.png"],
  ["南美自由杯 ", "assets/flags/sm-country-cup.png"],
  ["女解放者盃", "assets/flags/sm-country-cup.png"],
  ["女子南美自由盃", "assets/flags/sm-country-cup.png"],
  ["歐霸盃", "assets/flags/uefa-europa.png"],
  ["欧霸杯 ", "assets/flags/uefa-europa.png"],
  ["UEFA Europa League Playoff", "assets/flags/uefa-europa.png"],
  ["UEFA Europa League", "assets/flags/uefa-europa.png"],
  ["歐洲協會聯賽", "assets/flags/uefa-team.png"],
  ["欧洲协会联赛", "assets/flags/uefa-team.png"],
  ["UEFA Nations League", "assets/flags/uefa-team.png"],
  ["歐洲聯賽冠軍盃", "assets/flags/uefa-champions.png"],
  ["欧洲联赛冠军杯 ", "assets/flags/uefa-champions.png"],
  ["UEFA Champions League", "assets/flags/uefa-champions.png"],
  ["女子歐洲聯賽冠軍盃", "assets/flags/uefa-champions.png"],
  ["女子欧洲联赛冠军盃", "assets/flags/uefa-champions.png"],
  ["UEFA Womens Champions League", "assets/flags/uefa-champions.png"],
  ["歐女盃", "assets/flags/uefa-champions.png"],
  ["亞洲聯賽冠軍盃", "assets/flags/asia-team-cup.png"],
  ["亚洲联赛冠军杯 ", "assets/flags/asia-team-cup.png"],
  ["AFC Champions League", "assets/flags/asia-team-cup.png"],
  ["南美球會盃", "assets/flags/sm-team-cup.png"],
  ["南美球会杯 ", "assets/flags/sm-team-cup.png"],
  ["Copa Sudamericana", "assets/flags/sm-team-cup.png"],
  ["芬蘭超級聯賽", "assets/flags/finland.png"],
  ["芬兰超级联赛", "assets/flags/finland.png"],
  ["Veikkausliiga", "assets/flags/finland.png"],
  ["芬聯盃", "assets/flags/finland.png"],
  ["芬联杯", "assets/flags/finland.png"],
  ["Finland Liiga Cup", "assets/flags/finland.png"],
  ["世界盃", "assets/flags/world-cup.png"],
  ["世盃", "assets/flags/world-cup.png"],
  ["世界杯 ", "assets/flags/world-cup.png"],
  ["世杯 ", "assets/flags/world-cup.png"],
  ["World Cup", "assets/flags/world-cup.png"],
  ["美冠盃", "assets/flags/concacaf_champion_league.png"],
  ["中北美洲冠軍盃", "assets/flags/concacaf_champion_league.png"],
  ["中北美洲冠军盃", "assets/flags/concacaf_champion_league.png"],
  ["美冠杯", "assets/flags/concacaf_champion_league.png"],
  ["CONCACAF Champions League", "assets/flags/concacaf_champion_league.png"],
  ["美洲金盃", "assets/flags/concacaf_gold_cup.png"],
  ["美洲金杯", "assets/flags/concacaf_gold_cup.png"],
  ["CONCACAF Gold Cup", "assets/flags/concacaf_gold_cup.png"],
  ["亞洲盃", "assets/flags/afc_asian_cup.png"],
  ["亞洲盃外圍賽", "assets/flags/afc_asian_cup.png"],
  ["U22亞洲盃", "assets/flags/afc_asian_cup.png"],
  ["U23亞洲盃", "assets/flags/afc_asian_cup.png"],
  ["亚洲杯", "assets/flags/afc_asian_cup.png"],
  ["亚洲杯外圍賽", "assets/flags/afc_asian_cup.png"],
  ["U22亚洲杯", "assets/flags/afc_asian_cup.png"],
  ["U23亚洲杯", "assets/flags/afc_asian_cup.png"],
  ["AFC Asian Cup", "assets/flags/afc_asian_cup.png"],
  ["AFC U-22 Asian Cup", "assets/flags/afc_asian_cup.png"],
  ["AFC U-23 Asian Cup", "assets/flags/afc_asian_cup.png"],
  ["亞協盃", "assets/flags/afc_asian_cup.png"],
  ["亚协盃", "assets/flags/afc_asian_cup.png"],
  ["AFC Cup", "assets/flags/afc_asian_cup.png"],
  ["男奧足", "assets/flags/olympic.png"],
  ["女奧足", "assets/flags/olympic.png"],
  ["Olympic Football Tournament", "assets/flags/olympic.png"],
  ["東亞錦", "assets/flags/eaff.png"],
  ["女子東亞錦", "assets/flags/eaff.png"],
  ["東亞女足", "assets/flags/eaff.png"],
  ["東亞盃", "assets/flags/eaff.png"],
  ["东亚杯", "assets/flags/eaff.png"],
  ["EAFF E-1 Football Championship", "assets/flags/eaff.png"],
  ["東南錦", "assets/flags/aff_championship.png"],
  ["East Asian Football Championship", "assets/flags/aff_championship.png"],
  ["非洲盃", "assets/flags/africa_cup.png"],
  ["非洲盃外圍", "assets/flags/africa_cup.png"],
  ["非洲國家盃", "assets/flags/africa_cup.png"],
  ["非洲国家杯", "assets/flags/africa_cup.png"],
  ["非洲杯", "assets/flags/africa_cup.png"],
  ["非洲杯外圍", "assets/flags/africa_cup.png"],
  ["Africa Cup of Nations", "assets/flags/africa_cup.png"],
  ["世俱盃", "assets/flags/club_world_cup.png"],
  ["世俱杯", "assets/flags/club_world_cup.png"],
  ["FIFA Club World Cup", "assets/flags/club_world_cup.png"],
  ["洲際盃", "assets/flags/intercontinental_cup.png"],
  ["洲际杯", "assets/flags/intercontinental_cup.png"],
  ["Intercontinental Cup", "assets/flags/intercontinental_cup.png"],
  ["港超", "assets/flags/hong_kong.png"],
  ["Hong Kong Premier League", "assets/flags/hong_kong.png"],
  ["中超", "assets/flags/china.png"],
  ["Chinese Super League", "assets/flags/china.png"],
  ["台企業甲", "assets/flags/taiwan.png"],
  ["中台联", "assets/flags/taiwan.png"],
  ["Taiwan Premier League", "assets/flags/taiwan.png"],
  ["泰超", "assets/flags/thailand.png"],
  ["Thailand Premier League", "assets/flags/thailand.png"],
  ["Thai League 1", "assets/flags/thailand.png"],
  ["泰國甲組聯賽", "assets/flags/thailand.png"],
  ["泰聯盃", "assets/flags/thailand.png"],
  ["越南甲", "assets/flags/vietnam.png"],
  ["V. League 1", "assets/flags/vietnam.png"],
  ["越南聯", "assets/flags/vietnam.png"],
  ["越南联", "assets/flags/vietnam.png"],
  ["Vietnam National Champion League", "assets/flags/vietnam.png"],
  ["越南甲組聯賽", "assets/flags/vietnam.png"],
  ["沙地聯", "assets/flags/saudi_arabia.png"],
  ["沙地联", "assets/flags/saudi_arabia.png"],
  ["KSA WL", "assets/flags/saudi_arabia.png"],
  ["沙特職業聯賽", "assets/flags/saudi_arabia.png"],
  ["沙地职业联赛", "assets/flags/saudi_arabia.png"],
  ["沙特國王盃", "assets/flags/saudi_arabia.png"],
  ["沙地甲", "assets/flags/saudi_arabia.png"],
  ["馬來超", "assets/flags/malaysia.png"],
  ["马来超", "assets/flags/malaysia.png"],
  ["Malaysia Premier League", "assets/flags/malaysia.png"],
  ["馬來西亞超級聯賽", "assets/flags/malaysia.png"],
  ["印尼超", "assets/flags/indonesia.png"],
  ["Liga 1", "assets/flags/indonesia.png"],
  ["印度超", "assets/flags/india.png"],
  ["Indian Super League", "assets/flags/india.png"],
  ["伊朗超", "assets/flags/iran.png"],
  ["Iran Pro League ", "assets/flags/iran.png"],
  ["伊朗職業聯賽", "assets/flags/iran.png"],
  ["伊朗超級聯賽", "assets/flags/iran.png"],
  ["波斯灣超級聯賽", "assets/flags/iran.png"],
  ["波斯灣職業聯賽", "assets/flags/iran.png"],
  ["土超", "assets/flags/turkey.png"],
  ["土盃", "assets/flags/turkey.png"],
  ["土杯", "assets/flags/turkey.png"],
  ["Turkish Super League", "assets/flags/turkey.png"],
  ["哥甲", "assets/flags/columbia.png"],
  ["Colombian Liga BetPlay Dimayor", "assets/flags/columbia.png"],
  ["亞冠精英盃", "assets/flags/afc_championship_elite.png"],
  ["亚冠精英杯", "assets/flags/afc_championship_elite.png"],
  ["AFC Champions League Elite", "assets/flags/afc_championship_elite.png"],
  ["卡塔爾超級聯賽", "assets/flags/qatar.png"],
  ["卡塔尔超级联赛", "assets/flags/qatar.png"],
  ["Qatar Stars League", "assets/flags/qatar.png"],
  ["卡塔爾王子盃", "assets/flags/qatar.png"],
  ["卡塔爾聯", "assets/flags/qatar.png"],
  ["卡塔盃", "assets/flags/qatar.png"],
  ["卡塔乙", "assets/flags/qatar.png"],
  ["卡亲王盃", "assets/flags/qatar.png"],
  ["卡塔爾星盃", "assets/flags/qatar.png"],
  ["歐洲國家聯賽", "assets/flags/uefa-nations-league.png"],
  ["欧洲国家联赛", "assets/flags/uefa-nations-league.png"],
  ["阿聯酋職業聯賽", "assets/flags/united-arab-emirates.png"],
  ["阿聯酋盃", "assets/flags/united-arab-emirates.png"],
  ["阿聯酋超", "assets/flags/united-arab-emirates.png"],
  ["阿聯酋杯", "assets/flags/united-arab-emirates.png"],
  ["阿聯酋聯賽盃", "assets/flags/united-arab-emirates.png"],
  ["阿聯酋總統盃", "assets/flags/united-arab-emirates.png"],
  ["伊拉克星級聯賽", "assets/flags/iraq.png"],
  ["伊拉克超級聯賽", "assets/flags/iraq.png"],
  ["阿曼職業聯賽", "assets/flags/oman.png"],
  ["阿曼超級聯賽", "assets/flags/oman.png"],
  ["巴林超級聯賽", "assets/flags/bahrain.png"],
  ["約旦職業聯賽", "assets/flags/jordan.png"],
  ["烏茲別克超級聯賽", "assets/flags/uzbekistan.png"],
  ["新加坡超級聯賽", "assets/flags/singapore.png"],
  ["烏拉圭甲組聯賽", "assets/flags/uruguay.png"],
  ["亞冠盃2", "assets/flags/asia-team-cup.png"],
];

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
