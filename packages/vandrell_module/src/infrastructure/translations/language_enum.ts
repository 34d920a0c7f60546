import { ZelkLocale, canonicalLanguage } from "zelk_ui";

export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: string;
}

/** The app language, stored by id. */
export class LanguageEnum {
  private constructor(
    readonly name: "persian" | "arabic" | "english" | "french",
    readonly id: number,
    /** A localisation key, or a literal that shows as itself. */
    readonly title: string,
    /** Sent as "languageCode" with a product's chat-button messages. */
    readonly code: string,
    readonly locale: AppLocale,
  ) {}

  static readonly persian = new LanguageEnum("persian", 1, "vandrell_shared_persian", "fa-IR", {
    languageCode: "fa",
    countryCode: "IR",
  });
  static readonly arabic = new LanguageEnum("arabic", 2, "vandrell_shared_arabic", "ar-Ar", {
    languageCode: "ar",
    countryCode: "AR",
  });
  static readonly english = new LanguageEnum("english", 3, "English", "en-US", {
    languageCode: "en",
    countryCode: "US",
  });
  static readonly french = new LanguageEnum("french", 4, "French", "fr_CA", {
    languageCode: "fr",
    countryCode: "CA",
  });

  static readonly values: readonly LanguageEnum[] = [
    LanguageEnum.persian,
    LanguageEnum.arabic,
    LanguageEnum.english,
    LanguageEnum.french,
  ];

  /** English when the id is absent or matches no member. */
  static fromId(id: number | null | undefined): LanguageEnum {
    return LanguageEnum.values.find((language) => language.id === id) ?? LanguageEnum.english;
  }

  /** The member of a language tag; English for any language other than fa, en, fr and ar. */
  static fromLanguageCode(tag: string | undefined): LanguageEnum {
    const code = canonicalLanguage(tag);
    return (
      LanguageEnum.values.find((language) => language.locale.languageCode === code) ?? LanguageEnum.english
    );
  }

  /** The member of the current locale. */
  static currentAppLanguage(): LanguageEnum {
    return LanguageEnum.fromLanguageCode(ZelkLocale.languageCode);
  }

  /** The locale tag the toolkit starts in ("fa-IR", "en-US"). */
  get localeTag(): string {
    return `${this.locale.languageCode}-${this.locale.countryCode}`;
  }

  toString(): string {
    return `LanguageEnum.${this.name}`;
  }
}

/** The app theme, stored by id. */
export class ThemeEnum {
  private constructor(
    readonly name: "lightTheme" | "darkTheme",
    readonly id: number,
    readonly title: string,
  ) {}

  static readonly lightTheme = new ThemeEnum("lightTheme", 1, "vandrell_theme_light");
  static readonly darkTheme = new ThemeEnum("darkTheme", 2, "vandrell_theme_dark");
  static readonly values: readonly ThemeEnum[] = [ThemeEnum.lightTheme, ThemeEnum.darkTheme];

  /** The light theme when the id matches no member. */
  static fromId(id: number | null | undefined): ThemeEnum {
    return ThemeEnum.values.find((theme) => theme.id === id) ?? ThemeEnum.lightTheme;
  }

  toString(): string {
    return `ThemeEnum.${this.name}`;
  }
}
