/*
 * Runs a two-minute countdown that can be hidden, shown again and restarted. The controller is
 * held in this component's state and passed to the timer view, and a listener on it turns its
 * state into the "Finished" or "Counting" line.
 */
import { useState } from "react";
import {
  ZelkButton,
  ZelkButtonType,
  ZelkText,
  ZelkTimer,
  ZelkTimerController,
  ZelkTimerState,
  useZelkTranslation,
} from "zelk_ui";
import type { GallerySection } from "../gallery_section";
import { KitSectionFrame, Row } from "./kit_buttons_section";

const TWO_MINUTES = 120_000;

/** The controller lives above the timer, so closing and opening the view keeps its time. */
function CountdownSection() {
  useZelkTranslation();
  const [finished, setFinished] = useState(false);
  // Each controller gets a listener that reads its own state, so the flag also goes back to false
  // if that controller leaves the finished state.
  const fresh = () => {
    const next = new ZelkTimerController();
    next.addListener(() => setFinished(next.state === ZelkTimerState.finished));
    return next;
  };
  // Passed as a function, not called, so React builds one controller on mount instead of one per
  // render.
  const [controller, setController] = useState(fresh);
  const [shown, setShown] = useState(true);
  // The old controller is disposed before it is replaced. The flag is cleared by hand because the
  // new controller has not notified its listener yet. Whether the view is shown stays unchanged.
  const restart = () => {
    controller.dispose();
    setFinished(false);
    setController(fresh());
  };
  return (
    <KitSectionFrame title="Countdown timer">
      <Row label="ZelkTimer from 02:00">
        <div data-testid="countdown" style={{ fontSize: 28 }}>
          {shown ? <ZelkTimer controller={controller} durationMs={TWO_MINUTES} /> : <ZelkText text="—" />}
        </div>
      </Row>
      <Row>
        <ZelkButton
          type={ZelkButtonType.outline}
          styleName="buttonOutline"
          text={shown ? "Hide" : "Show"}
          onPressed={() => setShown((value) => !value)}
        />
        <ZelkButton type={ZelkButtonType.flat} styleName="buttonFlat" text="Restart" onPressed={restart} />
      </Row>
      <div role="status">
        <ZelkText text={finished ? "Finished" : "Counting"} />
      </div>
    </KitSectionFrame>
  );
}

const section: GallerySection = {
  id: "kit-countdown",
  title: "Kit: countdown timer",
  Component: CountdownSection,
};
export default section;
