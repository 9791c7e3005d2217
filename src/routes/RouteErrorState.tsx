import { lazy, Suspense } from "react";
import { EmptyImageType } from "../common/EmptyImageType";
import { RouteArgumentError } from "../common/RouteArgumentError";
import type { ShellMessagePageProps } from "./ShellMessagePage";

// Message pages are rare, so their views (the empty state, its picture and text styles) load when one shows.
const ShellMessagePage = lazy(() =>
  import("./ShellMessagePage").then((module) => ({ default: module.ShellMessagePage })),
);

/** A message page in a page's place (an unknown route, an argument error, a page that failed). */
export function ShellMessage(props: ShellMessagePageProps) {
  return (
    <Suspense fallback={null}>
      <ShellMessagePage {...props} />
    </Suspense>
  );
}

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
      <ShellMessage
        kind="argument-error"
        title={routeName}
        messageKey="shell_route_arguments_missing"
        detail={error.key}
        emptyImage={EmptyImageType.noData}
        onBack={onBack}
      />
    );
  }
  return <ShellMessage kind="page-error" title={routeName} messageKey="shell_page_error" onBack={onBack} />;
}
