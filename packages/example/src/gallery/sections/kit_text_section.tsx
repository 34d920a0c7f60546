/*
 * Renders a gallery page of text styles, truncated paragraphs, spacing, dividers, outlines, icons
 * and a scroll area. The upper half follows the current language for its long sample, while the
 * lower half is static layout. Neither half keeps state, so what changes on screen comes from the
 * kit's own components and the translation hook.
 */
import {
  BorderRadius,
  FontAwesomeIcons,
  Gap,
  GradientPainter,
  LinearGradient,
  Pad,
  Shape,
  ZelkDirectionWiseFlip,
  ZelkDivider,
  ZelkDottedDecoration,
  ZelkIcon,
  ZelkLabeledDivider,
  ZelkLabeledWidget,
  ZelkReadMoreText,
  ZelkScrollbar,
  ZelkText,
  ZelkVerticalDivider,
  ZelkWidgetSize,
  ZelkWidgetStatus,
  paddingCss,
  useZelkTranslation,
  type ZelkTextThemeName,
} from "zelk_ui";
import type { GallerySection } from "../gallery_section";
import { KitSectionFrame, Row } from "./kit_buttons_section";

/**
 * One paragraph per language code, each long enough to be cut by the truncation samples. The
 * Persian and Arabic entries also exercise right-to-left text. The English entry has to stay,
 * because it is the fallback for every other code.
 */
const LONG: Record<string, string> = {
  en: "Our assistant answers your customers on the website, on Telegram and on Instagram at any hour. It learns from the knowledge base you fill in, hands a conversation over to a person when it should, and keeps a transcript of every chat so you can see what your customers ask most.",
  fa: "دستیار ما در هر ساعت از شبانه‌روز در وب‌سایت، تلگرام و اینستاگرام به مشتریان شما پاسخ می‌دهد. از پایگاه دانشی که پر می‌کنید یاد می‌گیرد، در صورت نیاز گفتگو را به یک کارشناس می‌سپارد و متن هر گفتگو را نگه می‌دارد تا ببینید مشتریان بیشتر چه می‌پرسند.",
  ar: "يجيب مساعدنا على عملائك في الموقع وعلى تيليجرام وإنستغرام في أي ساعة. يتعلم من قاعدة المعرفة التي تملؤها، ويحوّل المحادثة إلى شخص عند الحاجة، ويحتفظ بنص كل محادثة لترى ما يسأل عنه عملاؤك أكثر.",
  fr: "Notre assistant répond à vos clients sur le site web, sur Telegram et sur Instagram à toute heure. Il apprend de la base de connaissances que vous remplissez, confie la conversation à une personne lorsqu'il le faut et garde la transcription de chaque échange pour que vous voyiez ce que vos clients demandent le plus.",
};

/**
 * Typing the array as ZelkTextThemeName makes the compiler reject a misspelt style. Each name
 * serves as React key, style and visible text at once, so entries must be unique.
 */
const STYLES: ZelkTextThemeName[] = [
  "textHeadline5",
  "textHeadline6",
  "textSubtitle1",
  "textBody1",
  "textBody2",
  "textButton",
  "textCaption1",
  "textOverline",
];

/**
 * Shows the named styles and status colours first, then feeds the same paragraph to several
 * read-more variants, which makes their differences come from the settings alone.
 */
function TextDemo() {
  const { languageCode } = useZelkTranslation();
  // A code without an entry, such as "de", gives undefined and falls back to English. The
  // exclamation mark is needed where indexed access is typed as possibly undefined, and it holds
  // as long as LONG keeps its en key.
  const long = LONG[languageCode] ?? LONG.en!;
  // Samples are separated with marginInlineEnd, a logical margin that switches sides with the text
  // direction. The read-more variants cover trimming by lines and by length, and reveal the rest
  // inline, in a popup, in a dialog or in a bottom sheet. The 60 pixel box forces the case where
  // hardly a word fits on a line, so the link has no room beside the text.
  return (
    <>
      <Row label="ZelkText: named styles">
        {STYLES.map((name) => (
          <ZelkText key={name} themeName={name} text={name} css={{ marginInlineEnd: 12 }} />
        ))}
      </Row>
      <Row label="ZelkText: status colours">
        {ZelkWidgetStatus.values.map((status) => (
          <ZelkText key={status.name} status={status} text={status.name} css={{ marginInlineEnd: 12 }} />
        ))}
      </Row>
      <div style={{ display: "grid", gap: 12, maxWidth: 560, marginBottom: 12 }}>
        <ZelkText themeName="textCaption1" text="Read more, line mode (2 lines, inline)" />
        <ZelkReadMoreText
          text={long}
          trimMode="line"
          trimLines={2}
          showMode="inline"
          testId="read-more-lines"
        />
        <ZelkText themeName="textCaption1" text="Read more, length mode (15 characters, inline)" />
        <ZelkReadMoreText
          text={long}
          trimMode="length"
          trimLength={15}
          showMode="inline"
          testId="read-more-length"
        />
        <ZelkText themeName="textCaption1" text="Read more, 1 line, popup" />
        <ZelkReadMoreText
          text={long}
          trimMode="line"
          trimLines={1}
          showMode="popup"
          testId="read-more-popup"
        />
        <ZelkText themeName="textCaption1" text="Read more, narrow box (link on its own line)" />
        <div style={{ width: 60 }}>
          <ZelkReadMoreText
            text={long}
            trimMode="line"
            trimLines={2}
            showMode="dialog"
            testId="read-more-narrow"
          />
        </div>
        <ZelkText themeName="textCaption1" text="Read more, bottom sheet" />
        <ZelkReadMoreText text={long} trimMode="line" trimLines={1} showMode="bottomSheet" expandOnTextTap />
      </div>
    </>
  );
}

/**
 * Collects layout helpers that need no data. Several samples pair a helper with a plain
 * counterpart: the back arrow appears once inside the direction-wise flip and once without it, so
 * the two can be compared in a right-to-left language.
 */
function LayoutDemo() {
  // The dotted box reuses its stroke colour as a fill with a lower alpha: 0x22 is 34 of 255, about
  // 13 percent, so the text stays readable. The scroll area is limited to 140 pixels; with 8
  // pixels of padding at each end, twenty rows would have to be about 6 pixels tall to fit, so the
  // list overflows and gives the scrollbar something to scroll.
  return (
    <>
      <Row label="Gap, Pad (directional start 16, end 8), dividers">
        <div style={{ display: "flex", alignItems: "center", border: "1px dashed currentColor" }}>
          <ZelkText text="A" />
          <Gap mainAxisExtent={24} />
          <ZelkText text="B" />
          <ZelkVerticalDivider height={24} />
          <ZelkText text="C" />
        </div>
        <div
          style={{
            border: "1px dashed currentColor",
            ...paddingCss(Pad.directional({ start: 16, top: 4, end: 8, bottom: 4 })),
          }}
        >
          <ZelkText text="start 16 · end 8" />
        </div>
      </Row>
      <div style={{ maxWidth: 560 }}>
        <ZelkDivider />
        <ZelkLabeledDivider
          label={<ZelkText themeName="textCaption1" text="or" css={{ paddingInline: 8 }} />}
        />
      </div>
      <Row label="Dotted decorations and the gradient outline">
        <ZelkDottedDecoration shape={Shape.line} linePosition="bottom" color={0xff818181} strokeWidth={1.5}>
          <div style={{ padding: 8 }}>
            <ZelkText text="line" />
          </div>
        </ZelkDottedDecoration>
        <ZelkDottedDecoration
          shape={Shape.box}
          color={0xff1672ec}
          fillColor={0x221672ec}
          borderRadius={BorderRadius.circular(8)}
          strokeWidth={1.5}
        >
          <div style={{ padding: 12 }}>
            <ZelkText text="box" />
          </div>
        </ZelkDottedDecoration>
        <ZelkDottedDecoration shape={Shape.circle} color={0xffda100b} strokeWidth={2.5}>
          <div style={{ width: 48, height: 48 }} />
        </ZelkDottedDecoration>
        <GradientPainter
          gradient={new LinearGradient([0xff1672ec, 0xffda100b])}
          borderRadius={BorderRadius.circular(10)}
          strokeWidth={2}
        >
          <div style={{ padding: "10px 16px" }}>
            <ZelkText text="gradient outline" />
          </div>
        </GradientPainter>
      </Row>
      <Row label="ZelkDirectionWiseFlip: the back arrow points to the start side">
        <ZelkDirectionWiseFlip>
          <ZelkIcon icon={FontAwesomeIcons.light(0xf060)} size={ZelkWidgetSize.medium} />
        </ZelkDirectionWiseFlip>
        <ZelkIcon
          icon={FontAwesomeIcons.light(0xf060)}
          size={ZelkWidgetSize.medium}
          status={ZelkWidgetStatus.warning}
        />
      </Row>
      <div style={{ maxWidth: 560, marginBottom: 12 }}>
        <ZelkLabeledWidget
          label={<ZelkText text="Labeled widget" />}
          child={<ZelkText text="end side" status={ZelkWidgetStatus.success} />}
        />
      </div>
      <Row label="ZelkScrollbar (hover it to widen)">
        <div style={{ width: 280, border: "1px solid rgba(127,127,127,.4)", borderRadius: 8 }}>
          <ZelkScrollbar style={{ maxHeight: 140 }}>
            <div style={{ padding: 8 }}>
              {Array.from({ length: 20 }, (_, i) => (
                <ZelkText key={i} text={`Item ${i + 1}`} />
              ))}
            </div>
          </ZelkScrollbar>
        </div>
      </Row>
    </>
  );
}

/**
 * Places both halves in one frame, texts first. They share no props or state, so either can be
 * changed or moved without touching the other.
 */
function KitTextSection() {
  return (
    <KitSectionFrame title="Texts, spacing and lines">
      <TextDemo />
      <LayoutDemo />
    </KitSectionFrame>
  );
}

/**
 * Component holds the function itself and not a rendered element, so its hooks run only once
 * something renders the section.
 */
const section: GallerySection = { id: "kit-text", title: "Kit: texts and layout", Component: KitTextSection };
export default section;
