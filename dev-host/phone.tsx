// The phone frame: the module runs here, in a window of its own as in a WebView, and talks to the dev host
// of the outer window through FramedHost.
import { createRoot } from "react-dom/client";
import { startModule } from "../src/main";
import type { DevHost } from "./host/DevHost";
import { FramedHost } from "./host/FramedHost";
import { PhoneScreen } from "./phone/PhoneScreen";
import "./phone/phone.css";

function outerDevHost(): DevHost | undefined {
  try {
    return window.parent !== window ? (window.parent as Window & { devHost?: DevHost }).devHost : undefined;
  } catch {
    return undefined;
  }
}

const screen = document.getElementById("screen");
const overlay = document.getElementById("module-overlay");
const devHost = outerDevHost();
if (screen && overlay) {
  if (!devHost) {
    screen.textContent = "This page is the dev host's phone frame: open /dev-host/ instead.";
  } else {
    devHost.attachModule();
    const handle = startModule(new FramedHost(devHost), overlay);
    window.addEventListener("keydown", (event) => {
      if (event.key === "Escape") void devHost.pressBack();
    });
    createRoot(screen).render(<PhoneScreen devHost={devHost} handle={handle} />);
  }
}
