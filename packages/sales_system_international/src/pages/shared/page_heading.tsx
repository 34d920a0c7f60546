import { SalesSystemRouteTitleMap } from "../../infrastructure/routes/sales_system_route_title_map";
import "./sales_shared.css";

/** The page's name as its level-one heading, for screen readers: the frame shows the title itself. */
export function PageHeading({ route }: { route: string }) {
  return <h1 className="sales-visually-hidden">{SalesSystemRouteTitleMap.titleOf(route, route) ?? ""}</h1>;
}
