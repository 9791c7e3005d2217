/*
 * Renders one finished request and checks that the failed mark and the message in the summary line
 * appear together, for integer and text codes alike.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { HostLog, type RequestEntry } from "../host/HostLog";
import { LogView } from "./LogView";

describe("the log view", () => {
  it.each([
    [200, false],
    ["200", false],
    [403, true],
    ["E500", true],
  ])("marks a request answered with code %j as failed: %s", (code, failed) => {
    const log = new HostLog(() => 0);
    log.add<RequestEntry>({
      kind: "request",
      method: "GET",
      path: "account/list/live",
      params: {},
      pending: false,
      code,
      message: "Not now",
      durationMs: 3,
    });
    render(<LogView log={log} />);
    const entry = screen.getByText(/account\/list\/live/).closest("li");
    expect(entry?.hasAttribute("data-failed")).toBe(failed);
    // One flag serves both checks: a 403 puts "Not now" in the summary, while a 200 leaves it to
    // the details.
    expect(entry?.querySelector("summary")?.textContent?.includes("Not now")).toBe(failed);
  });
});
