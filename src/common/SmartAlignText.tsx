import { useLayoutEffect, useRef, useState } from "react";
import type { TextStyle } from "./AppTextStyle";
import { domTextMeasurer, type TextMeasurer } from "./TextMeasurer";

export interface SmartAlignTextProps {
  text: string;
  style?: TextStyle;
}

/** Centred when the text fits in two lines at the width it is given; top left when it needs more. */
export function SmartAlignText({ text, style }: SmartAlignTextProps) {
  const box = useRef<HTMLDivElement>(null);
  const paragraph = useRef<HTMLParagraphElement>(null);
  const [lines, setLines] = useState(1);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the style changes the paragraph that is measured
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    // In the paragraph's own look, at the width the box gives (a centred paragraph is as narrow as its text).
    const measure = () => {
      const measured = SmartAlignText.measurer.measure(
        text,
        {},
        { maxWidth: element.clientWidth, maxLines: 50, element: paragraph.current },
      );
      setLines(measured.lines);
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, style]);
  const isCentred = lines <= 2;
  return (
    <div
      ref={box}
      data-smart-align={isCentred ? "center" : "left"}
      style={{
        display: "flex",
        flexDirection: "column",
        justifyContent: isCentred ? "center" : "flex-start",
        alignItems: isCentred ? "center" : "flex-start",
        width: "100%",
      }}
    >
      <p
        ref={paragraph}
        style={{
          margin: 0,
          whiteSpace: "pre-wrap",
          overflowWrap: "anywhere",
          ...style,
          textAlign: isCentred ? "center" : "left",
        }}
      >
        {text}
      </p>
    </div>
  );
}

/** Lays the text out to count its lines; tests replace it. */
SmartAlignText.measurer = domTextMeasurer as TextMeasurer;
