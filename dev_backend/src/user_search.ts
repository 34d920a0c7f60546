// The users a business's forms may look up by mobile number or e-mail.
export interface SearchableUser {
  id: string;
  firstName: string;
  lastName: string;
  email: string;
  /**
   * Digits without a country code, and searchUsers compares them as plain text, so a number typed
   * with a leading "+" matches nothing here.
   */
  mobile: string;
}

/**
 * Results keep this order, because the search filters the list without sorting it.
 */
export const searchableUsers: readonly SearchableUser[] = [
  {
    id: "u-01",
    firstName: "Sara",
    lastName: "Ahmadi",
    email: "sara.ahmadi@kelmio.test",
    mobile: "09121234567",
  },
  {
    id: "u-02",
    firstName: "Samuel",
    lastName: "Martin",
    email: "samuel.martin@kelmio.test",
    mobile: "2015550143",
  },
  {
    id: "u-03",
    firstName: "Salma",
    lastName: "Haddad",
    email: "salma.haddad@kelmio.test",
    mobile: "0501234567",
  },
  {
    id: "u-04",
    firstName: "Reza",
    lastName: "Karimi",
    email: "reza.karimi@kelmio.test",
    mobile: "09351234567",
  },
  {
    id: "u-05",
    firstName: "Élise",
    lastName: "Bernard",
    email: "elise.bernard@kelmio.test",
    mobile: "0612345678",
  },
  {
    id: "u-06",
    firstName: "Omid",
    lastName: "Rahimi",
    email: "omid.rahimi@kelmio.test",
    mobile: "09191234567",
  },
];

const MAX_RESULTS = 10;

/** Users whose e-mail, mobile or name contains the text (case-insensitive); nothing for a blank text. */
export function searchUsers(text: string): SearchableUser[] {
  const wanted = text.trim().toLowerCase();
  // Every string contains the empty string, so without this return a blank text would match all
  // users.
  if (wanted === "") return [];
  // First and last name are joined by one space, so "sara ahmadi" matches across both. For
  // example, "SA" becomes "sa" and finds u-01, u-02 and u-03.
  return searchableUsers
    .filter((user) =>
      [user.email, user.mobile, `${user.firstName} ${user.lastName}`].some((field) =>
        field.toLowerCase().includes(wanted),
      ),
    )
    .slice(0, MAX_RESULTS);
}
