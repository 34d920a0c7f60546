// Three skeleton rows under the kit's shimmer: what the load benchmark
// measures the main thread against. "?off" renders them without the sweep.
import { createRoot } from "react-dom/client";
import { ZelkShimmerEffect } from "zelk_ui";

function Row() {
  const block = (width: number | string, height: number, radius = 6) => (
    <div style={{ width, height, borderRadius: radius, background: "#e0e0e0" }} />
  );
  return (
    <div style={{ display: "flex", gap: 12, alignItems: "center", padding: 8 }}>
      {block(48, 48, 24)}
      <div style={{ display: "grid", gap: 8, flex: 1 }}>
        {block("70%", 14)}
        {block("45%", 12)}
      </div>
    </div>
  );
}

const enabled = !new URLSearchParams(location.search).has("off");
createRoot(document.getElementById("root")!).render(
  <main style={{ maxWidth: 420 }}>
    <h1>Shimmer</h1>
    <ZelkShimmerEffect enabled={enabled}>
      <Row />
      <Row />
      <Row />
    </ZelkShimmerEffect>
  </main>,
);
