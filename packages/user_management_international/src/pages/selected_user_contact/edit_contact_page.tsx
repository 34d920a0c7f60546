import { EditContactForSelectedUserPage } from "./selected_user_contact_page";

/** "/user-management/edit-contact/:userId/:contactType". */
export default EditContactForSelectedUserPage;
