/**
 * The status text key of a transaction by its "crmStatus" in the client system; code 3 reads "submit" on a
 * withdrawal (page type 2) and "create" elsewhere. "" for a code without a text.
 */
export function crmStatusKey(crmStatus: number, type: number): string {
  switch (crmStatus) {
    case 1:
      return "pause";
    case 2:
      return "done";
    case 3:
      return type === 2 ? "submit" : "create";
    case 4:
      return "error";
    case 5:
      return "waiting_for_internal_transfer";
    case 6:
      return "cancel";
    case 7:
      return "pay";
    case 9:
      return "processing";
    case 10:
      return "submit";
    default:
      return "";
  }
}

/** The header icon of a transaction status page by "crmStatus". */
export function crmStatusIcon(crmStatus: number): string {
  if (crmStatus === 2) return "ic_account_success.webp";
  if (crmStatus === 4 || crmStatus === 6) return "ic_account_fail.webp";
  return "ic_account_in_review.webp";
}

/** Two texts joined with nothing between them, or "--" when both are empty. */
export function joinOrDash(amount: string, currency: string): string {
  const joined = amount + currency;
  return joined === "" ? "--" : joined;
}

export function orDash(text: string): string {
  return text === "" ? "--" : text;
}
