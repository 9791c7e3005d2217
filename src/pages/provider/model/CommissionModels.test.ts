/*
 * Checks how commission rows and details turn wire values into text, and which label each code
 * gets. Rows and details format amounts alike but start from different defaults, so both the fresh
 * and the decoded state are compared.
 */
import { describe, expect, it } from "vitest";
import { SingletonManager } from "../../../common/SingletonManager";
import { CommissionDetailModel } from "./CommissionDetailModel";
import { CommissionListModel } from "./CommissionListModel";
import {
  commissionDetailFeeTypeLabel,
  commissionFeeTypeLabel,
  commissionStateLabel,
} from "./commissionLabels";

// Answers each text key with the key in angle brackets, so an expected "<sc_pf>" shows which key
// was looked up, whatever the language.
SingletonManager.textMap = new Proxy({}, { get: (_target, key) => `<${String(key)}>` });

describe("commission models", () => {
  // Numbers are padded to two decimals, but the text "12.3" passes through unpadded.
  it.each<[unknown, string]>([
    [12, "12.00"],
    [1.5, "1.50"],
    ["12.3", "12.3"],
    [null, "0.00"],
    [undefined, "0.00"],
  ])("reads a row amount %j as %j", (amount, expected) => {
    const row = new CommissionListModel();
    row.fromJson({ id: 8001, amount });
    expect(row.amount).toBe(expected);
  });

  it("writes a row back in its key order, codes kept as sent", () => {
    const row = new CommissionListModel();
    row.fromJson({ id: 8001, feeType: 0, state: 5, followAccount: 7712, currency: "USD", processTime: 1 });
    expect(Object.keys(row.toJson())).toEqual([
      "id",
      "accountId",
      "clientId",
      "serverId",
      "ticket",
      "feeType",
      "currency",
      "amount",
      "followAccount",
      "recipientAccount",
      "processTime",
      "state",
    ]);
    // An account sent as the number 7712 is read as text, and the codes 0 and 5 are not replaced.
    expect([row.feeType, row.state, row.followAccount]).toEqual([0, 5, "7712"]);
    expect(new CommissionListModel().cloneData().amount).toBe("0.00");
  });

  it("gives a detail's missing amounts 0.00, while one never answered holds empty texts", () => {
    const detail = new CommissionDetailModel();
    expect([detail.processedAmount, detail.amount]).toEqual(["", ""]);
    detail.fromJson({ id: 8001, currency: "USD" });
    expect([detail.processedAmount, detail.amount]).toEqual(["0.00", "0.00"]);
    // Decoding again into the same object overwrites the earlier "0.00" amounts.
    detail.fromJson({ processedAmount: 7, amount: "7.5" });
    expect(detail.toJson()).toMatchObject({ processedAmount: "7.00", amount: "7.5" });
  });

  // Outside codes 1 to 3 the state and row labels are empty, whereas the detail label falls back
  // to "--".
  it.each<[number, string, string, string]>([
    [1, "<sc_proc>", "<sc_pf>", "<sc_pf>"],
    [2, "<sc_p_fa>", "<sc_mgf>", "<sc_mgf>"],
    [3, "<sc_pen>", "<sc_rf>", "<sc_rf>"],
    [0, "", "", "--"],
    [4, "", "", "--"],
  ])("labels code %i", (code, state, rowFeeType, detailFeeType) => {
    expect(commissionStateLabel(code)).toBe(state);
    expect(commissionFeeTypeLabel(code)).toBe(rowFeeType);
    expect(commissionDetailFeeTypeLabel(code)).toBe(detailFeeType);
  });
});
