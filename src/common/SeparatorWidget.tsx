import { useLayoutEffect, useRef, useState } from "react";

/** The number of 1 × 1 dots a dotted line of this width holds. */
export function separatorDotCount(width: number): number {
  return Math.max(0, Math.floor(width / 2));
}

export interface SeparatorWidgetProps {
  color: string;
  dashWidth?: number;
  dashHeight?: number;
}

/** A dotted line across the width it is given: dots spread evenly from edge to edge. */
export function SeparatorWidget({ color, dashWidth = 1, dashHeight = 1 }: SeparatorWidgetProps) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    setWidth(element.clientWidth);
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const count = separatorDotCount(width);
  return (
    <div
      ref={box}
      aria-hidden="true"
      data-separator={count}
      style={{ display: "flex", justifyContent: "space-between", width: "100%", height: dashHeight }}
    >
      {Array.from({ length: count }, (_, index) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: the dots are identical
          key={index}
          style={{ width: dashWidth, height: dashHeight, backgroundColor: color, flex: "none" }}
        />
      ))}
    </div>
  );
}
