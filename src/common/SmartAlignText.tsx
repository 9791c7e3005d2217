import { useLayoutEffect, useRef, useState } from "react";
import { domTextMeasurer, type TextMeasurer, type TextStyle } from "./AppTextStyle";

export interface SmartAlignTextProps {
  text: string;
  style?: TextStyle;
}

/** Centred when the text fits in two lines at the width it is given; top left when it needs more. */
export function SmartAlignText({ text, style }: SmartAlignTextProps) {
  const box = useRef<HTMLDivElement>(null);
  const [lines, setLines] = useState(1);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => {
      const font = getComputedStyle(element);
      const measured = SmartAlignText.measurer.measure(
        text,
        {
          fontFamily: font.fontFamily,
          fontSize: Number.parseFloat(font.fontSize) || 14,
          fontWeight: font.fontWeight,
          ...style,
        },
        { maxWidth: element.clientWidth, maxLines: 50 },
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
