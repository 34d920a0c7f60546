import type { IconDefinition } from "@fortawesome/fontawesome-common-types";
import { faTelegram } from "@fortawesome/free-brands-svg-icons";
import {
  faBell as faBellRegular,
  faCircleCheck as faCircleCheckRegular,
} from "@fortawesome/free-regular-svg-icons";
import {
  faAnglesLeft,
  faAnglesRight,
  faArrowLeft,
  faBell,
  faChevronDown,
  faCircleCheck,
  faCircleExclamation,
  faCircleInfo,
  faCircleMinus,
  faCircleXmark,
  faCloudArrowUp,
  faComments,
  faEllipsisVertical,
  faGear,
  faHeadset,
  faHourglassHalf,
  faIdCard,
  faKey,
  faLeftRight,
  faMoon,
  faRectangleList,
  faRightFromBracket,
  faSun,
  faTrash,
  faUserPen,
  faXmark,
} from "@fortawesome/free-solid-svg-icons";

/**
 * Every glyph the application can draw, imported by name so the bundle holds
 * exactly these. A code point the code names must find its glyph here (a test
 * checks it); add the definition when a new icon comes into use.
 */
export const SHIPPED_GLYPHS: {
  readonly solid: readonly IconDefinition[];
  readonly regular: readonly IconDefinition[];
  readonly brands: readonly IconDefinition[];
} = {
  solid: [
    faAnglesLeft,
    faAnglesRight,
    faArrowLeft,
    faBell,
    faChevronDown,
    faCircleCheck,
    faCircleExclamation,
    faCircleInfo,
    faCircleMinus,
    faCircleXmark,
    faCloudArrowUp,
    faComments,
    faEllipsisVertical,
    faGear,
    faHeadset,
    faHourglassHalf,
    faIdCard,
    faKey,
    faLeftRight,
    faMoon,
    faRectangleList,
    faRightFromBracket,
    faSun,
    faTrash,
    faUserPen,
    faXmark,
  ],
  regular: [faBellRegular, faCircleCheckRegular],
  brands: [faTelegram],
};
