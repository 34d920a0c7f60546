// A generic admin shell on the same libraries a web panel commonly uses (React, a component
// library, a router with lazy routes, axios, i18next, a SignalR hub): the yardstick of the load
// bench. It signs in at the same provider and shows the account's businesses from the same back end.
import CssBaseline from "@mui/material/CssBaseline";
import { createTheme, ThemeProvider } from "@mui/material/styles";
import { createRoot } from "react-dom/client";
import { createBrowserRouter, Navigate, RouterProvider } from "react-router";
import { environment } from "./environment";
import { completeSignIn, leaveForSignIn, storedToken } from "./session";
import { Shell } from "./shell";
import { initTexts, t } from "./texts";

const theme = createTheme({ palette: { primary: { main: "#2d368e" } } });

function render(start: string): void {
  const router = createBrowserRouter([
    {
      path: "/",
      Component: Shell,
      children: [
        { index: true, element: <Navigate to={start} replace /> },
        { path: "businesses", lazy: () => import("./business_list") },
        { path: "*", element: <Navigate to="/businesses" replace /> },
      ],
    },
  ]);
  createRoot(document.getElementById("root")!).render(
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <RouterProvider router={router} />
    </ThemeProvider>,
  );
}

async function main(): Promise<void> {
  const [, env] = await Promise.all([initTexts(), environment()]);
  if (location.pathname === "/oauth") {
    await completeSignIn(env);
    history.replaceState(null, "", "/businesses");
  } else if (!storedToken()) {
    await leaveForSignIn(env);
    return;
  }
  render("/businesses");
}

main().catch(() => {
  document.getElementById("root")!.textContent = t("failed");
});
