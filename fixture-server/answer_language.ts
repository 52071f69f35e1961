/**
 * The language of an answer, as the vendor's server chooses it from the request's
 * Accept-Language: Traditional Chinese (zh-HK, zh-TW, zh), Simplified Chinese (zh-CN, zh-Hans,
 * zh-SG) or English (any other language). The data files are written in Traditional Chinese (as
 * Hong Kong reads it); an answer in another language has its readable texts put into it:
 *
 * - a text that the table of texts ("answer_texts.json": names of teams, leagues, players and
 *   referees, notes, rules, legends, match events, each in "hk", "cn" and "en") has in one of its
 *   languages is written in the asked one, wherever it stands in the answer;
 * - in Simplified Chinese, a name (a team, league or person's name field) the table lacks is
 *   written in simplified characters.
 *
 * The "..._original" fields keep the writer's own text, and codes (bet types, results) are not
 * texts to translate: the table names none of them.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";

export type AnswerLanguage = "hk" | "cn" | "en";

interface Phrase {
  hk: string;
  cn: string;
  en: string;
}

/** Traditional characters, each followed by its simplified form. */
const SIMPLIFIED_PAIRS = "並并亞亚佈布來来係系俠侠個个們们倫伦偉伟傑杰備备傳传傷伤價价優优儲储內内兩两冊册凱凯刪删則则創创劃划勁劲動动務务勝胜勢势勵励區区協协參参呂吕員员問问啟启單单嗎吗嚴严國国圍围圖图團团堅坚堯尧報报場场壓压夠够奧奥宮宫實实寧宁寫写寬宽寶宝將将專专尋寻對对導导屬属島岛嵐岚嶺岭帥帅帳帐帶带幣币廣广張张強强後后從从惡恶愛爱態态慮虑應应戰战戶户換换擁拥擇择擊击據据擠挤擷撷敗败數数斷断於于昇升時时暫暂書书會会東东桿杆條条棗枣楓枫業业極极樂乐標标樹树樺桦橋桥機机橫横檔档檢检櫻樱權权歐欧歡欢歲岁歷历歸归氣气沒没況况洩泄淨净測测湯汤準准溫温澤泽濕湿濱滨瀏浏灣湾為为烏乌無无熱热營营爭争爾尔狀状獅狮獎奖獨独獲获獵猎獻献現现瑪玛環环產产畢毕畫画當当癮瘾發发盃杯盡尽盤盘確确碼码禮礼種种稱称積积穩稳筆笔節节篩筛簡简簽签紀纪約约紅红納纳紐纽級级細细紹绍終终組组結结絕绝絡络給给統统絲丝經经綠绿維维網网緊紧線线編编練练縮缩總总績绩繡绣繼继續续罰罚羅罗聖圣聞闻聯联聰聪聲声職职聽听脅胁膽胆臨临與与舉举舊旧莊庄華华萊莱萬万葉叶薈荟薦荐薩萨藍蓝蘇苏蘭兰處处號号術术補补裝装裡里製制複复襯衬襲袭覆复見见規规親亲覽览觀观訂订計计訊讯討讨訓训記记訪访設设許许註注評评詞词詢询試试話话該该詳详認认語语誠诚誤误說说請请諒谅論论諗谂諾诺謙谦講讲謝谢證证識识譯译議议護护讀读變变讓让讚赞豐丰貝贝負负財财貢贡責责貴贵買买費费賀贺資资賓宾賞赏賠赔賢贤賣卖賬账賺赚購购賽赛贏赢蹤踪車车軍军軒轩較较輝辉輪轮輸输轉转這这連连週周進进遊游運运過过達达違违遙遥遜逊遞递遠远適适遲迟選选還还邊边郵邮鄧邓鄭郑鄺邝鈕钮鈞钧銀银銅铜銷销鋒锋錄录錢钱錦锦錫锡錯错錶表鍾钟鎖锁鎗枪鐘钟鐵铁鑼锣鑽钻長长門门閃闪閉闭開开間间閘闸閱阅閹阉關关陞升陣阵陳陈隊队際际隨随險险隱隐隻只雙双難难雲云電电霧雾靚靓韋韦響响頁页項项須须預预頓顿領领頭头題题額额顏颜類类顧顾顯显風风飛飞飲饮餘余饋馈馬马馮冯馳驰駒驹駿骏騎骑騙骗騰腾驗验驟骤體体魚鱼鰂鲗鵝鹅鷹鹰鷺鹭麗丽麥麦麼么黃黄點点龍龙貼贴載载輕轻齊齐揀拣視视詐诈";
const SIMPLIFIED = new Map<string, string>();
for (let i = 0; i + 1 < SIMPLIFIED_PAIRS.length; i += 2) SIMPLIFIED.set(SIMPLIFIED_PAIRS[i], SIMPLIFIED_PAIRS[i + 1]);

/** Fields that hold a name (in Simplified Chinese written in simplified characters even when the table lacks it). */
const NAME_FIELD = /^(league|leagueName|league_name|home|away|homeTeam|awayTeam|home_name|away_name|homeName|awayName|team_name|teamName|name|player|startingList|substituteList|companyName|company|country|venue)$/;

export function answerLanguage(acceptLanguage: string | string[] | undefined): AnswerLanguage {
  const first = (Array.isArray(acceptLanguage) ? acceptLanguage[0] : acceptLanguage)?.split(",")[0]?.trim().toLowerCase() ?? "";
  if (!first || first === "*") return "hk";
  if (!first.startsWith("zh")) return "en";
  return /^zh-(cn|sg|hans)/.test(first) ? "cn" : "hk";
}

/** A text in simplified characters. */
export function simplified(text: string): string {
  let out = "";
  for (const c of text) out += SIMPLIFIED.get(c) ?? c;
  return out;
}

export class AnswerTexts {
  private table: Map<string, Phrase> | null = null;

  constructor(private readonly dataDir: string) {}

  private phrases(): Map<string, Phrase> {
    if (this.table) return this.table;
    const table = new Map<string, Phrase>();
    let rows: Phrase[] = [];
    try {
      rows = JSON.parse(readFileSync(join(this.dataDir, "answer_texts.json"), "utf8")) as Phrase[];
    } catch {
      // A data folder without the table answers its texts as they are (and names in simplified characters).
    }
    for (const row of rows) for (const form of [row.hk, row.cn, row.en]) if (form && !table.has(form)) table.set(form, row);
    this.table = table;
    return table;
  }

  /** A JSON answer's text in the language asked (Traditional Chinese: as the file has it, its other-language texts put into Chinese). */
  localize(text: string, language: AnswerLanguage): string {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return text;
    }
    return JSON.stringify(this.walk(value, language, null));
  }

  /** A name in the language asked: the table's, else (Simplified Chinese) in simplified characters. */
  name(text: string, language: AnswerLanguage): string {
    return this.word(text, language, "name");
  }

  private walk(value: unknown, language: AnswerLanguage, key: string | null): unknown {
    if (typeof value === "string") return key && /_original$|Original$/.test(key) ? value : this.word(value, language, key);
    if (Array.isArray(value)) return value.map((v) => this.walk(v, language, key));
    if (value && typeof value === "object") {
      const out: Record<string, unknown> = {};
      for (const [k, v] of Object.entries(value)) out[k] = this.walk(v, language, k);
      return out;
    }
    return value;
  }

  private word(text: string, language: AnswerLanguage, key: string | null): string {
    const phrase = this.phrases().get(text);
    if (phrase) return phrase[language] || text;
    if (language === "cn" && key && NAME_FIELD.test(key)) return simplified(text);
    return text;
  }
}
