import { ARouter } from "../../../ability/ARouter";
import type { CenterTarget } from "./centerTargets";

/** Opens a center card's page in a new host container; a target that could not be made opens nothing. */
export function openCenterTarget(target: CenterTarget | null): void {
  if (target === null) return;
  void ARouter.pushNamed(target.route, { arguments: target.arguments, withContainer: true });
}
