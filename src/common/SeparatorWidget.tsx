export interface SeparatorWidgetProps {
  color: string;
  dashWidth?: number;
  dashHeight?: number;
}

/**
 * A dotted line across the width it is given: dots spread evenly from edge to edge, one every two dot
 * widths. The browser draws it as a spaced background, so a row full of these lines is not measured after
 * it mounts and holds no element per dot.
 */
export function SeparatorWidget({ color, dashWidth = 1, dashHeight = 1 }: SeparatorWidgetProps) {
  return (
    <div
      aria-hidden="true"
      data-separator=""
      style={{
        width: "100%",
        height: dashHeight,
        backgroundImage: `linear-gradient(to right, ${color} ${dashWidth}px, transparent ${dashWidth}px)`,
        backgroundSize: `${dashWidth * 2}px ${dashHeight}px`,
        // Whole dots only, the first and the last at the edges and the rest between them evenly.
        backgroundRepeat: "space no-repeat",
      }}
    />
  );
}
