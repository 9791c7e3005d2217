import { usePageRoute } from "../ability/usePageRoute";
import { ShellMessagePage } from "./ShellMessagePage";

export interface PlainRoutePageProps {
  route: string;
  /** The arguments the route's row read, with their kinds and defaults applied. */
  args: Record<string, unknown>;
}

/** Stands in for a screen that is not in this build: names the route and goes back. */
export default function PlainRoutePage({ route }: PlainRoutePageProps) {
  const page = usePageRoute();
  return (
    <ShellMessagePage
      kind="plain"
      title={route}
      messageKey="shell_screen_not_in_build"
      onBack={() => page.pop()}
    />
  );
}
