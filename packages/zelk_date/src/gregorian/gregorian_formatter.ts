/*
 * Holds the English word lists as one style constant and hands it, with a GregorianDate, to the
 * shared DateFormatter, whose inherited methods do the formatting; the subclass adds none of its
 * own.
 */
import { DateFormatter, type FormatterStyle, nameTable as names } from "../date_formatter";
import { toEnglishWords } from "../extensions/persian_integer_helper";
import type { GregorianDate } from "./gregorian_date";

/**
 * The rows carry no keys, so their order matters: weekDays runs from Monday and months from
 * January, each row a full name followed by its short form. No digits entry is set, unlike in the
 * Hijri and Jalali styles.
 */
const GREGORIAN_STYLE: FormatterStyle = {
  names: {
    weekDays: names([
      ["Monday", "Mon"],
      ["Tuesday", "Tue"],
      ["Wednesday", "Wed"],
      ["Thursday", "Thu"],
      ["Friday", "Fri"],
      ["Saturday", "Sat"],
      ["Sunday", "Sun"],
    ]),
    months: names([
      ["January", "Jan"],
      ["February", "Feb"],
      ["March", "Mar"],
      ["April", "Apr"],
      ["May", "May"],
      ["June", "Jun"],
      ["July", "Jul"],
      ["August", "Aug"],
      ["September", "Sep"],
      ["October", "Oct"],
      ["November", "Nov"],
      ["December", "Dec"],
    ]),
    amPm: names([
      ["Before noon", "A.M"],
      ["Afternoon", "P.M"],
    ]),
    // Same quarters as the Jalali seasons: January to March print "spring".
    seasons: ["spring", "summer", "autumn", "winter"],
  },
  inWords: toEnglishWords,
};

/** English names, English number words, Latin digits. */
export class GregorianFormatter extends DateFormatter {
  constructor(date: GregorianDate) {
    super(date, GREGORIAN_STYLE);
  }
}
