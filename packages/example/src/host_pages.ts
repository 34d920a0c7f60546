import { ZelkPage } from "zelk_ui";
import { SplashPage } from "./splash/splash_page";

export function hostPages(): ZelkPage[] {
  return [new ZelkPage("/splash", SplashPage)];
}
