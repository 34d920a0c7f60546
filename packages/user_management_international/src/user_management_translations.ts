import { mergeTranslationSources, type ZelkTranslationSource } from "zelk_ui";
import { userManagementExceptionTranslations } from "./infrastructure/commons/user_management_exception_keys";
import { userManagementHomeTranslations } from "./pages/home/home_keys";
import { userManagementSelectedUserContactTranslations } from "./pages/selected_user_contact/selected_user_contact_keys";
import { userManagementSharedTranslations } from "./pages/shared/shared_keys";
import { userManagementVerificationTranslations } from "./pages/shared/verification_keys";
import { userManagementUserRecordTranslations } from "./pages/user_record/user_record_keys";
import { userManagementUserSelectionTranslations } from "./pages/user_selection/user_selection_keys";

/** Texts of pages whose own keys come later. */
const placeholderTranslations: ZelkTranslationSource = {
  en: { user_management_page_titles_user: "User information" },
  fa: { user_management_page_titles_user: "اطلاعات کاربر" },
  ar: { user_management_page_titles_user: "معلومات المستخدم" },
  fr: { user_management_page_titles_user: "Informations de l'utilisateur" },
};

/** Every text of user management, registered once by the host. */
export const userManagementTranslations: ZelkTranslationSource = mergeTranslationSources([
  userManagementExceptionTranslations,
  userManagementSharedTranslations,
  userManagementHomeTranslations,
  userManagementVerificationTranslations,
  userManagementUserSelectionTranslations,
  userManagementSelectedUserContactTranslations,
  userManagementUserRecordTranslations,
  placeholderTranslations,
]);
