import { ARouter } from "../../../ability/ARouter";
import { eventBus } from "../../../ability/EventBus";
import { AppLanguage } from "../../../common/AppLanguage";
import { NewestReply } from "../../../common/NewestReply";
import { ZorvToast } from "../../../common/ZorvToast";
import { AFetch } from "../../../fetch/AFetch";
import { showFailureToast } from "../../../fetch/callbacks";
import { EmptyEntity } from "../../../fetch/DataEntity";
import { DATA_EXCEPTION_CODE } from "../../../fetch/FetchResponse";
import { ChangeNotifier } from "../../../foundation/ChangeNotifier";
import type { HostMap } from "../../../host/Host";
import { EVENT_REFRESH_PROVIDER } from "../../provider/provider/TraderDetailProvider";
import type { CorrectionModel } from "../model/CorrectionModel";
import type { FiltersStrategyModel } from "../model/FiltersStrategyModel";
import { SubscriptionDetailsModel, SubscriptionState } from "../model/SubscriptionDetailsModel";
import type { SubscriptionStrategyModel } from "../model/SubscriptionStrategyModel";

/** The state behind a subscription's details: its data, and the changes the page itself sends. */
export class SubscriptionDetailsProvider extends ChangeNotifier {
  account = "";
  socialServerId = "";
  subscriptionId = "";
  providerId = "";
  isLoading = true;
  detailsModel: SubscriptionDetailsModel | null = null;
  /** A change is under way (or the subscription was cancelled): further taps send nothing. */
  private changing = false;
  /**
   * Reloads on every showing: only the newest is drawn, and a change made on the page drops those still on
   * their way, which may have been read before the change and would draw it undone.
   */
  private readonly detailReplies = new NewestReply();

  /** closePage closes the details page itself, after a cancellation. */
  constructor(private readonly closePage: () => void = () => void ARouter.willPop()) {
    super();
  }

  init(account: string, socialServerId: string, subscriptionId: string, providerId: string): void {
    this.account = account;
    this.socialServerId = socialServerId;
    this.subscriptionId = subscriptionId;
    this.providerId = providerId;
    this.isLoading = true;
  }

  private get target(): HostMap {
    return {
      account: this.account,
      socialServerId: this.socialServerId,
      subscriptionId: this.subscriptionId,
    };
  }

  /** The last reload asked for, settled once it has answered (or failed). */
  lastReload: Promise<void> = Promise.resolve();

  requestFollowerDetails(): Promise<void> {
    this.lastReload = this.reload();
    return this.lastReload;
  }

  private async reload(): Promise<void> {
    const request = AFetch.post("social/follower/subscription/detail", new SubscriptionDetailsModel());
    request.addAllParams({ ...this.target, providerId: this.providerId });
    const isNewest = this.detailReplies.begin();
    await request.subscribe(
      (model) => {
        if (isNewest()) this.subscribeSuccessData(model);
      },
      (_code, message) => {
        if (!isNewest()) return true;
        ZorvToast.show(message);
        this.subscribeFailData();
        return true;
      },
    );
  }

  /** A change the page made has been written into the model: a reload still on its way would undo it. */
  private changed(): void {
    this.detailReplies.dropAll();
    this.notifyListeners();
  }

  /**
   * A refused state move usually means the subscription moved meanwhile (another window, a risk rule): its
   * state is read again, so the page stops offering moves from a state it no longer has.
   */
  private refusedMove(code: number, message: string): boolean {
    showFailureToast(code, message);
    if (code !== DATA_EXCEPTION_CODE) void this.requestFollowerDetails();
    return true;
  }

  override dispose(): void {
    this.detailReplies.dropAll();
    super.dispose();
  }

  subscribeSuccessData(model: SubscriptionDetailsModel): void {
    this.isLoading = false;
    this.detailsModel = model;
    this.notifyListeners();
  }

  subscribeFailData(): void {
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Runs one change at a time; `keepLocked` holds the lock after a success (the page is closing). */
  private async change(send: (release: () => void) => Promise<unknown>): Promise<void> {
    if (this.changing) return;
    this.changing = true;
    await send(() => {
      this.changing = false;
    });
  }

  requestSubscriptionStrategy(strategy: SubscriptionStrategyModel): Promise<void> {
    return this.change(async (release) => {
      const request = AFetch.post("social/follower/subscription/editStrategy", new EmptyEntity());
      request.addAllParams({ ...this.target, strategy: strategy.toJson() as HostMap });
      await request.fetch(
        () => {
          release();
          if (this.detailsModel) this.detailsModel.strategy = strategy;
          this.changed();
        },
        (code, message) => {
          release();
          return showFailureToast(code, message);
        },
      );
    });
  }

  requestSubscriptionActivate(
    activationStatus: boolean,
    { copyCurrentPositions = null }: { copyCurrentPositions?: boolean | null } = {},
  ): Promise<void> {
    return this.change(async (release) => {
      const request = AFetch.post("social/follower/subscription/activate", new EmptyEntity());
      request.addAllParams({
        ...this.target,
        providerId: this.providerId,
        activationStatus,
        copyCurrentPositions,
      });
      await request.fetch(
        () => {
          release();
          eventBus.emit(EVENT_REFRESH_PROVIDER);
          let state: number;
          if (copyCurrentPositions !== null) state = SubscriptionState.copying;
          else if (activationStatus) {
            ZorvToast.show(AppLanguage.of("sc_f_ctresumed"));
            state = SubscriptionState.copying;
          } else {
            ZorvToast.show(AppLanguage.of("sc_f_ctpaused"));
            state = SubscriptionState.paused;
          }
          if (this.detailsModel) this.detailsModel.state = state;
          this.changed();
        },
        (code, message) => {
          release();
          return this.refusedMove(code, message);
        },
      );
    });
  }

  requestSubscriptionCancel(keepPositions: boolean): Promise<void> {
    return this.change(async (release) => {
      const request = AFetch.post("social/follower/subscription/cancelFollow", new EmptyEntity());
      request.addAllParams({ ...this.target, keepPositions });
      await request.fetch(
        () => {
          // The page closes: the lock stays, so nothing more is sent from it.
          ZorvToast.show(AppLanguage.of("sc_f_unsub"));
          eventBus.emit(EVENT_REFRESH_PROVIDER);
          this.closePage();
        },
        (code, message) => {
          release();
          return this.refusedMove(code, message);
        },
      );
    });
  }

  notifyFilters(filters: FiltersStrategyModel): void {
    if (this.detailsModel) this.detailsModel.filters = filters;
    this.changed();
  }

  notifyCorrection(correction: CorrectionModel): void {
    if (this.detailsModel) this.detailsModel.correction = correction;
    this.changed();
  }
}
