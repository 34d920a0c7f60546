/*
 * Draws what stands under the chat's messages: moving dots while the controller's question status
 * is loading, otherwise a card for the newest prompt. The card passes that last prompt to its body
 * and its choice buttons, while the action row reads the controller's prompt list itself. Taps go
 * straight to the controller, and the observer components redraw from its changed state. Text
 * colours are passed through readableOn with the background they will sit on, so a new fill colour
 * needs its text colour worked out again.
 */
import { observer } from "mobx-react-lite";
import { useContext } from "react";
import { Breakpoint, useScreenWidth } from "zelk_bootstrap";
import {
  argbToCss,
  readableOn,
  useController,
  useStyleData,
  useZelkTranslation,
  withOpacity,
  ZelkButton,
  ZelkButtonType,
  ZelkStateColor,
  ZelkStyleDataExtensions,
  ZelkTappable,
  ZelkText,
  ZelkWidgetShape,
  ZelkWidgetStatus,
  textDirectionOf,
  type StyleData,
} from "zelk_ui";
import { DottedLoading } from "../../../components/loading_animations/loading_animations";
import { StringManipulation } from "../../../infrastructure/utils/utils";
import { PageStatusEnum } from "../../shared/models/page_status_enum";
import { ChatWidthContext } from "./message_views";
import { TextAssistanceController } from "./text_assistance_controller";
import type { AiMessageViewModel, QuestionViewModel } from "./text_assistance_view_models";

/**
 * Opaque grey in ARGB order, used as the third state colour of the "next topic" and "return"
 * buttons.
 */
const DISABLED = 0xffa1a1a1;

/** The question card's share of the width, by the screen's width. */
export function questionCardShare(screenWidth: number): number {
  // The 0.5 stands twice: once as the default handed to the lookup, and once for a lookup that
  // gives null or undefined, so the caller can multiply by the result without a check.
  return (
    Breakpoint.get(screenWidth, 0.5, {
      smallPhone: 0.8,
      mediumPhone: 0.7,
      largePhone: 0.6,
      smallTablet: 0.5,
      largeTablet: 0.4,
    }) ?? 0.5
  );
}

/**
 * Both text colours are worked out against the same background that is returned with them. Use the
 * three together: on another background the readability check no longer holds.
 */
function cardColors(store: StyleData) {
  const background = ZelkStyleDataExtensions.lightBackgroundColor(store);
  return {
    background,
    text: readableOn(ZelkStyleDataExtensions.textColor(store), background),
    accent: readableOn(ZelkStyleDataExtensions.accentColor(store), background),
  };
}

/**
 * The status role makes this a live region, so a screen reader can announce the translated label;
 * the dots themselves carry no text.
 */
export function AiThinkingWidget() {
  const { t } = useZelkTranslation();
  const store = useStyleData();
  const width = useScreenWidth();
  const colors = cardColors(store);
  return (
    <div
      className="vandrell-ta-thinking"
      style={{ background: argbToCss(colors.background) }}
      data-testid="ai-thinking"
      aria-label={t("vandrell_knowledge_base_text_assistance_thinking")}
      role="status"
    >
      <DottedLoading
        count={3}
        size={Breakpoint.smallTablet.isBefore(width) ? 10 : 15}
        color={colors.text}
        duration={1000}
      />
    </div>
  );
}

/**
 * Direction and alignment come from the text itself and not from the interface language, so a
 * Persian question reads right to left inside an English page. Without a colour no style is passed
 * at all, which leaves the choice to ZelkText.
 */
function DirectedLine({ text, color, testId }: { text: string; color?: number; testId?: string }) {
  return (
    <div dir={StringManipulation.direction(text)} style={{ textAlign: StringManipulation.textAlign(text) }}>
      <ZelkText text={text} style={color === undefined ? undefined : { color }} testId={testId} />
    </div>
  );
}

export function QuestionBody({ prompt }: { prompt: AiMessageViewModel }) {
  const store = useStyleData();
  const colors = cardColors(store);
  // A lone question is printed in the body. With two or more this is undefined and QuestionButtons
  // shows them instead; the two conditions must stay complementary, or a question would appear
  // twice or not at all.
  const single = prompt.questions.length === 1 ? prompt.questions[0] : undefined;
  return (
    <div className="vandrell-ta-question-body" style={{ background: argbToCss(colors.background) }}>
      <div className={`vandrell-ta-question-topic${prompt.topic ? " vandrell-ta-shown" : ""}`}>
        {prompt.topic !== "" && (
          <DirectedLine text={prompt.topic} color={colors.accent} testId="question-topic" />
        )}
      </div>
      {prompt.message !== undefined && prompt.message !== "" && (
        <DirectedLine text={prompt.message} color={colors.text} testId="question-message" />
      )}
      {single && <DirectedLine text={single.question} color={colors.text} testId="question-text" />}
    </div>
  );
}

/** The choice of questions: one button each, shown only for two or more. */
export function QuestionButtons({ prompt }: { prompt: AiMessageViewModel }) {
  const { t } = useZelkTranslation();
  const store = useStyleData();
  const controller = useController(TextAssistanceController);
  // This return has to stay below the hooks above, since React needs the same hooks to run in the
  // same order on each render.
  if (prompt.questions.length < 2) return null;
  const primary = ZelkStyleDataExtensions.primaryColor(store);
  const shade = primary.shade(400) ?? primary.value;
  // Alpha 127 of 255, about half, so the card's background shows through the button.
  const fill = withOpacity(shade, 127 / 255);
  const card = ZelkStyleDataExtensions.lightBackgroundColor(store);
  // The fill is translucent, so readability is checked against the mixed colour the user sees and
  // not against the fill alone.
  const text = readableOn(ZelkStyleDataExtensions.onPrimaryColor(store), blend(fill, card));
  return (
    <ul
      className="vandrell-ta-question-buttons vandrell-ta-fade"
      aria-label={t("vandrell_knowledge_base_text_assistance_choices")}
    >
      {prompt.questions.map((question: QuestionViewModel, index) => {
        // An empty title falls back to the full question too, which is why this uses || and not
        // ??. The full question stays available as the button's tooltip.
        const title = question.title || question.question;
        return (
          <li key={index}>
            <ZelkTappable
              className="vandrell-ta-question-button"
              style={{ background: argbToCss(fill), borderColor: argbToCss(shade), color: argbToCss(text) }}
              title={question.question}
              onTap={() => controller.onQuestionTap(prompt, question)}
              data-testid="question-choice"
            >
              {title}
            </ZelkTappable>
          </li>
        );
      })}
    </ul>
  );
}

/** The colour a half-transparent fill shows over the card. */
function blend(fill: number, over: number): number {
  // Per channel the result is fill * a + over * (1 - a). For fill 0x7f000000 over white, a is
  // 127/255, each channel becomes 255 * 128/255 = 128, and the result is 0xff808080.
  const a = ((fill >>> 24) & 0xff) / 255;
  const mix = (shift: number) =>
    Math.round(((fill >>> shift) & 0xff) * a + ((over >>> shift) & 0xff) * (1 - a));
  // The result is made opaque whatever alpha "over" has. In JavaScript 0xff << 24 is negative, and
  // the final >>> 0 turns the number back into an unsigned ARGB value.
  return ((0xff << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/**
 * The first button stays in place, while the second depends on the prompt list: absent with no
 * prompts, "return" when there is something to go back to, otherwise "more questions".
 */
export const QuestionActions = observer(function QuestionActions() {
  const { t } = useZelkTranslation();
  const store = useStyleData();
  const controller = useController(TextAssistanceController);
  const prompts = controller.prompts;
  const last = prompts[prompts.length - 1];
  const accent = ZelkStyleDataExtensions.accentColor(store);
  const card = ZelkStyleDataExtensions.backgroundColor(store);
  // Each label is matched to what lies behind it: the filled button's to the accent fill, the
  // outlined button's to the page background.
  const filledText = readableOn(ZelkStyleDataExtensions.onPrimaryColor(store), accent);
  const outlineText = readableOn(accent, card);
  // Going back needs an earlier prompt and a last prompt holding exactly one question. Prompts
  // with 3 and then 1 questions give "return"; a single prompt, or a last one with 2 questions,
  // gives "more questions".
  const canReturn = prompts.length >= 2 && last?.questions.length === 1;
  return (
    <div className="vandrell-ta-question-actions">
      <ZelkButton
        styleName="buttonFilled"
        type={ZelkButtonType.filled}
        status={ZelkWidgetStatus.accent}
        shape={ZelkWidgetShape.semiRound}
        expanded
        text={t("vandrell_knowledge_base_text_assistance_next_topic")}
        textColor={new ZelkStateColor(filledText, filledText, DISABLED)}
        onPressed={() => void controller.onNextTopicTap()}
        testId="question-next-topic"
      />
      {prompts.length > 0 &&
        (canReturn ? (
          <ZelkButton
            styleName="buttonOutline"
            type={ZelkButtonType.outline}
            status={ZelkWidgetStatus.accent}
            shape={ZelkWidgetShape.semiRound}
            expanded
            text={t("vandrell_knowledge_base_text_assistance_return")}
            textColor={new ZelkStateColor(outlineText, outlineText, DISABLED)}
            onPressed={() => controller.onQuestionBackTap()}
            testId="question-return"
          />
        ) : (
          <ZelkButton
            styleName="buttonOutline"
            type={ZelkButtonType.outline}
            status={ZelkWidgetStatus.accent}
            shape={ZelkWidgetShape.semiRound}
            expanded
            text={t("vandrell_knowledge_base_text_assistance_more_questions")}
            textColor={
              new ZelkStateColor(
                outlineText,
                outlineText,
                withOpacity(ZelkStyleDataExtensions.textColor(store), 157 / 255),
              )
            }
            onPressed={() => void controller.onMoreQuestionTap()}
            testId="question-more"
          />
        ))}
    </div>
  );
});

/**
 * Reads the newest prompt on each render, so pushing or removing a prompt in the controller swaps
 * the card's content without any props from the parent.
 */
export const AiQuestion = observer(function AiQuestion() {
  const { t, languageCode } = useZelkTranslation();
  const controller = useController(TextAssistanceController);
  const screen = useScreenWidth();
  const width = useContext(ChatWidthContext);
  const prompt = controller.prompts[controller.prompts.length - 1];
  // Without a prompt the whole card is left out, and the "next topic" button with it.
  if (!prompt) return null;
  // The share is chosen by the screen's width but applied to the chat's width; a chat width of 0
  // falls back to the screen. A 600 px chat with a share of 0.5 caps the card at 300 px.
  return (
    <section
      className="vandrell-ta-question"
      dir={textDirectionOf(languageCode)}
      style={{ maxWidth: (width || screen) * questionCardShare(screen) }}
      aria-label={t("vandrell_knowledge_base_text_assistance_question")}
      data-testid="question-card"
    >
      <QuestionBody prompt={prompt} />
      <QuestionButtons prompt={prompt} />
      <QuestionActions />
    </section>
  );
});

/** Under the list: the thinking dots while the next prompt is awaited, else the question card. */
export const AiResponse = observer(function AiResponse() {
  // The wrapper is fixed to left-to-right so that its layout does not flip with the language; the
  // question card sets its own direction again inside it.
  const controller = useController(TextAssistanceController);
  return (
    <div className="vandrell-ta-response" dir="ltr">
      {controller.questionStatus === PageStatusEnum.loading ? <AiThinkingWidget /> : <AiQuestion />}
    </div>
  );
});
