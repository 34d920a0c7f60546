/*
 * Frames every routed page with a fixed app bar and a navigation drawer. The screen width picks
 * the drawer's variant, while the open state matters only on narrow screens, where the menu button
 * sets it and a menu click or dismissal clears it. The current route's page renders in the Outlet.
 */
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Drawer from "@mui/material/Drawer";
import IconButton from "@mui/material/IconButton";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import useMediaQuery from "@mui/material/useMediaQuery";
import { useState } from "react";
import { Outlet } from "react-router";
import { t } from "./texts";

/**
 * Applied to both the drawer's root and its paper: the root reserves the space in the flex row,
 * the paper is the visible panel.
 */
const DRAWER_WIDTH = 240;

/** App bar and drawer around the routed page: a permanent drawer when wide, a sliding one when narrow. */
export function Shell() {
  const wide = useMediaQuery("(min-width: 960px)");
  const [open, setOpen] = useState(false);
  const menu = (
    <List>
      {["businesses", "settings", "help"].map((key) => (
        <ListItemButton key={key} selected={key === "businesses"} onClick={() => setOpen(false)}>
          <ListItemText primary={t(key)} />
        </ListItemButton>
      ))}
    </List>
  );
  // The z-index of drawer + 1 (1201 with the default theme) keeps the app bar above the drawer.
  // The two empty Toolbars are spacers as high as the bar, without which it would cover the first
  // menu item and the top of the page.
  return (
    <Box sx={{ display: "flex" }}>
      <AppBar position="fixed" sx={{ zIndex: (theme) => theme.zIndex.drawer + 1 }}>
        <Toolbar>
          {!wide && (
            <IconButton color="inherit" edge="start" aria-label={t("menu")} onClick={() => setOpen(true)}>
              <span aria-hidden="true">☰</span>
            </IconButton>
          )}
          <Typography variant="h6" component="h1">
            {t("title")}
          </Typography>
        </Toolbar>
      </AppBar>
      <Drawer
        variant={wide ? "permanent" : "temporary"}
        open={wide || open}
        onClose={() => setOpen(false)}
        sx={{ width: DRAWER_WIDTH, flexShrink: 0, "& .MuiDrawer-paper": { width: DRAWER_WIDTH } }}
      >
        <Toolbar />
        {menu}
      </Drawer>
      <Box component="main" sx={{ flexGrow: 1, p: 2 }}>
        <Toolbar />
        <Outlet />
      </Box>
    </Box>
  );
}
