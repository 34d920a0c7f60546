import { observer } from "mobx-react-lite";
import { useState, type ReactNode } from "react";
import { purchaseResultParent } from "sales_system_international";
import { AppController, notFoundView } from "vandrell_module";
import { ZelkExtensions } from "zelk_infrastructure";
import { ZelkLocale, ZelkMaterialApp, ZelkTheme, ZelkToast, ZelkToastOverlay, type ZelkPage } from "zelk_ui";
import { entryRoutes, hostPageGroups, hostPages } from "./host_pages";

export interface AppProps {
  extraPages?: ZelkPage[];
}

// An address that matches no route shows the main module's not-found page.
function UnknownRoute() {
  const NotFound = notFoundView;
  return <NotFound />;
}

/** Every page sits in the current theme (it follows the controller's style store) and under the toast host. */
const PageWrapper = observer(function PageWrapper({ children }: { children: ReactNode }) {
  return (
    <ZelkTheme styleData={AppController.instance.styleData}>
      <ZelkToast>
        <ZelkToastOverlay>{children}</ZelkToastOverlay>
      </ZelkToast>
    </ZelkTheme>
  );
});

/** The root view: every module's pages under the application root, in the stored language. */
export const App = observer(function App({ extraPages = [] }: AppProps) {
  const [pages] = useState(() => [...hostPages(), ...extraPages]);
  const [pageGroups] = useState(hostPageGroups);
  return (
    <ZelkMaterialApp
      pages={pages}
      pageGroups={pageGroups}
      languageCode={ZelkLocale.languageCode}
      entryRoutes={entryRoutes}
      parentOf={(name) => purchaseResultParent(name) ?? ZelkExtensions.parentRoute(name)}
      unknownRoute={UnknownRoute}
      builder={(child) => <PageWrapper>{child}</PageWrapper>}
    />
  );
});
