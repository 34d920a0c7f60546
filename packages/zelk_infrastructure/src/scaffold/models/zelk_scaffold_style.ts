/*
 * Settles the colours and sizes the page shell is drawn with. Each colour method prefers the
 * forced value in fields, then either asks another method of the class or reads a named theme
 * colour from the store its caller passes in. The instance therefore holds no theme state of its
 * own. Because some fallbacks run through other methods, forcing one colour can change several.
 */
import { StyleKind, ZelkWidgetSize, type Color, type StyleData } from "zelk_ui";

export interface ZelkScaffoldStyleFields {
  itemAppBarColor?: Color;
  currentItemAppBarColor?: Color;
  appBarBackgroundColor?: Color;
  iconButtonColor?: Color;
  drawerBackgroundColor?: Color;
  staticMenuItemHeaderColor?: Color;
  drawerSelectedItemColor?: Color;
  staticMenuItemHeaderIconColor?: Color;
  endDrawerBackgroundColor?: Color;
  drawerSelectedTextColor?: Color;
  drawerSelectedIconColor?: Color;
  drawerNotSelectedTextColor?: Color;
  drawerNotSelectedIconColor?: Color;
  backgroundColor?: Color;
  appBarTitleColor?: Color;
  smallSize?: ZelkWidgetSize;
  largeSize?: ZelkWidgetSize;
}

const key = (store: StyleData, name: string): Color => store.require(StyleKind.color, name);

/**
 * The colours of the page shell. A colour not given is read from the theme
 * each time it is drawn, so a theme switch reaches every unforced colour.
 */
export class ZelkScaffoldStyle {
  constructor(readonly fields: ZelkScaffoldStyleFields = {}) {}

  get smallSize(): ZelkWidgetSize {
    return this.fields.smallSize ?? ZelkWidgetSize.tiny;
  }

  get largeSize(): ZelkWidgetSize {
    return this.fields.largeSize ?? ZelkWidgetSize.small;
  }

  appBarTitleColor(s: StyleData): Color {
    return this.fields.appBarTitleColor ?? key(s, "textBase-contentColor");
  }
  /**
   * Follows a forced title colour: with only appBarTitleColor given, this returns it, while
   * currentItemAppBarColor still reads "textBase-contentColor" from the theme.
   */
  itemAppBarColor(s: StyleData): Color {
    return this.fields.itemAppBarColor ?? this.appBarTitleColor(s);
  }
  currentItemAppBarColor(s: StyleData): Color {
    return this.fields.currentItemAppBarColor ?? key(s, "textBase-contentColor");
  }
  appBarBackgroundColor(s: StyleData): Color {
    return this.fields.appBarBackgroundColor ?? key(s, "appBar-backgroundColor");
  }
  iconButtonColor(s: StyleData): Color {
    return this.fields.iconButtonColor ?? key(s, "icon-color");
  }
  drawerBackgroundColor(s: StyleData): Color {
    return this.fields.drawerBackgroundColor ?? this.appBarBackgroundColor(s);
  }
  /**
   * By default this background takes the theme's text colour and the icons on it take the page's
   * background colour, an inverted pair. Force both together, or one may no longer stand out from
   * the other.
   */
  staticMenuItemHeaderColor(s: StyleData): Color {
    return this.fields.staticMenuItemHeaderColor ?? key(s, "textBase-contentColor");
  }
  drawerSelectedItemColor(s: StyleData): Color {
    return this.fields.drawerSelectedItemColor ?? key(s, "themeBase-selectedColor");
  }
  staticMenuItemHeaderIconColor(s: StyleData): Color {
    return this.fields.staticMenuItemHeaderIconColor ?? key(s, "themeBase-backgroundColor");
  }
  /**
   * Falls back in two steps: forcing only appBarBackgroundColor colours the bar, the drawer and
   * the end drawer alike, while a forced drawerBackgroundColor ends the chain there.
   */
  endDrawerBackgroundColor(s: StyleData): Color {
    return this.fields.endDrawerBackgroundColor ?? this.drawerBackgroundColor(s);
  }
  drawerSelectedTextColor(s: StyleData): Color {
    return this.fields.drawerSelectedTextColor ?? key(s, "textBase-contentColor");
  }
  drawerSelectedIconColor(s: StyleData): Color {
    return this.fields.drawerSelectedIconColor ?? key(s, "textBase-contentColor");
  }
  /**
   * Reads the same theme key as the selected text, so with nothing forced only the background sets
   * the selected entry apart.
   */
  drawerNotSelectedTextColor(s: StyleData): Color {
    return this.fields.drawerNotSelectedTextColor ?? key(s, "textBase-contentColor");
  }
  drawerNotSelectedIconColor(s: StyleData): Color {
    return this.fields.drawerNotSelectedIconColor ?? key(s, "textBase-contentColor");
  }
  backgroundColor(s: StyleData): Color {
    return this.fields.backgroundColor ?? key(s, "themeBase-backgroundColor");
  }
}
