/*
 * Holds the shell's English texts in the bundle and looks them up by key; initTexts has to finish
 * before t returns them.
 */
import i18next from "i18next";

export function initTexts(): Promise<unknown> {
  return i18next.init({
    lng: "en",
    resources: {
      en: {
        translation: {
          title: "Admin",
          menu: "Menu",
          businesses: "Businesses",
          settings: "Settings",
          help: "Help",
          loading: "Loading…",
          failed: "Something went wrong",
          enter: "Enter: {{name}}",
          active: "Active",
          inactive: "Inactive",
        },
      },
    },
  });
}

/**
 * Options fill placeholders: "enter" with name "Bakery" gives "Enter: Bakery".
 */
export const t = (key: string, options?: Record<string, string>) => i18next.t(key, options);
