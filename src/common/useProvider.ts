import { useEffect, useState } from "react";
import type { ChangeNotifier } from "../foundation/ChangeNotifier";
import { useListenable } from "../foundation/useListenable";

/**
 * The page's provider: made once with the page, started once when the page mounts, disposed when it goes
 * away (answers arriving later notify nobody). The page re-renders on every notification.
 */
export function useProvider<P extends ChangeNotifier>(create: () => P, start: (provider: P) => void): P {
  const [provider] = useState(create);
  useListenable(provider);
  // biome-ignore lint/correctness/useExhaustiveDependencies: started once, with the page's first arguments
  useEffect(() => {
    start(provider);
    return () => provider.dispose();
  }, [provider]);
  return provider;
}
