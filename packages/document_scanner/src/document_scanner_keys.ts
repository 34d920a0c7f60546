import type { ZelkKeyMap, ZelkTranslationSource } from "zelk_ui";

/**
 * The key test takes its list from this map, so a key added or removed here has to change in the
 * other three as well.
 */
const en: ZelkKeyMap = {
  zelkUi_documentScanner_title: "Document scanner",
  zelkUi_documentScanner_photo: "Photo to crop",
  zelkUi_documentScanner_page: "Scanned page",
  zelkUi_documentScanner_rotate: "Turn right",
  zelkUi_documentScanner_corner_hint: "Drag it, or move it with the arrow keys",
  zelkUi_documentScanner_corner_topLeft: "Top-left corner",
  zelkUi_documentScanner_corner_topRight: "Top-right corner",
  zelkUi_documentScanner_corner_bottomLeft: "Bottom-left corner",
  zelkUi_documentScanner_corner_bottomRight: "Bottom-right corner",
  zelkUi_documentScanner_modes: "Page looks",
  zelkUi_documentScanner_mode: "Look @mode",
};

/**
 * Left and right stay physical in this right-to-left language: `topLeft` still says left. Several
 * words contain a zero-width non-joiner, invisible in many editors, and losing it joins letters
 * that should stay apart.
 */
const fa: ZelkKeyMap = {
  zelkUi_documentScanner_title: "اسکنر اسناد",
  zelkUi_documentScanner_photo: "عکس برای برش",
  zelkUi_documentScanner_page: "صفحه اسکن‌شده",
  zelkUi_documentScanner_rotate: "چرخش به راست",
  zelkUi_documentScanner_corner_hint: "آن را بکشید یا با کلیدهای جهت‌نما جابه‌جا کنید",
  zelkUi_documentScanner_corner_topLeft: "گوشه بالا چپ",
  zelkUi_documentScanner_corner_topRight: "گوشه بالا راست",
  zelkUi_documentScanner_corner_bottomLeft: "گوشه پایین چپ",
  zelkUi_documentScanner_corner_bottomRight: "گوشه پایین راست",
  zelkUi_documentScanner_modes: "حالت‌های صفحه",
  zelkUi_documentScanner_mode: "حالت @mode",
};

/**
 * Sides are not swapped here either. The hint's pronoun is feminine to agree with the word for
 * corner, so rewording one may mean changing both.
 */
const ar: ZelkKeyMap = {
  zelkUi_documentScanner_title: "ماسح المستندات",
  zelkUi_documentScanner_photo: "الصورة المراد قصها",
  zelkUi_documentScanner_page: "الصفحة الممسوحة",
  zelkUi_documentScanner_rotate: "تدوير لليمين",
  zelkUi_documentScanner_corner_hint: "اسحبها أو حرّكها بمفاتيح الأسهم",
  zelkUi_documentScanner_corner_topLeft: "الزاوية العلوية اليسرى",
  zelkUi_documentScanner_corner_topRight: "الزاوية العلوية اليمنى",
  zelkUi_documentScanner_corner_bottomLeft: "الزاوية السفلية اليسرى",
  zelkUi_documentScanner_corner_bottomRight: "الزاوية السفلية اليمنى",
  zelkUi_documentScanner_modes: "مظاهر الصفحة",
  zelkUi_documentScanner_mode: "المظهر @mode",
};

/**
 * The hint's "le" agrees with the masculine "coin" of the corner names.
 */
const fr: ZelkKeyMap = {
  zelkUi_documentScanner_title: "Scanner de documents",
  zelkUi_documentScanner_photo: "Photo à recadrer",
  zelkUi_documentScanner_page: "Page numérisée",
  zelkUi_documentScanner_rotate: "Pivoter à droite",
  zelkUi_documentScanner_corner_hint: "Faites-le glisser ou déplacez-le avec les flèches",
  zelkUi_documentScanner_corner_topLeft: "Coin supérieur gauche",
  zelkUi_documentScanner_corner_topRight: "Coin supérieur droit",
  zelkUi_documentScanner_corner_bottomLeft: "Coin inférieur gauche",
  zelkUi_documentScanner_corner_bottomRight: "Coin inférieur droit",
  zelkUi_documentScanner_modes: "Aspects de la page",
  zelkUi_documentScanner_mode: "Aspect @mode",
};

/** The scanner's texts, registered by the host with the kit's. */
export const documentScannerTranslations: ZelkTranslationSource = { fa, en, ar, fr };
