import { closeHostContainer } from "../ability/ARouter";
import { containerRegistry } from "../ability/ContainerRegistry";
import type { NavigatorState } from "../ability/NavigatorState";

/**
 * Closes the top route (a sheet, a dialog or a page) of the navigator nearest to the caller. When that
 * navigator has nothing left to pop and belongs to a host container, the container closes with an empty
 * result map.
 */
export function popTopPage(context: NavigatorState): void {
  if (context.canPop()) {
    context.pop();
    return;
  }
  const container = containerRegistry.containers.find((candidate) => candidate.navigator === context);
  if (container) closeHostContainer(container.spec.uniqueId, {});
}
