import { ZelkMaterialApp, type ZelkPage } from "zelk_ui";
import { hostPages } from "./host_pages";

export interface AppProps {
  extraPages?: ZelkPage[];
}

/** The root view: every module's pages under the application root. */
export function App({ extraPages = [] }: AppProps) {
  return <ZelkMaterialApp pages={[...hostPages(), ...extraPages]} languageCode="en" />;
}
