import { expect, type Locator } from "@playwright/test";

/**
 * Turns the date wheels inside `picker` to a date: each wheel is stepped to its value with the arrow keys,
 * as a scroll would move it row by row. (A click on a row far from the band makes Playwright scroll the
 * wheel first, and the wheel then settles on whatever row that scroll left in the band.)
 */
export async function turnDateWheels(
  picker: Locator,
  year: number,
  month: number,
  day: number,
): Promise<void> {
  for (const [wheel, value] of [
    ["year", year],
    ["month", month],
    ["day", day],
  ] as const) {
    const list = picker.getByRole("listbox", { name: wheel });
    const option = list.getByRole("option", { name: new RegExp(`^${value}\\D*$`) });
    await list.focus();
    await expect(async () => {
      const current = Number.parseInt((await list.locator('[aria-selected="true"]').textContent()) ?? "", 10);
      if (current !== value) await list.press(current > value ? "ArrowUp" : "ArrowDown");
      await expect(option).toHaveAttribute("aria-selected", "true", { timeout: 100 });
    }).toPass({ timeout: 15_000, intervals: [0] });
  }
}
