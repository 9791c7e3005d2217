import { useLayoutEffect, useRef, useState } from "react";
import type { LineCanvas, LinePaint, Offset, TabDecoration, TextDirection } from "./tabIndicatorGeometry";

interface Line {
  from: Offset;
  to: Offset;
  paint: LinePaint;
}

/**
 * Paints a tab indicator over the box of the selected tab: place it inside the tab (which must be
 * positioned) and it fills it, drawing what the indicator's painter draws.
 */
export function TabIndicatorView({
  indicator,
  textDirection,
}: {
  indicator: TabDecoration;
  textDirection?: TextDirection;
}) {
  const box = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0, direction: textDirection ?? "ltr" });
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () =>
      setSize({
        width: element.clientWidth,
        height: element.clientHeight,
        direction: textDirection ?? (getComputedStyle(element).direction === "rtl" ? "rtl" : "ltr"),
      });
    // The observer's first report comes after layout, before paint: no layout forced in the commit.
    if (typeof ResizeObserver === "undefined") return measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [textDirection]);
  const lines: Line[] = [];
  const canvas: LineCanvas = { drawLine: (from, to, paint) => lines.push({ from, to, paint }) };
  if (size.width > 0) {
    indicator
      .createBoxPainter()
      .paint(
        canvas,
        { dx: 0, dy: 0 },
        { size: { width: size.width, height: size.height }, textDirection: size.direction },
      );
  }
  return (
    <span
      ref={box}
      aria-hidden="true"
      data-tab-indicator=""
      style={{ position: "absolute", inset: 0, pointerEvents: "none" }}
    >
      <svg width="100%" height="100%" style={{ display: "block", overflow: "visible" }}>
        {lines.map((line, index) => (
          <line
            // biome-ignore lint/suspicious/noArrayIndexKey: the painter's strokes in drawing order
            key={index}
            x1={line.from.dx}
            y1={line.from.dy}
            x2={line.to.dx}
            y2={line.to.dy}
            stroke={line.paint.color.css}
            strokeWidth={line.paint.strokeWidth}
            strokeLinecap={line.paint.strokeCap}
          />
        ))}
      </svg>
    </span>
  );
}
