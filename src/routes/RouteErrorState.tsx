import { EmptyImageType } from "../common/EmptyImageType";
import { RouteArgumentError } from "./RouteArgumentError";
import { ShellMessagePage } from "./ShellMessagePage";

/** What a page shows in its place when its route's arguments are missing or it failed while drawing. */
export function RouteErrorState({
  routeName,
  error,
  onBack,
}: {
  routeName: string;
  error: unknown;
  onBack: () => void;
}) {
  if (error instanceof RouteArgumentError) {
    return (
      <ShellMessagePage
        kind="argument-error"
        title={routeName}
        messageKey="shell_route_arguments_missing"
        detail={error.key}
        emptyImage={EmptyImageType.noData}
        onBack={onBack}
      />
    );
  }
  return (
    <ShellMessagePage kind="page-error" title={routeName} messageKey="shell_page_error" onBack={onBack} />
  );
}
