import { observer } from "mobx-react-lite";
import { Pie, PieChart, Sector, type PieSectorShapeProps } from "recharts";
import { argbToCss } from "zelk_ui";
import type { CustomPieChartProps } from "./custom_pie_chart";
import type { CustomPieChatController } from "./custom_pie_chat_controller";
import { PercentageBadge } from "../../pages/shared/views/widgets/shared_cards";
import { badgeText, centerRadius, isSectionHighlighted, sectionRadius } from "./pie_chart_logic";

const RADIAN = Math.PI / 180;
const BADGE_POSITION = 0.98;

/** The drawn ring; it follows the controller's touched section. */
const PieChartCanvas = observer(function PieChartCanvas(
  props: CustomPieChartProps & { controller: CustomPieChatController },
) {
  const { sections, size, selectedIndex, controller, label, testId } = props;
  const touched = controller.touchedIndex;
  const highlighted = sections.map((section, index) =>
    isSectionHighlighted(index, touched, selectedIndex, section),
  );
  const box = size + 8;
  const centre = box / 2;
  const data = sections.map((section) => ({ name: section.title, value: section.value }));
  const touch = (index: number) =>
    controller.touchCallback({ isInterestedForInteractions: true }, { touchedSectionIndex: index });
  const release = () => controller.touchCallback({ isInterestedForInteractions: false }, undefined);

  const shape = (sector: PieSectorShapeProps, at?: string | number) => {
    const index = Number(at ?? 0);
    return (
      <Sector
        {...sector}
        innerRadius={centerRadius(size)}
        outerRadius={sectionRadius(size, highlighted[index] ?? false)}
        fill={argbToCss(sections[index]?.color ?? 0)}
        stroke="none"
      />
    );
  };

  let angle = 90;
  const total = sections.reduce((sum, section) => sum + Math.max(section.value, 0), 0) || 1;
  const badges = sections.map((section, index) => {
    const sweep = (Math.max(section.value, 0) / total) * 360;
    const middle = angle - sweep / 2;
    angle -= sweep;
    if (!highlighted[index]) return null;
    const radius = sectionRadius(size, true) * BADGE_POSITION;
    return (
      <div
        key={section.title}
        data-testid={testId ? `${testId}-badge` : undefined}
        style={{
          position: "absolute",
          left: centre + radius * Math.cos(-middle * RADIAN),
          top: centre + radius * Math.sin(-middle * RADIAN),
          transform: "translate(-50%, -50%)",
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
        if (event.pointerType !== "mouse") release();
      }}
      onPointerCancel={release}
    >
      <PieChart
        width={box}
        height={box}
        margin={{ top: 0, right: 0, bottom: 0, left: 0 }}
        accessibilityLayer={false}
      >
        <Pie
          data={data}
          dataKey="value"
          nameKey="name"
          cx={centre}
          cy={centre}
          startAngle={90}
          endAngle={-270}
          innerRadius={centerRadius(size)}
          outerRadius={sectionRadius(size, false)}
          paddingAngle={0}
          stroke="none"
          isAnimationActive
          animationDuration={150}
          animationEasing="linear"
          shape={shape}
          rootTabIndex={-1}
          onMouseEnter={(_data, index) => touch(index)}
          onClick={(_data, index) => touch(index)}
        />
      </PieChart>
      {badges}
    </div>
  );
});

export default PieChartCanvas;
