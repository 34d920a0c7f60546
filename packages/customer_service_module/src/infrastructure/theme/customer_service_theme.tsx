import { createContext, useContext, useMemo, type ReactNode } from "react";
import { useStyleData } from "zelk_ui";
import { CustomerServiceThemeData } from "./customer_service_theme_data";

const CustomerServiceThemeContext = createContext<CustomerServiceThemeData | undefined>(undefined);
CustomerServiceThemeContext.displayName = "CustomerServiceTheme";

/** Puts a support colour record above the views below; they redraw when another record comes. */
export function CustomerServiceTheme({
  data,
  children,
}: {
  data: CustomerServiceThemeData;
  children: ReactNode;
}) {
  return <CustomerServiceThemeContext.Provider value={data}>{children}</CustomerServiceThemeContext.Provider>;
}

/**
 * The nearest support theme; outside any support page a record of the app theme's colours alone,
 * so a support view placed elsewhere still has every colour.
 */
export function useCustomerServiceTheme(): CustomerServiceThemeData {
  const data = useContext(CustomerServiceThemeContext);
  const store = useStyleData();
  return useMemo(() => data ?? new CustomerServiceThemeData(store), [data, store]);
}
