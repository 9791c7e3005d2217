import {
  type BorderSide,
  type BoxPainter,
  deflateRect,
  type EdgeInsets,
  type ImageConfiguration,
  type LineCanvas,
  lerpBorderSide,
  lerpInsets,
  type Offset,
  type Rect,
  rectFromLTWH,
  resolveInsets,
  type TabDecoration,
  type TextDirection,
} from "./tabIndicatorGeometry";

export interface TCUnderlineTabIndicatorOptions {
  borderSide: BorderSide;
  insets: EdgeInsets;
  /** Distance of the line's lower edge above the bottom of the inset rectangle. */
  lift?: number;
  /** Length of the line, centred under the tab. */
  length?: number;
  /** Round line ends instead of square ones. */
  isRound?: boolean;
}

/** The short underline under the selected tab's label. */
export class TCUnderlineTabIndicator implements TabDecoration {
  readonly borderSide: BorderSide;
  readonly insets: EdgeInsets;
  readonly lift: number;
  readonly length: number;
  readonly isRound: boolean;

  constructor({
    borderSide,
    insets,
    lift = 0,
    length = 28,
    isRound = false,
  }: TCUnderlineTabIndicatorOptions) {
    this.borderSide = borderSide;
    this.insets = insets;
    this.lift = lift;
    this.length = length;
    this.isRound = isRound;
  }

  /** From another indicator of this kind: side and insets interpolated; lift, length and ends reset. */
  lerpFrom(a: unknown, t: number): TCUnderlineTabIndicator | undefined {
    if (!(a instanceof TCUnderlineTabIndicator)) return undefined;
    return new TCUnderlineTabIndicator({
      borderSide: lerpBorderSide(a.borderSide, this.borderSide, t),
      insets: lerpInsets(a.insets, this.insets, t),
    });
  }

  lerpTo(b: unknown, t: number): TCUnderlineTabIndicator | undefined {
    if (!(b instanceof TCUnderlineTabIndicator)) return undefined;
    return new TCUnderlineTabIndicator({
      borderSide: lerpBorderSide(this.borderSide, b.borderSide, t),
      insets: lerpInsets(this.insets, b.insets, t),
    });
  }

  createBoxPainter(onChanged?: () => void): BoxPainter {
    return new _UnderlinePainter(this, this.isRound, onChanged);
  }

  /** The rectangle the line fills inside a tab's rectangle. */
  indicatorRect(rect: Rect, textDirection: TextDirection): Rect {
    const inner = deflateRect(rect, resolveInsets(this.insets, textDirection));
    const left = (inner.left + inner.right) / 2 - this.length / 2;
    const top = inner.bottom - this.borderSide.width - this.lift;
    return { left, top, right: left + this.length, bottom: top + this.borderSide.width };
  }

  getClipPath(rect: Rect, textDirection: TextDirection): Rect {
    return this.indicatorRect(rect, textDirection);
  }
}

class _UnderlinePainter implements BoxPainter {
  constructor(
    readonly decoration: TCUnderlineTabIndicator,
    readonly isRound: boolean,
    readonly onChanged?: () => void,
  ) {}

  paint(canvas: LineCanvas, offset: Offset, configuration: ImageConfiguration): void {
    const { width, height } = configuration.size;
    const rect = rectFromLTWH(offset.dx, offset.dy, width, height);
    const line = this.decoration.indicatorRect(rect, configuration.textDirection ?? "ltr");
    // The stroke runs along the middle of the line rectangle; either cap (round or square) reaches half the
    // width past each end point, so the visible line fills the rectangle's full length.
    const half = this.decoration.borderSide.width / 2;
    const y = line.bottom - half;
    canvas.drawLine(
      { dx: line.left + half, dy: y },
      { dx: line.right - half, dy: y },
      {
        color: this.decoration.borderSide.color,
        strokeWidth: this.decoration.borderSide.width,
        strokeCap: this.isRound ? "round" : "square",
      },
    );
  }
}
