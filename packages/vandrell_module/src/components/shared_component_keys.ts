/*
 * Bundles the search and add labels in four languages into one translation source; the maps share
 * the same keys, so a new text needs an entry in each.
 */
import type { ZelkKeyMap, ZelkTranslationSource } from "zelk_ui";

// Texts of the main module's shared page pieces.

const en: ZelkKeyMap = {
  vandrell_shared_search: "Search",
  vandrell_shared_add: "Add",
};

const fa: ZelkKeyMap = {
  vandrell_shared_search: "جستجو",
  vandrell_shared_add: "افزودن",
};

const ar: ZelkKeyMap = {
  vandrell_shared_search: "بحث",
  vandrell_shared_add: "إضافة",
};

const fr: ZelkKeyMap = {
  vandrell_shared_search: "Rechercher",
  vandrell_shared_add: "Ajouter",
};

export const vandrellSharedComponentTranslations: ZelkTranslationSource = { fa, en, ar, fr };
