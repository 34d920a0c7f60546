import { observer } from "mobx-react-lite";
import { useMemo, type ComponentType } from "react";
import { useStyleData, ZelkPage, type StyleData, type ZelkMiddleware } from "zelk_ui";
import { CustomerServiceUserParameters } from "../commons/customer_service_user_parameters";
import { CustomerServiceCustomLightTheme } from "./customer_service_custom_themes";
import { CustomerServiceTheme } from "./customer_service_theme";
import type { CustomerServiceThemeData } from "./customer_service_theme_data";
import { CustomerServiceThemeEnum } from "./customer_service_theme_enum";

function themeData(theme: CustomerServiceThemeEnum, store: StyleData): CustomerServiceThemeData {
  if (CustomerServiceUserParameters.isInitialized) return theme.themeData(store);
  return new CustomerServiceCustomLightTheme().toCustomerServiceThemeData(store);
}

/**
 * The support theme of the moment, from the host's choice; for an observer view. Also for views
 * drawn outside the page's tree (the slide-in drawer is an overlay of its own), which no page's
 * support theme reaches.
 */
export function useCurrentCustomerServiceTheme(): CustomerServiceThemeData {
  const store = useStyleData();
  // Before the module's entry ran (a page alone in a test) the light set stands in.
  const theme = CustomerServiceUserParameters.isInitialized
    ? CustomerServiceUserParameters.theme.get()
    : CustomerServiceThemeEnum.lightTheme;
  return useMemo(() => themeData(theme, store), [theme, store]);
}

function themed(Page: ComponentType): ComponentType {
  // Follows the host's choice as it changes: an open page redraws in the other colours.
  const Themed = observer(function CustomerServiceThemedPage() {
    const data = useCurrentCustomerServiceTheme();
    return (
      <CustomerServiceTheme data={data}>
        <Page />
      </CustomerServiceTheme>
    );
  });
  Themed.displayName = `Themed(${Page.displayName ?? Page.name})`;
  return Themed;
}

/** Puts every support page in the support theme of the moment. */
export class ThemeMiddleware implements ZelkMiddleware {
  redirect(): undefined {
    return undefined;
  }

  /** The same page (name, binding, children, middlewares) whose view stands in the support theme. */
  onPageCalled(page: ZelkPage): ZelkPage {
    return new ZelkPage(page.name, themed(page.page), {
      binding: page.binding,
      children: page.children.map((child) => this.onPageCalled(child)),
      middlewares: page.middlewares,
      parameters: page.parameters,
    });
  }
}
