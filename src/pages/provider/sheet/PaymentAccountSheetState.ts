import type { TraderSocialAccountModel } from "../model/TraderSocialAccountModel";

export type RowMark = "chosen" | "unchosen" | "none";

/**
 * The choices of the payment-account sheet. In choose mode a tap makes a row the payment account; in
 * manage mode a tap picks any row but the main account for deletion. "Nothing picked" is its own state,
 * so the first row can be picked and deleted like any other.
 */
export class PaymentAccountSheetState {
  selectMode = true;
  selectedIndex: number | null = null;

  constructor(
    readonly list: readonly TraderSocialAccountModel[],
    private readonly currentPaymentAccountId: number | null,
  ) {}

  toggleMode(): void {
    this.selectMode = !this.selectMode;
    this.selectedIndex = null;
  }

  /** Highlighted: the current payment account while choosing, the picked row while managing. */
  isHighlighted(index: number): boolean {
    const row = this.list[index];
    if (!row) return false;
    if (this.selectMode)
      return this.currentPaymentAccountId !== null && row.id === this.currentPaymentAccountId;
    return this.selectedIndex === index && !row.isMainAccount;
  }

  /** The mark at the row's right. */
  mark(index: number): RowMark {
    if (this.isHighlighted(index)) return "chosen";
    if (this.selectMode || this.list[index]?.isMainAccount) return "none";
    return "unchosen";
  }

  /** A tap in manage mode: any row but the main account becomes the picked one. */
  pick(index: number): boolean {
    const row = this.list[index];
    if (this.selectMode || !row || row.isMainAccount) return false;
    this.selectedIndex = index;
    return true;
  }

  /** The account to delete, or null when none is picked. */
  get picked(): TraderSocialAccountModel | null {
    return this.selectedIndex === null ? null : (this.list[this.selectedIndex] ?? null);
  }
}
