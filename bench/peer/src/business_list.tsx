/*
 * Shows the signed-in account's businesses as a grid of cards. As a lazy route module, its loader
 * and Component exports are picked up by the router, which runs the loader first, so the list is
 * complete at first render. The hub connection starts only after mount and feeds nothing into the
 * list.
 */
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import CardActions from "@mui/material/CardActions";
import CardContent from "@mui/material/CardContent";
import Grid from "@mui/material/Grid";
import Typography from "@mui/material/Typography";
import axios from "axios";
import { useEffect } from "react";
import { useLoaderData } from "react-router";
import { environment } from "./environment";
import { storedToken } from "./session";
import { t } from "./texts";

interface Business {
  id: string;
  name: string;
  /**
   * Optional: the card reads "Inactive" only for an explicit false, so a missing value counts as
   * active.
   */
  isActive?: boolean;
}

export async function loader(): Promise<Business[]> {
  const env = await environment();
  // A failed request rejects the loader, and the router then renders an error element instead of
  // Component.
  const { data } = await axios.get<Business[]>(`${env.ZELK_BASE_URL}/api/v1/businesses/accounts-by-user-name`, {
    headers: { Authorization: `Bearer ${storedToken()}`, languageCode: "en-US" },
  });
  return data;
}

/** Live updates once the list is there, as an admin shell keeps its hub open. */
function useHub(): void {
  useEffect(() => {
    let stop: (() => Promise<void>) | undefined;
    void (async () => {
      // Importing SignalR here keeps it out of the route's own chunk, so the list needn't wait for
      // it.
      const [{ HubConnectionBuilder, LogLevel }, env] = await Promise.all([
        import("@microsoft/signalr"),
        environment(),
      ]);
      const hub = new HubConnectionBuilder()
        .withUrl(`${env.ZELK_BASE_URL}/panel-chat`, { accessTokenFactory: () => storedToken() ?? "" })
        .configureLogging(LogLevel.None)
        .build();
      stop = () => hub.stop();
      // A failed start is swallowed, leaving the list usable without a connection.
      await hub.start().catch(() => undefined);
    })();
    return () => void stop?.();
  }, []);
}

export function Component() {
  const businesses = useLoaderData() as Business[];
  useHub();
  // Shows at most six cards: with 8 businesses, the last two are left out.
  return (
    <>
      <Typography variant="h5" component="h2" gutterBottom>
        {t("businesses")}
      </Typography>
      <Grid container spacing={2}>
        {businesses.slice(0, 6).map((business) => (
          <Grid key={business.id} size={{ xs: 12, md: 6, lg: 4 }}>
            <Card component="article" aria-label={business.name}>
              <CardContent>
                <Typography variant="h6" component="h3">
                  {business.name}
                </Typography>
                <Typography color="text.secondary">
                  {t(business.isActive === false ? "inactive" : "active")}
                </Typography>
              </CardContent>
              <CardActions>
                <Button variant="contained">{t("enter", { name: business.name })}</Button>
              </CardActions>
            </Card>
          </Grid>
        ))}
      </Grid>
    </>
  );
}
