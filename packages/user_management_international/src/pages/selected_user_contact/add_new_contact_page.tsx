import { AddNewContactForSelectedUserPage } from "./selected_user_contact_page";

/** "/user-management/add-new-contact/:userId/:contactType". */
export default AddNewContactForSelectedUserPage;
