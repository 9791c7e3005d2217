import { useEffect, useRef, useState } from "react";
import { filterIdCharacter, ID_CHARACTER } from "../sheet/accountSafetyProof";
import styles from "./IDNumberVerification.module.css";

type Props = {
  /** The four boxes as they stand after every change. */
  onChanged: (boxes: string[]) => void;
  /** The four characters joined, each time the boxes become complete. */
  onCompleted?: (code: string) => void;
  label?: string;
};

/**
 * Four one-character boxes for characters of the ID number. Typing moves on to the next box, emptying a box
 * goes back to the one before; only letters and digits are taken, one per box.
 */
export function IDNumberVerification({ onChanged, onCompleted, label }: Props) {
  const [boxes, setBoxes] = useState(["", "", "", ""]);
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  const scroller = useRef<HTMLDivElement>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const completed = useRef(false);

  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  const change = (index: number, typed: string) => {
    const character = filterIdCharacter(typed);
    const next = boxes.map((box, at) => (at === index ? character : box));
    setBoxes(next);
    onChanged(next);
    const complete = next.every((box) => box !== "");
    if (complete && !completed.current) onCompleted?.(next.join(""));
    completed.current = complete;
    if (character !== "" && index < 3) inputs.current[index + 1]?.focus();
    if (character === "" && boxes[index] !== "" && index > 0) inputs.current[index - 1]?.focus();
  };

  const onFocus = (index: number) => {
    // Selecting the character lets a new one replace it.
    inputs.current[index]?.select();
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      const row = scroller.current;
      row?.scrollTo?.({ left: row.scrollWidth, behavior: "smooth" });
    }, 100);
  };

  return (
    <div className={styles.scroller} ref={scroller}>
      <div className={styles.row}>
        {boxes.map((box, index) => (
          <input
            // The four boxes never reorder.
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed positions
            key={index}
            ref={(element) => {
              inputs.current[index] = element;
            }}
            className={styles.box}
            aria-label={label ? `${label} ${index + 1}` : undefined}
            value={box}
            inputMode="text"
            autoComplete="off"
            autoCorrect="off"
            autoCapitalize="off"
            spellCheck={false}
            onFocus={() => onFocus(index)}
            onChange={(event) => {
              const typed = [...event.target.value].filter((c) => ID_CHARACTER.test(c)).join("");
              // A character that is not a letter or digit is not taken: the box keeps what it held.
              if (typed === "" && event.target.value !== "") return;
              change(index, typed.replace(box, "") || typed);
            }}
          />
        ))}
      </div>
    </div>
  );
}
