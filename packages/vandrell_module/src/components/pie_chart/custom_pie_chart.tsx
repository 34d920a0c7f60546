import { useState } from "react";
import { CustomPieChatController } from "./custom_pie_chat_controller";
import { PieChartCanvas } from "./pie_chart_canvas";
import type { SectionDataViewModel } from "./section_data_view_model";

export interface CustomPieChartProps {
  sections: readonly SectionDataViewModel[];
  /** The chart's base length. */
  size: number;
  /** The section the page holds as selected; −1 for none. */
  selectedIndex: number;
  onTouch: (index: number) => void;
  onTouched: (index: number) => void;
  /** Accessible name of the chart. */
  label?: string;
  testId?: string;
}

/** A ring of percentage sections; the touched or selected one grows and shows its share. */
export function CustomPieChart(props: CustomPieChartProps) {
  const [state] = useState(() => ({
    sections: props.sections,
    controller: undefined as CustomPieChatController | undefined,
  }));
  // A new chart (new sections) starts untouched.
  if (!state.controller || state.sections !== props.sections) {
    state.sections = props.sections;
    state.controller = new CustomPieChatController(
      props.sections,
      (index) => props.onTouch(index),
      (index) => props.onTouched(index),
    );
  }
  return <PieChartCanvas {...props} controller={state.controller} />;
}
