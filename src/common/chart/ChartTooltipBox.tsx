import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import styles from "./LineChart.module.css";

type Size = { width: number; height: number };

/** A dark tooltip box, measured once drawn and then placed by `place` from its own size. */
export function ChartTooltipBox({
  place,
  children,
}: {
  place: (size: Size) => { left: number; top: number };
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [origin, setOrigin] = useState<{ left: number; top: number } | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: placed again whenever what it shows changes
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    setOrigin(place({ width: element.offsetWidth, height: element.offsetHeight }));
  }, [place, children]);
  return (
    <div
      ref={ref}
      className={`${styles.tooltip} ${styles.darkTooltip}`}
      style={{ left: origin?.left ?? 0, top: origin?.top ?? 0, visibility: origin ? undefined : "hidden" }}
      data-tooltip=""
    >
      {children}
    </div>
  );
}
