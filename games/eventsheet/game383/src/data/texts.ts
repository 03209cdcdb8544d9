/**
 * The texts Frostival shows, in each of the twenty languages the studio's files list. Numbers are
 * added beside them by the sheets; buttons carry icons, so these few lines are all there is.
 */
import type { LANGUAGES } from "../../../wrapper/dataForms.ts";

/**
 * One member of the library's language list; TEXTS below must hold a row for each, or the table
 * does not compile.
 */
export type Language = (typeof LANGUAGES)[number];
/**
 * The order here is a contract with every row below: row() pairs strings with keys by position.
 * The fourth string becomes "cleared", so a key inserted in the middle needs a string at the same
 * place in every language.
 */
export const TEXT_KEYS = ["hint", "level", "safe", "cleared", "failed", "start", "loading"] as const;
export type TextKey = (typeof TEXT_KEYS)[number];

type Row = Record<TextKey, string>;
/**
 * Each call must pass seven strings. The compiler does not count them, because the parameter is a
 * plain string list and the result is cast.
 */
const row = (...t: string[]): Row => Object.fromEntries(TEXT_KEYS.map((k, i) => [k, t[i]!])) as Row;

/**
 * The keys do double duty: languageOf tests its code against them at run time, so they must stay
 * the studio's codes ("vn", "tw") and not the standard tags.
 */
export const TEXTS: Record<Language, Row> = {
  de: row(
    "Halten zum Laufen, loslassen zum Anhalten",
    "Level",
    "Sicher",
    "Level geschafft!",
    "Zu viele verloren",
    "Tippen zum Starten",
    "Lädt …",
  ),
  en: row(
    "Hold to walk, let go to stop",
    "Level",
    "Safe",
    "Level cleared!",
    "Too many lost",
    "Tap to start",
    "Loading…",
  ),
  es: row(
    "Mantén para andar, suelta para parar",
    "Nivel",
    "A salvo",
    "¡Nivel superado!",
    "Demasiadas perdidas",
    "Toca para empezar",
    "Cargando…",
  ),
  fr: row(
    "Maintiens pour avancer, lâche pour t'arrêter",
    "Niveau",
    "À l'abri",
    "Niveau réussi !",
    "Trop de pertes",
    "Touche pour jouer",
    "Chargement…",
  ),
  it: row(
    "Tieni premuto per camminare, lascia per fermarti",
    "Livello",
    "In salvo",
    "Livello superato!",
    "Troppe perse",
    "Tocca per iniziare",
    "Caricamento…",
  ),
  ko: row(
    "누르고 있으면 걷고, 떼면 멈춰요",
    "레벨",
    "안전",
    "레벨 클리어!",
    "너무 많이 잃었어요",
    "탭하여 시작",
    "불러오는 중…",
  ),
  pt: row(
    "Segure para andar, solte para parar",
    "Nível",
    "A salvo",
    "Nível concluído!",
    "Perdeu demais",
    "Toque para começar",
    "Carregando…",
  ),
  tr: row(
    "Yürümek için basılı tut, durmak için bırak",
    "Seviye",
    "Güvende",
    "Seviye geçildi!",
    "Çok fazla kayıp",
    "Başlamak için dokun",
    "Yükleniyor…",
  ),
  af: row(
    "Hou vas om te loop, los om te stop",
    "Vlak",
    "Veilig",
    "Vlak voltooi!",
    "Te veel verloor",
    "Tik om te begin",
    "Laai tans…",
  ),
  ms: row(
    "Tekan untuk berjalan, lepas untuk berhenti",
    "Tahap",
    "Selamat",
    "Tahap selesai!",
    "Terlalu banyak hilang",
    "Ketik untuk mula",
    "Memuatkan…",
  ),
  nl: row(
    "Ingedrukt houden om te lopen, loslaten om te stoppen",
    "Level",
    "Veilig",
    "Level gehaald!",
    "Te veel verloren",
    "Tik om te starten",
    "Laden…",
  ),
  ru: row(
    "Удерживай, чтобы идти, отпусти, чтобы стоять",
    "Уровень",
    "Спасены",
    "Уровень пройден!",
    "Слишком много потерь",
    "Коснись, чтобы начать",
    "Загрузка…",
  ),
  vn: row(
    "Giữ để đi, thả ra để dừng",
    "Màn",
    "An toàn",
    "Qua màn!",
    "Mất quá nhiều",
    "Chạm để bắt đầu",
    "Đang tải…",
  ),
  zh: row("按住前进，松开停下", "关卡", "安全", "过关！", "损失太多", "点击开始", "加载中…"),
  tw: row("按住前進，放開停下", "關卡", "安全", "過關！", "損失太多", "點擊開始", "載入中…"),
  ar: row(
    "اضغط مطولاً للمشي، وارفع إصبعك للتوقف",
    "المستوى",
    "بأمان",
    "اجتزت المستوى!",
    "خسرت الكثير",
    "انقر للبدء",
    "جارٍ التحميل…",
  ),
  hi: row(
    "चलने के लिए दबाए रखें, रुकने के लिए छोड़ें",
    "स्तर",
    "सुरक्षित",
    "स्तर पूरा!",
    "बहुत सारी खो गईं",
    "शुरू करने के लिए टैप करें",
    "लोड हो रहा है…",
  ),
  id: row(
    "Tahan untuk berjalan, lepas untuk berhenti",
    "Level",
    "Aman",
    "Level selesai!",
    "Terlalu banyak hilang",
    "Ketuk untuk mulai",
    "Memuat…",
  ),
  ja: row(
    "長押しで歩く、離すと止まる",
    "レベル",
    "無事",
    "クリア！",
    "失いすぎた",
    "タップでスタート",
    "読み込み中…",
  ),
  th: row("กดค้างเพื่อเดิน ปล่อยเพื่อหยุด", "ด่าน", "ปลอดภัย", "ผ่านด่าน!", "เสียไปมากเกินไป", "แตะเพื่อเริ่ม", "กำลังโหลด…"),
};

/** The languages drawn with the second face (the Chinese, Japanese and Korean one). */
export const CJK: readonly Language[] = ["zh", "tw", "ja", "ko"];

/** The studio's language code for a device language tag ("pt-BR" gives "pt", "zh-TW" gives "tw"). */
export function languageOf(tag: unknown): Language {
  // A null or undefined tag becomes the empty string, which matches no row and ends as "en".
  const t = String(tag ?? "").toLowerCase();
  // This has to run before the tag is cut at its first separator, which would reduce "zh-TW" to
  // "zh" and lose the script. "zh_HK" and "zh-Hant-SG" also give "tw", while "zh-CN" goes on to
  // "zh".
  if (/^zh[-_](tw|hk|mo|hant)/.test(t)) return "tw";
  const primary = t.split(/[-_]/)[0]!;
  // Devices say "vi" for Vietnamese where the table says "vn", and "in" is the old code for
  // Indonesian: "vi-VN" gives "vi", then "vn".
  const code = primary === "vi" ? "vn" : primary === "in" ? "id" : primary;
  return code in TEXTS ? (code as Language) : "en";
}

/**
 * Expects a code that languageOf has already resolved; a raw device tag such as "pt-BR" has no row
 * here.
 */
export const textFor = (lang: Language, key: TextKey): string => TEXTS[lang][key];
