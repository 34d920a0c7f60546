import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from "react";
import {
  StyleKind,
  ZelkButtonType,
  ZelkStyleDataExtensions,
  argbToCss,
  useStyleData,
  useZelkTextStyle,
  type Color,
  type TextStyleFields,
  type ZelkTextThemeName,
} from "../../engine/index";
import { ZelkLocale, useZelkTranslation } from "../../i18n/index";
import { useCloseNearest, useZelkContext } from "../common/overlay_scope";
import { useTapGate, type TapEvent } from "../common/use_tap_gate";
import { FontAwesomeIcons } from "../zelk_icon/icon_registry";
import { ZelkIconButton } from "../zelk_icon_button/zelk_icon_button";
import { ZelkDirectionWiseFlip } from "../zelk_layout/layout_views";
import { anchorUnderView } from "../zelk_popup_menu/menu_geometry";
import {
  LINE_SEPARATOR,
  READ_MORE_DELIMITER,
  lengthModeContent,
  lineModeContent,
  measuredText,
  type ReadMoreContent,
  type ZelkReadMoreShowMode,
  type ZelkReadMoreTrimMode,
} from "./read_more_logic";
import { linesOf, measureReadMore } from "./read_more_measurer";
import { textCss, type ZelkTextAlign } from "./zelk_text";
import { useWidthObserver } from "../common/use_width_observer";

export interface ZelkReadMoreTextProps {
  text: string;
  trimMode?: ZelkReadMoreTrimMode;
  trimLength?: number;
  trimLines?: number;
  moreText?: string;
  lessText?: string;
  moreStyle?: TextStyleFields;
  lessStyle?: TextStyleFields;
  style?: TextStyleFields;
  themeName?: ZelkTextThemeName;
  textAlign?: ZelkTextAlign;
  textDirection?: "ltr" | "rtl";
  showMode?: ZelkReadMoreShowMode;
  expandOnTextTap?: boolean;
  popupStyle?: TextStyleFields;
  popupThemeName?: ZelkTextThemeName;
  popupBackgroundColor?: Color;
  testId?: string;
}

const BACK_ICON = FontAwesomeIcons.light(0xf060);

function PopupText({
  text,
  themeName,
  style,
  direction,
}: {
  text: string;
  themeName?: ZelkTextThemeName;
  style?: TextStyleFields;
  direction: "ltr" | "rtl";
}) {
  const resolved = useZelkTextStyle(themeName).merge(style);
  return (
    // In the text's own direction, as the cut text reads.
    <div
      dir={direction}
      style={{ ...textCss(resolved), whiteSpace: "pre-wrap", userSelect: "text", textAlign: "start" }}
    >
      {text}
    </div>
  );
}

function CloseButton() {
  const close = useCloseNearest();
  const { t } = useZelkTranslation();
  return (
    <ZelkDirectionWiseFlip>
      <ZelkIconButton
        styleName="iconButtonFlat"
        type={ZelkButtonType.flat}
        icon={BACK_ICON}
        label={t("zelkUi_commons_close")}
        onPressed={() => close()}
      />
    </ZelkDirectionWiseFlip>
  );
}

/**
 * Lines of `text` as `frame` shows it, when it shows that text whole and nothing else (no link, no
 * cut); 0 when it does not or has no layout to read.
 */
function shownLineCount(frame: HTMLElement, text: string): number {
  const part = frame.firstElementChild;
  if (frame.childElementCount !== 1 || !part || part.textContent !== text || part.childElementCount > 0)
    return 0;
  const range = document.createRange();
  range.selectNodeContents(part);
  return linesOf(range).length;
}

// What HTML and the assistive tools read as one control: a control inside one is reached by neither.
const CONTROL =
  'button, a[href], [role="button"], [role="link"], [role="menuitem"], [role="option"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"]';

/**
 * A long text cut to a number of lines or characters and ended by "… " and a "show more" link.
 * Inside a control (a card that is one button) the cut ends in a plain "… ": the tap is the
 * control's, and the control's name carries the whole text.
 */
export function ZelkReadMoreText({
  text,
  trimMode = "line",
  trimLength = 240,
  trimLines = 2,
  moreText,
  lessText,
  moreStyle,
  lessStyle,
  style,
  themeName,
  textAlign,
  textDirection,
  showMode = "inline",
  expandOnTextTap = false,
  popupStyle,
  popupThemeName,
  popupBackgroundColor,
  testId,
}: ZelkReadMoreTextProps) {
  const store = useStyleData();
  const context = useZelkContext();
  const { t, languageCode, direction: ambient } = useZelkTranslation();
  const resolved = useZelkTextStyle(themeName).merge(style);
  const accent = ZelkStyleDataExtensions.accentColor(store);
  const [expanded, setExpanded] = useState(false);
  const frame = useRef<HTMLDivElement>(null);
  const [inControl, setInControl] = useState(false);
  useLayoutEffect(() => {
    setInControl(frame.current?.parentElement?.closest(CONTROL) != null);
  }, []);
  const [width, setWidth] = useState<number | undefined>(undefined);
  const [lineContent, setLineContent] = useState<ReadMoreContent | undefined>(undefined);
  // A web font that arrives after the first cut changes every width: cut again.
  const [fontEpoch, setFontEpoch] = useState(0);
  const cutWhileFontsLoaded = useRef(false);
  useEffect(() => {
    const fonts = typeof document === "undefined" ? undefined : document.fonts;
    if (!fonts?.addEventListener) return;
    const bump = () => setFontEpoch((n) => n + 1);
    fonts.addEventListener("loadingdone", bump);
    // A cut made with every font in place stands: cutting again would lay every text out twice.
    void fonts.ready.then(() => {
      if (!cutWhileFontsLoaded.current) bump();
    });
    return () => fonts.removeEventListener("loadingdone", bump);
  }, []);

  const endText = inControl
    ? ""
    : expanded
      ? (lessText ?? t("zelkUi_read_more_show_less"))
      : (moreText ?? t("zelkUi_read_more_show_more"));
  const linkStyle = resolved.merge(
    expanded ? (lessStyle ?? { color: accent }) : (moreStyle ?? { color: accent }),
  );
  const baseCss = textCss(resolved);
  const linkCss = textCss(linkStyle);
  const direction = textDirection ?? ambient;

  useWidthObserver(frame, setWidth);

  const cssKey = JSON.stringify([baseCss, linkCss]);
  useLayoutEffect(() => {
    if (trimMode !== "line" || width === undefined) return;
    // A text the frame already shows whole within its lines needs no layout of its own: reading the
    // frame costs the page's one layout, a hidden box one more for every text on it.
    const whole = frame.current && shownLineCount(frame.current, text);
    if (whole && whole <= trimLines) {
      // Shown whole already: keep the state as it is rather than draw the same text again.
      setLineContent((current) =>
        current === undefined || (current.text === text && !current.delimiter && !current.link)
          ? current
          : { text, delimiter: false, link: false },
      );
      cutWhileFontsLoaded.current = document.fonts?.status === "loaded";
      return;
    }
    const { marked, direction: estimated } = measuredText(text);
    setLineContent(
      measureReadMore(
        {
          marked,
          textCss: baseCss,
          linkText: endText,
          linkCss,
          delimiterText: READ_MORE_DELIMITER,
          delimiterCss: baseCss,
          maxWidth: width,
          trimLines,
          direction: estimated === "rtl" ? "rtl" : "ltr",
          lang: languageCode,
        },
        (measurer) => lineModeContent(text, trimLines, expanded, width, measurer, estimated),
      ),
    );
    // Read after the cut: laying the text out may itself have started a font's download.
    cutWhileFontsLoaded.current = document.fonts?.status === "loaded";
    // baseCss and linkCss are compared through cssKey.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [text, trimMode, trimLines, expanded, width, endText, cssKey, languageCode, fontEpoch]);

  const content: ReadMoreContent =
    trimMode === "length"
      ? lengthModeContent(text, trimLength, expanded)
      : (lineContent ?? { text, delimiter: false, link: false });

  const popupText = (
    <PopupText text={text} themeName={popupThemeName ?? themeName} style={popupStyle} direction={direction} />
  );
  const background =
    popupBackgroundColor ?? store.get(StyleKind.color, "themeBase-backgroundColor") ?? 0xffffffff;

  // The overlays' code comes with the first tap: most pages show read-more texts, few open one.
  const onTapLink = async () => {
    switch (showMode) {
      case "inline":
        setExpanded((value) => !value);
        return;
      case "dialog": {
        const { ZelkDialog } = await import("../zelk_dialog/zelk_dialog");
        void ZelkDialog.showDialog(context, () => (
          <ZelkDialog
            styleName="dialog"
            body={<div style={{ overflowY: "auto" }}>{popupText}</div>}
            footer={<CloseButton />}
          />
        ));
        return;
      }
      case "bottomSheet": {
        const { ZelkBottomSheet } = await import("../zelk_bottom_sheet/zelk_bottom_sheet");
        void ZelkBottomSheet.showBottomSheetFixed(
          context,
          <div
            style={{ background: argbToCss(background), borderRadius: "20px 20px 0 0", overflowY: "auto" }}
          >
            <div style={{ height: 16 }} />
            <div style={{ paddingInline: 16 }}>{popupText}</div>
            <div dir="ltr" style={{ display: "flex", justifyContent: "flex-end" }}>
              <CloseButton />
            </div>
          </div>,
        );
        return;
      }
      case "popup": {
        const node = frame.current;
        if (!node) return;
        const rect = node.getBoundingClientRect();
        const position = anchorUnderView(rect, { width: window.innerWidth, height: window.innerHeight });
        const { customShowMenu } = await import("../zelk_popup_menu/zelk_popup_menu");
        void customShowMenu(
          background,
          context,
          [
            {
              enabled: false,
              height: 48,
              child: (
                <div
                  data-testid="zelk-read-more-popup"
                  style={{
                    minWidth: 150,
                    maxWidth: Math.max(rect.width, 150),
                    minHeight: 40,
                    maxHeight: 120,
                    padding: 8,
                    boxSizing: "border-box",
                    overflowY: "auto",
                  }}
                >
                  {popupText}
                </div>
              ),
            },
          ],
          position,
        );
        return;
      }
    }
  };

  // The link and the text share one gate: in place the link's meaning is the state it goes to, so a
  // double tap expands once; a dialog or a sheet opens after a load, whose promise the gate holds.
  const gate = useTapGate();
  const loads = showMode === "dialog" || showMode === "bottomSheet";
  const tapLink = (event: TapEvent) =>
    gate(event, showMode === "inline" ? String(!expanded) : showMode, () =>
      loads ? onTapLink() : void onTapLink(),
    );

  // Without a link text the ellipsis itself is the named target for the keyboard.
  const bareLink = content.link && endText.length === 0;
  const tappable = (children: ReactNode, css: CSSProperties, role?: "button", name?: string) =>
    inControl ? (
      <span style={css}>{children}</span>
    ) : (
      <span
        role={role}
        aria-label={name}
        className={role ? "zelk-focusable" : undefined}
        tabIndex={role ? 0 : undefined}
        style={{ cursor: "pointer", ...css }}
        onClick={(event) => {
          event.stopPropagation();
          tapLink(event);
        }}
        onKeyDown={(event: KeyboardEvent) => {
          if (role && (event.key === "Enter" || event.key === " ")) {
            event.preventDefault();
            tapLink(event);
          }
        }}
      >
        {children}
      </span>
    );

  const ownText = content.text.endsWith(LINE_SEPARATOR) ? (
    <>
      {content.text.slice(0, -1)}
      <br />
    </>
  ) : (
    content.text
  );

  return (
    <div
      ref={frame}
      data-testid={testId}
      data-expanded={expanded ? "" : undefined}
      dir={direction}
      lang={ZelkLocale.languageCode}
      onClick={expandOnTextTap && content.link && !inControl ? tapLink : undefined}
      style={{
        ...baseCss,
        textAlign: textAlign ?? "start",
        whiteSpace: "pre-wrap",
        overflowWrap: "break-word",
        overflow: expanded ? undefined : "hidden",
        userSelect: expanded ? "text" : undefined,
        cursor: expandOnTextTap && content.link && !inControl ? "pointer" : undefined,
      }}
    >
      <span data-part="text">{ownText}</span>
      {content.delimiter &&
        !expanded &&
        (bareLink
          ? tappable(READ_MORE_DELIMITER, baseCss, "button", t("zelkUi_read_more_show_more"))
          : tappable(READ_MORE_DELIMITER, baseCss))}
      {content.link && !bareLink && tappable(endText, { ...linkCss, whiteSpace: "pre" }, "button")}
    </div>
  );
}
