/** Which proof the identity check asks for. */
export const SafetyMethod = { birthDate: 1, idCharacters: 2 } as const;

export const ID_CHARACTER = /^[a-zA-Z0-9]$/;

/** A box of the code input keeps at most one letter or digit: the first one of what was typed or pasted. */
export function filterIdCharacter(text: string): string {
  return [...text].find((character) => ID_CHARACTER.test(character)) ?? "";
}

/**
 * The proof to send for the method asked: the birth date, or the four characters the boxes hold now (a
 * code completed earlier and changed since is not sent). An incomplete proof gives the key of the prompt
 * instead, and nothing is sent. A method the module does not know sends an empty proof.
 */
export function proofValue(
  method: number,
  birthDate: string,
  boxes: readonly string[],
): { value: string } | { promptKey: string } {
  if (method === SafetyMethod.birthDate)
    return birthDate === "" ? { promptKey: "select_birth" } : { value: birthDate };
  if (method === SafetyMethod.idCharacters) {
    const complete = boxes.length === 4 && boxes.every((box) => ID_CHARACTER.test(box));
    return complete ? { value: boxes.join("") } : { promptKey: "id_verify_four" };
  }
  return { value: "" };
}

/** A stored "yyyy-MM-dd" as the picker's starting date; anything else starts on 1 January 2000. */
export function initialBirthDate(stored: string): { year: number; month: number; day: number } {
  const parts = stored.split("-");
  if (parts.length > 2) {
    const [year, month, day] = parts.map((part) => Number.parseInt(part, 10));
    if (year && month && day) return { year, month, day };
  }
  return { year: 2000, month: 1, day: 1 };
}

export function formatBirthDate(year = 2000, month = 1, day = 1): string {
  return `${String(year).padStart(4, "0")}-${String(month).padStart(2, "0")}-${String(day).padStart(2, "0")}`;
}
