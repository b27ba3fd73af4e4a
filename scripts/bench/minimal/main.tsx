// The benchmark's yardstick: the least a React page built with the same Vite can do at start.
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";

const root = document.getElementById("root");
if (root) {
  createRoot(root).render(
    <StrictMode>
      <p data-testid="minimal.ready">Kalvero</p>
    </StrictMode>,
  );
}
