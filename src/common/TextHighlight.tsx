import type { ReactNode, Ref } from "react";
import type { TextStyle } from "./AppTextStyle";
import { sortAndFilterWords } from "./sortAndFilterWords";
import {
  allOccurance,
  firstOccurance,
  lastOccurance,
  MatchedElement,
  type TextElement,
  UnmatchedElement,
} from "./TextElement";

/** The look and the tap action of one highlighted word. */
export interface HighlightedWord {
  textStyle: TextStyle;
  onTap?: () => void;
}

/** Which occurrences of each word are highlighted. */
export enum HighlightBinding {
  all = 0,
  first = 1,
  last = 2,
}

function _bind(binding: HighlightBinding): (words: readonly string[], text: string) => TextElement[] {
  switch (binding) {
    case HighlightBinding.first:
      return firstOccurance;
    case HighlightBinding.last:
      return lastOccurance;
    default:
      return allOccurance;
  }
}

export interface TextHighlightProps {
  text: string;
  /** Word text → its look and action. */
  words: Record<string, HighlightedWord> | Map<string, HighlightedWord>;
  textStyle?: TextStyle;
  maxLines?: number;
  binding?: HighlightBinding;
  /** The paragraph that shows the text (for measuring it as it is drawn). */
  ref?: Ref<HTMLParagraphElement>;
}

/** A text in which the given words are separately styled, tappable pieces; longer words win over shorter. */
export function TextHighlight({
  text,
  words,
  textStyle,
  maxLines,
  binding = HighlightBinding.all,
  ref,
}: TextHighlightProps) {
  const entries = sortAndFilterWords([...(words instanceof Map ? words.entries() : Object.entries(words))]);
  const elements = _bind(binding)(
    entries.map(([word]) => word),
    text,
  );
  const pieces: ReactNode[] = elements.map((element, index) => {
    if (element instanceof UnmatchedElement) {
      // biome-ignore lint/suspicious/noArrayIndexKey: pieces are positions in the text
      return <span key={index}>{element.text}</span>;
    }
    if (!(element instanceof MatchedElement)) return null;
    const word = entries[element.matchedIndex]![1];
    return (
      <span
        // biome-ignore lint/suspicious/noArrayIndexKey: pieces are positions in the text
        key={index}
        role={word.onTap ? "button" : undefined}
        tabIndex={word.onTap ? 0 : undefined}
        data-highlight={element.matchedIndex}
        style={{ ...word.textStyle, verticalAlign: "middle", cursor: word.onTap ? "pointer" : undefined }}
        // A word with an action takes the tap for itself: a post or row around the text does not open too.
        onClick={(event) => {
          if (!word.onTap) return;
          event.stopPropagation();
          word.onTap();
        }}
        onKeyDown={(event) => {
          if (!word.onTap || (event.key !== "Enter" && event.key !== " ")) return;
          event.stopPropagation();
          word.onTap();
        }}
      >
        {element.originalText}
      </span>
    );
  });
  const clamp: TextStyle =
    maxLines !== undefined
      ? { display: "-webkit-box", WebkitBoxOrient: "vertical", WebkitLineClamp: maxLines, overflow: "hidden" }
      : {};
  return (
    <p
      ref={ref}
      style={{
        margin: 0,
        textAlign: "left",
        whiteSpace: "pre-wrap",
        overflowWrap: "anywhere",
        ...textStyle,
        ...clamp,
      }}
    >
      {pieces}
    </p>
  );
}
