import logo from "../../../assets/user_management_logo.svg";
import "./header_logo.css";

/** The module's logo above the user selection and the contact pages: a fifth of the width high. */
export function HeaderLogo({ testId = "user-management-logo" }: { testId?: string }) {
  return (
    <div className="user-management-header-logo" data-testid={testId}>
      <img src={logo} alt="" />
    </div>
  );
}

export const UserSelectionHeaderLogo = HeaderLogo;
export const AddContactHeaderLogo = HeaderLogo;
export const EditContactHeaderLogo = HeaderLogo;
