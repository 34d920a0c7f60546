import {
  FontAwesomeIcons,
  useZelkTranslation,
  ZelkIcon,
  ZelkReadMoreText,
  ZelkText,
  ZelkWidgetSize,
} from "zelk_ui";
import { SALES_LIGHT_COLOR } from "../../infrastructure/utils/theme_commons";
import type { CapabilitiesListViewModel } from "./package_view_models";
import "./sales_shared.css";

const FEATURE_COLOR = 0xff5ab4bf;
// The medal of a package type that includes the feature.
const MEDAL = FontAwesomeIcons.solid(0xf559);

/** The capability table: a row per feature, a medal per package type that includes it. */
export function PackagesCapabilityList({ rows }: { rows: readonly CapabilitiesListViewModel[] }) {
  const { t } = useZelkTranslation();
  if (rows.length === 0) {
    return (
      <div className="sales-center">
        <ZelkText style={{ color: SALES_LIGHT_COLOR }} text={t("sales_system_shared_no_item_found")} />
      </div>
    );
  }
  return (
    <ul className="sales-capability-list" style={{ margin: 0, padding: 0, listStyle: "none" }}>
      {rows.map((row, index) => (
        <li key={`${row.iconName.id}-${index}`} className="sales-capability-row">
          <ZelkIcon icon={row.iconName.icon} size={ZelkWidgetSize.small} color={FEATURE_COLOR} />
          <div className="sales-capability-title">
            <ZelkReadMoreText
              text={row.title}
              trimLines={1}
              moreText=""
              showMode="popup"
              // The light text of the store's dark panels, whatever the theme's text colour.
              style={{ fontSize: 16, color: SALES_LIGHT_COLOR }}
            />
          </div>
          <span className="sales-capability-medals">
            {row.packages.map((type, at) => (
              <ZelkIcon
                key={`${type.key}-${at}`}
                icon={MEDAL}
                size={ZelkWidgetSize.small}
                color={type.color}
                label={type.name}
              />
            ))}
          </span>
        </li>
      ))}
    </ul>
  );
}
