import { Component, type ComponentType, type ReactNode } from "react";
import { debugLog } from "../foundation/debug";

export interface PageErrorViewProps {
  routeName: string;
  error: unknown;
  onBack: () => void;
}

// The navigator draws pages but not their error states: the route layer above hands its view in at start.
let PageErrorView: ComponentType<PageErrorViewProps> = () => null;

/** Sets what a page that failed shows in its place (the module's start does this once). */
export function setPageErrorView(view: ComponentType<PageErrorViewProps>): void {
  PageErrorView = view;
}

/** What a page's place shows for an error: the view the module's start set. */
export function PageErrorState(props: PageErrorViewProps) {
  return <PageErrorView {...props} />;
}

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
      <PageErrorView routeName={this.props.routeName} error={this.state.error} onBack={this.props.onBack} />
    );
  }
}
