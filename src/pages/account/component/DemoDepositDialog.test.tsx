/*
 * Drives the demo top-up dialog through its real field and button, with a fake provider in place
 * of server calls. Each test opens the dialog for a chosen limit and account, types amounts, and
 * checks what was shown and what was sent. The setup replaces shared statics for texts, text
 * measuring and toasts, so the order of setup and cleanup matters.
 */
import { act, fireEvent } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SingletonManager } from "../../../common/SingletonManager";
import { type KitTestPage, openKitTestPage, settle } from "../../../common/testing/kitTestPage";
import { ZorvDialog } from "../../../common/ZorvDialog";
import { ZorvToast } from "../../../common/ZorvToast";
import { AccountCrmDemoMaxDepositModel } from "../model/AccountCrmDemoMaxDepositModel";
import { AccountDetailsModel } from "../model/AccountDetailsModel";
import type { AccountDetailsProvider } from "../provider/AccountDetailsProvider";
import { showDemoDeposit } from "./DemoDepositDialog";

let page: KitTestPage;
/**
 * Read when the module loads, before any test swaps the measurer, so that cleanup can put the real
 * one back.
 */
const realMeasurer = ZorvDialog.measurer;

beforeEach(async () => {
  page = openKitTestPage();
  // The module reads its (empty) stored text map first; the test texts replace it afterwards.
  await settle(50);
  ZorvDialog.measurer = { measure: () => ({ width: 0, height: 0, lines: 1 }) };
  // Any text key answers with its own name, which is why the button is found by "confirm" and the
  // toast is checked as "not_supported". The range text alone keeps a %s, so the limit put into it
  // can be checked.
  SingletonManager.textMap = new Proxy(
    {},
    { get: (_target, key) => (key === "demo_amount_rangde" ? "1 to %s" : String(key)) },
  );
  vi.spyOn(ZorvToast, "show").mockImplementation(() => {});
});

afterEach(() => {
  // The measurer was replaced by plain assignment, which restoreAllMocks does not undo.
  ZorvDialog.measurer = realMeasurer;
  page.dispose();
  vi.restoreAllMocks();
});

/**
 * Holds just the two calls the dialog makes, hence the cast in open. The limit is text, as the
 * dialog reads it from linkedTradingCompetitionId.
 */
function provider(limit: string) {
  const answer = new AccountCrmDemoMaxDepositModel();
  answer.linkedTradingCompetitionId = limit;
  return {
    getCrmDemoShow: vi.fn(async () => answer),
    postCrmDemoToDeposit: vi.fn(async () => {}),
  };
}

function account(tradingAccountId: number, currency = "USD"): AccountDetailsModel {
  const model = new AccountDetailsModel();
  model.fromJson({ account: "92005518", state: "4", currency, tradingAccountId });
  return model;
}

async function open(details: ReturnType<typeof provider>, target: AccountDetailsModel) {
  // The promise is deliberately not awaited: showDemoDeposit goes on to wait for the dialog, which
  // the test still has to operate.
  await act(async () => {
    void showDemoDeposit(page.navigator, target, details as unknown as AccountDetailsProvider);
  });
  await settle();
  // When no dialog opened, field is null and confirm undefined, so the last test can use this
  // helper too.
  const field = document.querySelector<HTMLInputElement>("[data-dialog] input");
  const confirm = [...document.querySelectorAll<HTMLButtonElement>("[data-dialog] button")].find(
    (button) => button.textContent === "confirm",
  );
  return { field, confirm };
}

const type = (field: HTMLInputElement | null, value: string) =>
  act(() => void fireEvent.change(field!, { target: { value } }));
const dialogOpen = () => document.querySelector("[data-dialog]") !== null;

describe("the demo top-up dialog", () => {
  it("keeps out-of-range entries with the error and sends an amount in range with 2 decimals", async () => {
    const details = provider("5000");
    const { field, confirm } = await open(details, account(3201));
    expect(field?.placeholder).toBe("1.0-5000.00");
    type(field, "007");
    expect(field?.value).toBe("7");
    // Just above the limit of 5000, so confirming must show the range error and send nothing.
    type(field, "5000,01");
    act(() => confirm?.click());
    expect(document.querySelector("[data-dialog]")?.textContent).toContain("1 to 5000.00");
    expect(details.postCrmDemoToDeposit).not.toHaveBeenCalled();
    // The dialog has survived the error, and the same field now takes an amount equal to the
    // limit, which is accepted and sent as "5000.00".
    type(field, "5000");
    act(() => confirm?.click());
    expect(details.postCrmDemoToDeposit).toHaveBeenCalledWith(3201, "5000.00");
  });

  it("stays open and says so when the account has no record id", async () => {
    const details = provider("5000");
    // The amount of 100 is in range, so the zero record id is the one thing that can hold the
    // request back.
    const { field, confirm } = await open(details, account(0));
    type(field, "100");
    act(() => confirm?.click());
    await settle();
    expect(dialogOpen()).toBe(true);
    expect(ZorvToast.show).toHaveBeenCalledWith("not_supported");
    expect(details.postCrmDemoToDeposit).not.toHaveBeenCalled();
  });

  // Zero, empty text and text that is not a number all count as having no limit.
  it.each(["0", "", "lots"])("opens nothing for a limit of %j", async (limit) => {
    await open(provider(limit), account(3201));
    expect(dialogOpen()).toBe(false);
  });
});
