/*
 * Draws a pie as SVG ring sectors with percentage badges laid over them, and turns pointer events
 * into calls on the controller. A hover or tap goes to the controller's `touchCallback`; its
 * `touchedIndex` then drives the next render, since the component is a MobX observer. That render
 * works out the highlighted sections, `ringSectors` turns them into target angles and radii, and
 * `useRingSwap` returns the ring to draw on the way there. Sector paths and badge positions both
 * come from this moving ring, so they stay together during a change.
 */
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { argbToCss, useTap, type Color } from "zelk_ui";
import type { CustomPieChartProps } from "./custom_pie_chart";
import type { CustomPieChatController } from "./custom_pie_chat_controller";
import { PercentageBadge } from "../../pages/shared/views/widgets/shared_cards";
import {
  badgeText,
  isSectionHighlighted,
  ringPoint,
  ringSectorPath,
  ringSectors,
  sectionRadius,
} from "./pie_chart_logic";
import { useRingSwap } from "./use_ring_swap";

/**
 * Fraction of the highlighted radius where a badge is centred: at size 80 that is 40 * 0.98 = 39.2
 * pixels from the centre, so the label straddles the ring's outer edge.
 */
const BADGE_POSITION = 0.98;

/** The drawn ring, a few SVG paths; it follows the controller's touched section. */
export const PieChartCanvas = observer(function PieChartCanvas(
  props: CustomPieChartProps & { controller: CustomPieChatController },
) {
  const { sections, size, selectedIndex, controller, label, testId } = props;
  const touched = controller.touchedIndex;
  const highlighted = sections.map((section, index) =>
    isSectionHighlighted(index, touched, selectedIndex, section),
  );
  // Leaves 4 pixels around a highlighted sector, whose radius is half the size: size 80 gives a
  // box of 88 and a centre of 44.
  const box = size + 8;
  const centre = box / 2;
  const ring = useRingSwap(ringSectors(sections, size, highlighted));
  const touch = (index: number) =>
    controller.touchCallback({ isInterestedForInteractions: true }, { touchedSectionIndex: index });
  // The sector the latest tap showed, which a finger's lift does not forget.
  const tapped = useRef(-1);
  const release = () => controller.touchCallback({ isInterestedForInteractions: false }, undefined);

  const badges = sections.map((section, index) => {
    // The moving ring can lag behind the sections by a frame, so a section just added may have no
    // sector yet and gets no badge until it does.
    const sector = ring[index];
    if (!highlighted[index] || !sector) return null;
    const point = ringPoint(
      centre,
      sectionRadius(size, true) * BADGE_POSITION,
      (sector.start + sector.end) / 2,
    );
    return (
      <div
        key={section.title}
        data-testid={testId ? `${testId}-badge` : undefined}
        style={{
          position: "absolute",
          left: point.x,
          top: point.y,
          transform: "translate(-50%, -50%)",
          // Near the box's edge the badge would otherwise wrap into the little room left of it.
          whiteSpace: "nowrap",
          pointerEvents: "none",
        }}
      >
        <PercentageBadge color={section.color} text={badgeText(section.value)} />
      </div>
    );
  });

  return (
    <div
      role="group"
      aria-label={label}
      data-testid={testId}
      data-touched={touched}
      style={{ position: "relative", width: box, height: box }}
      onPointerLeave={release}
      onPointerUp={(event) => {
        // A mouse button coming up leaves the pointer over the sector, so the highlight stays
        // until the pointer leaves the chart; a lifted finger or pen ends it here.
        if (event.pointerType !== "mouse") release();
      }}
      onPointerCancel={release}
    >
      <svg width={box} height={box} viewBox={`0 0 ${box} ${box}`} aria-hidden="true" focusable="false">
        {sections.map((section, index) => {
          const path = ring[index] ? ringSectorPath(centre, ring[index]) : "";
          // A share of 0 has no place on the ring.
          if (!path) return null;
          return (
            <PieSector
              key={section.title}
              title={section.title}
              path={path}
              color={section.color}
              shown={tapped.current === index}
              onHover={() => touch(index)}
              onTap={() => {
                // Set before the touch, so that the render the touch causes already sees this
                // sector as shown; writing a ref renders nothing by itself.
                tapped.current = index;
                touch(index);
              }}
            />
          );
        })}
      </svg>
      {badges}
    </div>
  );
});

function PieSector(props: {
  title: string;
  path: string;
  color: Color;
  shown: boolean;
  onHover: () => void;
  onTap: () => void;
}) {
  return (
    <path
      className="vandrell-pie-sector"
      data-section={props.title}
      d={props.path}
      fill={argbToCss(props.color)}
      onMouseEnter={props.onHover}
      // Tapped, a sector is shown: a tap of the same double tap means showing it again, and takes nothing.
      onClick={useTap(props.onTap, props.shown ? "shown" : "show")}
    />
  );
}
