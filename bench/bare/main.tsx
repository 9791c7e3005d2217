import { createRoot } from "react-dom/client";

// The yardstick of the cold start: React 19 drawing one div, built by the same Vite and React as the module.
createRoot(document.getElementById("root") as HTMLElement).render(<div data-bench-ready="">ready</div>);
