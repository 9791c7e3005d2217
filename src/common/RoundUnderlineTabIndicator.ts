/*
 * Paints the line under a selected tab, either across the full width with flat ends or as a short
 * centred bar with round ends. Each decoration hands out a painter that turns the tab's offset and
 * size into one drawLine call. Blending between the two forms goes through the full-width one.
 */
import { Color } from "./Color";
import {
  type BorderSide,
  type BoxPainter,
  type EdgeInsets,
  EdgeInsetsZero,
  type ImageConfiguration,
  type LineCanvas,
  lerpBorderSide,
  lerpInsets,
  type Offset,
  type TabDecoration,
} from "./tabIndicatorGeometry";

/** The plain full-width underline of a tab bar, which the round indicator can blend with. */
export class UnderlineTabIndicator implements TabDecoration {
  constructor(
    readonly borderSide: BorderSide = { color: new Color(0xffffffff), width: 2, style: "solid" },
    readonly insets: EdgeInsets = EdgeInsetsZero,
  ) {}

  createBoxPainter(): BoxPainter {
    return {
      paint: (canvas, offset, { size }) => {
        // A stroke is centred on its line, so moving up half its width puts its lower edge on the
        // tab's bottom: height 48 and width 2 give y = 47, covering 46 to 48.
        const y = offset.dy + size.height - this.borderSide.width / 2;
        canvas.drawLine(
          { dx: offset.dx, dy: y },
          { dx: offset.dx + size.width, dy: y },
          {
            color: this.borderSide.color,
            strokeWidth: this.borderSide.width,
            strokeCap: "butt",
          },
        );
      },
    };
  }
}

const BLACK_4: BorderSide = { color: new Color(0xff000000), width: 4, style: "solid" };

/** A fixed 16-wide, 4-thick black bar with round ends on the bottom edge of the selected tab. */
export class RoundUnderlineTabIndicator implements TabDecoration {
  readonly borderSide = BLACK_4;
  readonly insets = EdgeInsetsZero;

  /**
   * A blend is a full-width underline at every t, 1 included; the round bar appears only when this
   * decoration paints itself. Any other starting decoration skips the blend.
   */
  lerpFrom(a: unknown, t: number): TabDecoration {
    if (a instanceof UnderlineTabIndicator) {
      return new UnderlineTabIndicator(
        lerpBorderSide(a.borderSide, BLACK_4, t),
        lerpInsets(a.insets, EdgeInsetsZero, t),
      );
    }
    return this;
  }

  lerpTo(b: unknown, t: number): TabDecoration | undefined {
    if (b instanceof UnderlineTabIndicator) {
      return new UnderlineTabIndicator(
        lerpBorderSide(BLACK_4, b.borderSide, t),
        lerpInsets(EdgeInsetsZero, b.insets, t),
      );
    }
    return undefined;
  }

  createBoxPainter(onChanged?: () => void): BoxPainter {
    return new UnderlinePainter(this, onChanged);
  }
}

export class UnderlinePainter implements BoxPainter {
  constructor(
    readonly decoration: RoundUnderlineTabIndicator,
    readonly onChanged?: () => void,
  ) {}

  paint(canvas: LineCanvas, offset: Offset, configuration: ImageConfiguration): void {
    const { width, height } = configuration.size;
    const centre = offset.dx + width / 2;
    const bottom = offset.dy + height;
    // The 16 × 4 bar shrunk by half its thickness: the stroke with round caps fills it exactly.
    const y = bottom - 2;
    // Round caps add 2 at each end. In an 80-wide tab at 0 the line runs from 34 to 46 and paints
    // 32 to 48. The bar does not shrink, so it overhangs a tab narrower than 16.
    canvas.drawLine(
      { dx: centre - 8 + 2, dy: y },
      { dx: centre + 8 - 2, dy: y },
      {
        color: this.decoration.borderSide.color,
        strokeWidth: 4,
        strokeCap: "round",
      },
    );
  }
}

export const roundUnderlineTabIndicator = new RoundUnderlineTabIndicator();
