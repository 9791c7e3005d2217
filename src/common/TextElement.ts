/** A piece of a text cut by the occurrence finders. */
export abstract class TextElement {
  abstract equals(other: unknown): boolean;
}

/** Characters of the text that matched the word at `matchedIndex` of the ordered word list, in their own case. */
export class MatchedElement extends TextElement {
  constructor(
    readonly matchedIndex: number,
    readonly originalText: string,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MatchedElement &&
      other.matchedIndex === this.matchedIndex &&
      other.originalText === this.originalText
    );
  }

  override toString(): string {
    return `matchedIndex: ${this.matchedIndex}; originalText: ${this.originalText}`;
  }
}

/** A part of the text that no word matched. */
export class UnmatchedElement extends TextElement {
  constructor(readonly text: string) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof UnmatchedElement && other.text === this.text;
  }

  override toString(): string {
    return `text: ${this.text}`;
  }
}

/**
 * The text lower-cased for a case-blind search, with, for every code unit of the lowered text, where the
 * original character it came from starts and ends. Lower-casing can change a character's length (the
 * dotted capital I becomes two units), so positions found in the lowered text are mapped back through this
 * and always land on whole original characters.
 */
class LoweredText {
  readonly text: string;
  private readonly starts: number[] = [];
  private readonly ends: number[] = [];

  constructor(original: string) {
    let lowered = "";
    let index = 0;
    for (const char of original) {
      const lower = char.toLowerCase();
      for (let unit = 0; unit < lower.length; unit += 1) {
        this.starts.push(index);
        this.ends.push(index + char.length);
      }
      lowered += lower;
      index += char.length;
    }
    this.text = lowered;
  }

  /** The original [start, end) of a lowered range [from, from + length). */
  originalRange(from: number, length: number): [number, number] {
    return [this.starts[from]!, this.ends[from + length - 1]!];
  }
}

type Find = (lowered: string, word: string) => number;
const firstIndex: Find = (lowered, word) => lowered.indexOf(word);
const lastIndex: Find = (lowered, word) => lowered.lastIndexOf(word);

/** Splits `element` at the word (case-blind), or undefined when the word does not occur in it. */
function split(
  element: UnmatchedElement,
  word: string,
  wordIndex: number,
  find: Find,
): TextElement[] | undefined {
  const lowerWord = word.toLowerCase();
  if (lowerWord.length === 0) return undefined;
  const lowered = new LoweredText(element.text);
  const at = find(lowered.text, lowerWord);
  if (at < 0) return undefined;
  const [start, end] = lowered.originalRange(at, lowerWord.length);
  const pieces: TextElement[] = [];
  if (start > 0) pieces.push(new UnmatchedElement(element.text.slice(0, start)));
  pieces.push(new MatchedElement(wordIndex, element.text.slice(start, end)));
  if (end < element.text.length) pieces.push(new UnmatchedElement(element.text.slice(end)));
  return pieces;
}

/**
 * Cuts the text word by word; a word is looked for only in unmatched pieces, so matches never overlap.
 * `fromEnd` walks the pieces from the last and splits at the word's last occurrence; `every` goes on
 * after each match instead of stopping at the first.
 */
function cut(words: readonly string[], text: string, fromEnd: boolean, every: boolean): TextElement[] {
  const elements: TextElement[] = [new UnmatchedElement(text)];
  const find = fromEnd ? lastIndex : firstIndex;
  words.forEach((word, wordIndex) => {
    for (let i = fromEnd ? elements.length - 1 : 0; i >= 0 && i < elements.length; i += fromEnd ? -1 : 1) {
      const element = elements[i];
      if (!(element instanceof UnmatchedElement)) continue;
      const pieces = split(element, word, wordIndex, find);
      if (!pieces) continue;
      elements.splice(i, 1, ...pieces);
      if (!every) return;
      // Go on with the piece after the new match: the rest of the text may hold the word again.
      i += pieces.findIndex((piece) => piece instanceof MatchedElement);
    }
  });
  return elements;
}

/** Every non-overlapping occurrence of each word, left to right; earlier words are matched first. */
export function allOccurance(words: readonly string[], text: string): TextElement[] {
  return cut(words, text, false, true);
}

/** Each word at most once, at its leftmost free occurrence. */
export function firstOccurance(words: readonly string[], text: string): TextElement[] {
  return cut(words, text, false, false);
}

/** Each word at most once, at its rightmost free occurrence. */
export function lastOccurance(words: readonly string[], text: string): TextElement[] {
  return cut(words, text, true, false);
}
