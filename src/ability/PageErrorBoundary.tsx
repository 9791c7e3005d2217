import { Component, type ReactNode } from "react";
import { EmptyImageType } from "../common/ZorvEmptyWidget";
import { debugLog } from "../foundation/debug";
import { RouteArgumentError } from "../routes/RouteArgumentError";
import { ShellMessagePage } from "../routes/ShellMessagePage";

interface PageErrorBoundaryProps {
  routeName: string;
  onBack: () => void;
  children: ReactNode;
}

/** A page that throws shows an error state in its own place; the rest of the module keeps working. */
export class PageErrorBoundary extends Component<
  PageErrorBoundaryProps,
  { error: unknown; failed: boolean }
> {
  override state = { error: undefined as unknown, failed: false };

  static getDerivedStateFromError(error: unknown) {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown): void {
    debugLog(`page "${this.props.routeName}" failed`, error);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <RouteErrorState routeName={this.props.routeName} error={this.state.error} onBack={this.props.onBack} />
    );
  }
}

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
