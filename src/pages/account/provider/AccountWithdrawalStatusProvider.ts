import { PageTimers } from "../../../ability/PageTimers";
import { AFetch } from "../../../fetch/AFetch";
import { completeWithRequestError } from "../../../fetch/callbacks";
import { DataArray } from "../../../fetch/DataArray";
import { ChangeNotifier } from "../../../foundation/ChangeNotifier";
import type { AccountCommModel } from "../model/AccountCommModel";
import { AccountWithdrawalStatusModel } from "../model/AccountWithdrawalStatusModel";
import { ProgressStepModel } from "../model/ProgressStepModel";
import { cancelOnce } from "./cancelTransaction";

/**
 * At most three steps in display order: the submission (10), one middle stage (the last of 20 to 50 in the
 * answer's order) and the channel stage (60). The stop code is that of the last 20 or 30 step, else 0.
 */
export function processSteps(list: ProgressStepModel[]): { steps: ProgressStepModel[]; stopCode: number } {
  let stopCode = 0;
  let first: ProgressStepModel | undefined;
  let middle: ProgressStepModel | undefined;
  let last: ProgressStepModel | undefined;
  for (const step of list) {
    const code = step.progress_point;
    if (code === 20 || code === 30) stopCode = code;
    if (code === 10) first = step;
    else if (code === 20 || code === 30 || code === 40 || code === 50) middle = step;
    else if (code === 60) last = step;
  }
  return { steps: [first, middle, last].filter((step) => step !== undefined), stopCode };
}

export type StepNode = {
  step: ProgressStepModel;
  reached: boolean;
  /** null: the connector is not drawn (transparent). */
  left: boolean | null;
  right: boolean | null;
};

/** The nodes of the step bar, with placeholders for the stages not reached yet. */
export function stepNodes(steps: ProgressStepModel[], stopCode: number): StepNode[] {
  const placeholder = (code: number) => new ProgressStepModel(code, "");
  const [s1, s2, s3] = steps;
  if (!s1) {
    return [
      { step: placeholder(10), reached: false, left: null, right: false },
      { step: placeholder(40), reached: false, left: false, right: false },
      { step: placeholder(60), reached: false, left: false, right: null },
    ];
  }
  if (!s2) {
    return [
      { step: s1, reached: true, left: null, right: true },
      { step: placeholder(40), reached: false, left: true, right: false },
      { step: placeholder(60), reached: false, left: false, right: null },
    ];
  }
  if (!s3) {
    if (stopCode === 20 || stopCode === 30) {
      return [
        { step: s1, reached: true, left: null, right: true },
        { step: s2, reached: true, left: true, right: null },
      ];
    }
    return [
      { step: s1, reached: true, left: null, right: true },
      { step: s2, reached: true, left: true, right: false },
      { step: placeholder(60), reached: false, left: false, right: null },
    ];
  }
  return [
    { step: s1, reached: true, left: null, right: true },
    { step: s2, reached: true, left: true, right: true },
    { step: s3, reached: true, left: true, right: null },
  ];
}

/** One withdrawal: its progress, its details, and its cancellation while it is still pending. */
export class AccountWithdrawalStatusProvider extends ChangeNotifier {
  isLoading = true;
  commModel: AccountCommModel | undefined;
  model: AccountWithdrawalStatusModel | undefined;
  stopCode = 0;
  steps: ProgressStepModel[] = [];
  isCancelling = false;
  private readonly timers = new PageTimers();

  init(commModel: AccountCommModel): void {
    this.commModel = commModel;
    void this.fetchData();
  }

  private params(): Record<string, string | number> {
    return {
      account: this.commModel?.info.account ?? "",
      metaTradeId: this.commModel?.info.serverId ?? "",
      transactionId: this.commModel?.item.transactionId ?? 0,
    };
  }

  /** Both answers, successful or not, then one redraw. */
  async fetchData(): Promise<void> {
    await Promise.allSettled([this.requestWithdrawalProgress(), this.requestAccountDetails()]);
    this.isLoading = false;
    this.isCancelling = false;
    this.notifyListeners();
  }

  async requestWithdrawalProgress(): Promise<void> {
    const request = AFetch.get(
      "account/transactions/withdrawalProgressPointIndex",
      new DataArray(new ProgressStepModel()),
    );
    request.addAllParams(this.params());
    await request.subscribe(
      (array) => {
        const { steps, stopCode } = processSteps(array.list);
        this.steps = steps;
        this.stopCode = stopCode;
      },
      () => {
        this.steps = [];
        this.stopCode = 0;
        return true;
      },
    );
  }

  /** Rejects with the server's message when the details cannot be had; the details held stay. */
  requestAccountDetails(): Promise<void> {
    return new Promise((resolve, reject) => {
      const request = AFetch.get(
        "account/transactions/memberWithdrawalDetail",
        new AccountWithdrawalStatusModel(),
      );
      request.addAllParams(this.params());
      void request.subscribe((model) => {
        this.model = model;
        resolve();
      }, completeWithRequestError(reject));
    });
  }

  get showsCancel(): boolean {
    return this.model !== undefined && !this.model.isHidden();
  }

  /** Repeated taps while a cancel is on its way send nothing more. */
  async cancelAccount(): Promise<void> {
    if (!this.model) return;
    await cancelOnce(
      this,
      {
        account: this.commModel?.info.account ?? "",
        metaTradeId: this.commModel?.info.serverId ?? "",
        transaction_id: this.commModel?.item.transactionId ?? 0,
      },
      this.timers,
      () => this.fetchData(),
    );
  }

  override dispose(): void {
    this.timers.cancelAll();
    super.dispose();
  }
}
