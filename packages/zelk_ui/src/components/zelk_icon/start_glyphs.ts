// The glyphs the first pages after sign-in draw (the business list, a business's home page and
// their frame, in both themes and at every width), shipped with the start so those pages draw
// their icons without the whole set (`shipped_glyphs.ts`), which comes with the first page that
// draws another icon. Each icon as its view asks for it, with the glyph the whole set gives it:
// a test holds the two together, and an end-to-end test finds any icon of those pages missing here.
// The definitions are imported one file each, so the bundle holds these alone.
import { faBuilding } from "@fortawesome/free-regular-svg-icons/faBuilding";
import { faFileLines } from "@fortawesome/free-regular-svg-icons/faFileLines";
import { faUser } from "@fortawesome/free-regular-svg-icons/faUser";
import { faAnglesLeft } from "@fortawesome/free-solid-svg-icons/faAnglesLeft";
import { faArrowRightFromBracket } from "@fortawesome/free-solid-svg-icons/faArrowRightFromBracket";
import { faArrowsRotate } from "@fortawesome/free-solid-svg-icons/faArrowsRotate";
import { faBars } from "@fortawesome/free-solid-svg-icons/faBars";
import { faChartColumn } from "@fortawesome/free-solid-svg-icons/faChartColumn";
import { faChartPie } from "@fortawesome/free-solid-svg-icons/faChartPie";
import { faChevronRight } from "@fortawesome/free-solid-svg-icons/faChevronRight";
import { faComments } from "@fortawesome/free-solid-svg-icons/faComments";
import { faGear } from "@fortawesome/free-solid-svg-icons/faGear";
import { faHeadset } from "@fortawesome/free-solid-svg-icons/faHeadset";
import { faHouse } from "@fortawesome/free-solid-svg-icons/faHouse";
import { faIdCard } from "@fortawesome/free-solid-svg-icons/faIdCard";
import { faMoon } from "@fortawesome/free-solid-svg-icons/faMoon";
import { faPlus } from "@fortawesome/free-solid-svg-icons/faPlus";
import { faRectangleList } from "@fortawesome/free-solid-svg-icons/faRectangleList";
import { faRightFromBracket } from "@fortawesome/free-solid-svg-icons/faRightFromBracket";
import { faStore } from "@fortawesome/free-solid-svg-icons/faStore";
import { faSun } from "@fortawesome/free-solid-svg-icons/faSun";
import { FontAwesomeIcons, type ZelkIconGlyphEntry } from "./icon_registry";

export const START_ICON_GLYPHS: readonly ZelkIconGlyphEntry[] = [
  // The business list: its cards' placeholder, the add button, the sign-out and refresh buttons.
  [FontAwesomeIcons.regular(0xf1ad), faBuilding],
  [FontAwesomeIcons.solid(0x2b), faPlus],
  [FontAwesomeIcons.light(0xf2f5), faRightFromBracket],
  [FontAwesomeIcons.solid(0xf021), faArrowsRotate],
  // The home page: its wheel, the menu and the drawer's header.
  [FontAwesomeIcons.light(0xf1ad), faBuilding],
  [FontAwesomeIcons.light(0xf007), faUser],
  [FontAwesomeIcons.light(0xf0c9), faBars],
  [FontAwesomeIcons.light(0xf022), faRectangleList],
  [FontAwesomeIcons.light(0xf086), faComments],
  [FontAwesomeIcons.light(0xf4b6), faComments],
  [FontAwesomeIcons.light(0xf200), faChartPie],
  [FontAwesomeIcons.light(0xf590), faHeadset],
  [FontAwesomeIcons.light(0xe14b), faHeadset],
  [FontAwesomeIcons.light(0xf2c2), faIdCard],
  [FontAwesomeIcons.light(0xf54e), faStore],
  [FontAwesomeIcons.light(0xf15c), faFileLines],
  [FontAwesomeIcons.light(0xe0e3), faChartColumn],
  [FontAwesomeIcons.light(0xf323), faAnglesLeft],
  [FontAwesomeIcons.solid(0xf054), faChevronRight],
  [FontAwesomeIcons.solid(0xf015), faHouse],
  [FontAwesomeIcons.solid(0xf013), faGear],
  [FontAwesomeIcons.solid(0xe0c9), faSun],
  [FontAwesomeIcons.solid(0xf186), faMoon],
  [FontAwesomeIcons.solid(0xf08b), faArrowRightFromBracket],
];
