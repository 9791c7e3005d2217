import { AppColors } from "./AppColors";

export interface HighlightPiece {
  text: string;
  isKeyword: boolean;
}

/**
 * Cuts a text at the exact (case-sensitive) occurrences of the keywords, left to right; where two begin at
 * the same place the one earlier in the list wins, and empty keywords never match.
 */
export function highlightPieces(text: string, keywords: readonly string[]): HighlightPiece[] {
  const pieces: HighlightPiece[] = [];
  let position = 0;
  while (position < text.length) {
    let at = -1;
    let found = "";
    for (const keyword of keywords) {
      if (keyword.length === 0) continue;
      const index = text.indexOf(keyword, position);
      if (index >= 0 && (at < 0 || index < at)) {
        at = index;
        found = keyword;
      }
    }
    if (at < 0) break;
    if (at > position) pieces.push({ text: text.slice(position, at), isKeyword: false });
    pieces.push({ text: found, isKeyword: true });
    position = at + found.length;
  }
  if (position < text.length) pieces.push({ text: text.slice(position), isKeyword: false });
  return pieces;
}

export interface HighlightTextProps {
  text: string;
  keywords: string[];
  highlightColor: string;
}

/** A text in 15-point dark type in which every keyword is bold, in the highlight colour. */
export function HighlightText({ text, keywords, highlightColor }: HighlightTextProps) {
  return (
    <p
      style={{
        margin: 0,
        color: AppColors.textPrimary,
        fontSize: 15,
        fontWeight: 400,
        whiteSpace: "pre-wrap",
      }}
    >
      {highlightPieces(text, keywords).map((piece, index) =>
        piece.isKeyword ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: pieces are positions in the text
          <span key={index} data-keyword="" style={{ color: highlightColor, fontWeight: 700 }}>
            {piece.text}
          </span>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: pieces are positions in the text
          <span key={index}>{piece.text}</span>
        ),
      )}
    </p>
  );
}
