// Loaded inside the dev host's phone by e2e/commonui.spec.ts: shows kit views that need a page around them,
// each on a popup of the container on top, so the back key closes them.
import { containerRegistry } from "../../src/ability/ContainerRegistry";
import { pushPopup } from "../../src/ability/popup";
import { LoadingGifWidget } from "../../src/common/LoadingGifWidget";
import { RefreshController } from "../../src/common/RefreshController";
import { RefreshWidget } from "../../src/common/RefreshWidget";
import { EmptyImageType, ZorvEmptyWidget } from "../../src/common/ZorvEmptyWidget";

const full = {
  position: "absolute",
  inset: 0,
  display: "flex",
  flexDirection: "column",
  background: "#fff",
  pointerEvents: "auto",
} as const;

function navigator() {
  const current = containerRegistry.current;
  if (!current) throw new Error("no container is open");
  return current.navigator;
}

export function showEmptyState(onTap: () => void): void {
  void pushPopup(navigator(), () => (
    <div style={full}>
      <ZorvEmptyWidget
        type={EmptyImageType.noNetwork}
        text="The network is not available"
        buttonText="Retry"
        onTap={onTap}
      />
    </div>
  ));
}

/** The loading animation above a refresh list; returns the list's controller. */
export function showLoadingAndRefresh(): RefreshController {
  const controller = new RefreshController();
  void pushPopup(navigator(), () => (
    <div style={full}>
      <div style={{ height: 200, display: "flex" }}>
        <LoadingGifWidget />
      </div>
      <RefreshWidget controller={controller} onRefresh={() => {}} enablePullUp noMoreText="No more data">
        <div style={{ height: 100 }}>rows</div>
      </RefreshWidget>
    </div>
  ));
  return controller;
}
