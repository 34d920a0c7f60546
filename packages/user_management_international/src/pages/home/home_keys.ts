import type { ZelkTranslationSource } from "zelk_ui";

/**
 * The order carries the meaning: language() picks by position, so two swapped texts still compile
 * and show up under the wrong language.
 */
type Texts = readonly [en: string, fa: string, ar: string, fr: string];

// The user list's texts.
const texts: Record<string, Texts> = {
  user_management_guide_home: [
    'On this page, all registered users can be seen in your different systems. An existing user is selected for a system, and a new person is registered with the button marked "+".',
    "در این صفحه همه کاربران ثبت‌شده در سامانه‌های مختلف شما دیده می‌شوند. کاربر موجود برای یک سامانه انتخاب می‌شود و شخص تازه با دکمه «+» ثبت می‌شود.",
    "في هذه الصفحة يظهر جميع المستخدمين المسجلين في أنظمتك المختلفة. يُختار المستخدم الموجود لنظام ما، ويُسجَّل الشخص الجديد بالزر «+».",
    "Cette page montre tous les utilisateurs inscrits dans vos différents systèmes. Un utilisateur existant est choisi pour un système ; une nouvelle personne s'inscrit avec le bouton « + ».",
  ],
  user_management_user_status: ["User Status", "وضعیت کاربر", "حالة المستخدم", "Statut de l'utilisateur"],
  user_management_user_products: [
    "User Products",
    "محصولات کاربر",
    "منتجات المستخدم",
    "Produits de l'utilisateur",
  ],
  user_management_user_list_empty: [
    "No User is Registered",
    "هیچ کاربری ثبت نشده است",
    "لا يوجد مستخدم مسجل",
    "Aucun utilisateur inscrit",
  ],
  user_management_try_again: ["Try Again", "دوباره تلاش کنید", "حاول مجددًا", "Réessayer"],
  user_management_user_general_info: [
    "User General info",
    "اطلاعات کلی کاربر",
    "المعلومات العامة للمستخدم",
    "Informations générales",
  ],
  user_management_user_list: ["Users", "کاربران", "المستخدمون", "Utilisateurs"],
  user_management_user_is_active: ["Active", "فعال", "نشط", "Actif"],
  user_management_user_products_of: [
    "Products of @name",
    "محصولات @name",
    "منتجات @name",
    "Produits de @name",
  ],
};

/**
 * Cuts one column out of the table: position 3 gives user_management_user_is_active as "Actif",
 * position 0 as "Active". The narrow type keeps the index inside the four-part tuple.
 */
function language(position: 0 | 1 | 2 | 3): Record<string, string> {
  return Object.fromEntries(Object.entries(texts).map(([key, values]) => [key, values[position]]));
}

export const userManagementHomeTranslations: ZelkTranslationSource = {
  en: language(0),
  fa: language(1),
  ar: language(2),
  fr: language(3),
};
