import { createContext, type ReactNode, useContext, useState } from "react";
import { Rx } from "../foundation/ChangeNotifier";

/** Whether the step-by-step guide is showing. */
export class IntroStatus {
  constructor(readonly isOpen: boolean) {}

  toString(): string {
    return `IntroStatus(isOpen: ${this.isOpen})`;
  }
}

/** A step a child registers with the guide. */
export type IntroStepBuilder = { group: string; order: number };

/** The guide's settings and state, as the wrapped page's children see them. */
export class IntroController {
  readonly finishedGroups: string[] = [];
  readonly throttleMs = 500;
  readonly stepBuilders: Record<string, IntroStepBuilder[]> = { default: [] };
  readonly animationDurationMs = 300;
  readonly padding = { top: 0, right: 0, bottom: 0, left: 0 };
  readonly borderRadius = 4;
  readonly maskColor = 0x99000000;
  readonly noAnimation = false;
  readonly maskClosable = false;
  readonly status = new Rx(new IntroStatus(false));
}

const IntroContext = createContext<IntroController | undefined>(undefined);

/**
 * The intro-guide host a page is placed in. Nothing in the module registers a step, so it never opens and
 * the page shows unchanged. Its controller is made once: re-rendering the wrapper never re-renders readers.
 */
export function Intro({ children }: { children: ReactNode }) {
  const [controller] = useState(() => new IntroController());
  return <IntroContext.Provider value={controller}>{children}</IntroContext.Provider>;
}

export function useIntro(): IntroController | undefined {
  return useContext(IntroContext);
}
