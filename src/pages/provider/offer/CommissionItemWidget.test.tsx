/*
 * Renders a commission row for each known state and checks that only a processed one carries the
 * "+" and a time.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { SingletonManager } from "../../../common/SingletonManager";
import { CommissionListModel } from "../model/CommissionListModel";
import { CommissionItemWidget } from "./CommissionItemWidget";

// Each text lookup gives its key in brackets, such as "<sc_proc>", so labels add no "+" or date to
// the text being searched.
SingletonManager.textMap = new Proxy({}, { get: (_target, key) => `<${String(key)}>` });

function row(state: number): HTMLElement {
  const model = new CommissionListModel();
  // The process time is set for every state, so a "--" can only come from the state.
  model.fromJson({ id: 8001, state, amount: "38.50", currency: "USD", processTime: 1798361810000 });
  return render(<CommissionItemWidget row={model} onTap={() => undefined} />).container;
}

describe("a commission row", () => {
  it("shows a paid commission with its sign and the time it was processed", () => {
    const text = row(1).textContent ?? "";
    expect(text).toContain("+38.50 USD");
    // Only the shape of the time is checked, not its digits.
    expect(text).toMatch(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
  });

  it.each([
    ["failed", 2],
    ["pending", 3],
  ])("shows a %s commission without a sign or a processed time", (_, state) => {
    const text = row(state).textContent ?? "";
    expect(text).toContain("38.50 USD");
    expect(text).not.toContain("+");
    expect(text).not.toMatch(/\d{4}-\d{2}-\d{2}/);
    expect(text).toContain("--");
  });
});
