import type { ZelkKeyMap } from "zelk_ui";

// The business form's texts, in English for every language.
export const businessInfoTexts: ZelkKeyMap = {
  sales_system_packages_previous_business_names: "Previous Business Names",
  sales_system_packages_email: "Email",
  sales_system_shared_name: "name",
  sales_system_shared_last_name: "last name",
  sales_system_packages_business_name_new: "@title Name",
  sales_system_shared_field_mandatory: "@name is mandatory",
  sales_system_shared_submit: "submit",
  sales_system_packages_business_owner_new: "@title Owner",
  sales_system_packages_add_business_info_guide_new: "Enter @title Information ",
  sales_system_packages_information_validation_message_new:
    "It is not possible to register a @title without entering information",
};
