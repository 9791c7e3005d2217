// The dev host's workbench: the phone frame with the module, and the panel that plays the native app.
import { createRoot } from "react-dom/client";
import { DevHost } from "./host/DevHost";
import { seedPreferences } from "./host/seedPreferences";
import { TEXT_MAPS } from "./host/textMaps";
import { WorkbenchSettings } from "./host/WorkbenchSettings";
import { Workbench } from "./ui/Workbench";
import "./ui/global.css";

/** The demo broker is served by the dev host's own server under this path. */
const DEFAULT_BROKER_BASE = "/broker";

declare global {
  interface Window {
    /** The phone frame reaches the host through its parent window; also handy in the console. */
    devHost?: DevHost;
  }
}

const settings = new WorkbenchSettings(localStorage, DEFAULT_BROKER_BASE);
const devHost = new DevHost({
  storage: localStorage,
  textMaps: TEXT_MAPS,
  seed: () => seedPreferences(),
  brokerBase: settings.brokerBase,
  brokerSession: new URLSearchParams(location.search).get("brokerSession") ?? undefined,
});
window.devHost = devHost;

const root = document.getElementById("workbench");
if (root) createRoot(root).render(<Workbench devHost={devHost} settings={settings} />);
