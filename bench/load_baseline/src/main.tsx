// The yardstick for the first load: the app's libraries, each used trivially,
// painting a splash and then leaving for the identity provider like the app does.
import axios from "axios";
import i18next from "i18next";
import { makeAutoObservable } from "mobx";
import { observer } from "mobx-react-lite";
import { createRoot } from "react-dom/client";
import { BrowserRouter, Route, Routes } from "react-router";

class Start {
  authUrl = "";
  constructor() {
    makeAutoObservable(this);
  }
  setAuthUrl(url: string) {
    this.authUrl = url;
  }
}
const start = new Start();

const Splash = observer(function Splash() {
  return (
    <main style={{ display: "grid", placeItems: "center", minHeight: "100vh" }}>
      <h1>{i18next.t("title")}</h1>
      <p>{start.authUrl ? i18next.t("leaving") : i18next.t("starting")}</p>
    </main>
  );
});

async function main() {
  await i18next.init({
    lng: "en",
    resources: { en: { translation: { title: "Kelmio", starting: "Starting…", leaving: "Signing in…" } } },
  });
  createRoot(document.getElementById("root")!).render(
    <BrowserRouter>
      <Routes>
        <Route path="*" element={<Splash />} />
      </Routes>
    </BrowserRouter>,
  );
  const { data } = await axios.get<Record<string, string>>("/env.json");
  start.setAuthUrl(data.ZELK_AUTH_BASE_URL ?? "/identity");
  const query = new URLSearchParams({
    client_id: data.ZELK_AUTH_CLIENT_ID ?? "Kelmio",
    response_type: "code",
    redirect_uri: `${location.origin}/oauth`,
    scope: "openid",
    state: crypto.randomUUID(),
  });
  // Like the app, it shows its page before it leaves.
  requestAnimationFrame(() =>
    setTimeout(() => location.assign(`${start.authUrl}/connect/authorize?${query}`)),
  );
}

void main();
