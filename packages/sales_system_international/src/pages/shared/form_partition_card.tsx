import type { ReactNode } from "react";
import { PartitionCardTitle } from "zelk_module_kit";
import {
  argbToCss,
  useStyleData,
  ZelkDivider,
  ZelkStyleDataExtensions,
  type Color,
  type ZelkIconData,
} from "zelk_ui";
import { SALES_LIGHT_COLOR } from "../../infrastructure/utils/theme_commons";
import { GlassContainer } from "./glass_container";
import "./sales_shared.css";

export interface FormPartitionCardProps {
  body: ReactNode;
  icon: ZelkIconData;
  title: string;
  /** The title row's end. */
  trailing?: ReactNode;
  /** A plain box of this colour; a frosted panel without it. */
  backgroundColor?: Color;
  /** Icon and title; the light panel colour without it. */
  titleColor?: Color;
}

/** One titled section of a store page: the title row, a divider, then the body. */
export function FormPartitionCard({
  body,
  icon,
  title,
  trailing,
  backgroundColor,
  titleColor,
}: FormPartitionCardProps) {
  const store = useStyleData();
  const content = (
    <section className="sales-partition-card">
      <PartitionCardTitle
        icon={icon}
        title={title}
        color={titleColor ?? SALES_LIGHT_COLOR}
        trailing={trailing}
      />
      <ZelkDivider />
      {body}
    </section>
  );
  if (backgroundColor === undefined) return <GlassContainer child={content} />;
  return (
    <div
      className="sales-partition-card-box"
      style={{
        background: argbToCss(backgroundColor),
        borderRadius: ZelkStyleDataExtensions.borderRadiusSemiRound(store),
      }}
    >
      {content}
    </div>
  );
}
