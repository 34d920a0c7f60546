/** The support centre's own theme, following the application's. */
export class CustomerServiceThemeEnum {
  static readonly lightTheme = new CustomerServiceThemeEnum(1, "lightTheme");
  static readonly darkTheme = new CustomerServiceThemeEnum(2, "darkTheme");

  private constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  /** Any id but 2 is the light theme. */
  static fromId(id: number | undefined): CustomerServiceThemeEnum {
    return id === CustomerServiceThemeEnum.darkTheme.id
      ? CustomerServiceThemeEnum.darkTheme
      : CustomerServiceThemeEnum.lightTheme;
  }
}
