import type { ZelkTranslationSource } from "zelk_ui";

// Texts of the user avatar in user management's drawers.
export const vandrellUserAvatarTranslations: ZelkTranslationSource = {
  en: { vandrell_shared_edit_profile: "Edit profile" },
  fa: { vandrell_shared_edit_profile: "ویرایش نمایه" },
  ar: { vandrell_shared_edit_profile: "تعديل الملف الشخصي" },
  fr: { vandrell_shared_edit_profile: "Modifier le profil" },
};
