import { eventBus } from "../../../ability/EventBus";
import { AppLanguage } from "../../../common/AppLanguage";
import { SendOnce } from "../../../common/SendOnce";
import { ZorvToast } from "../../../common/ZorvToast";
import { AFetch } from "../../../fetch/AFetch";
import { showFailureToast } from "../../../fetch/callbacks";
import { EmptyEntity } from "../../../fetch/DataEntity";
import { ChangeNotifier } from "../../../foundation/ChangeNotifier";
import type { HostMap } from "../../../host/Host";
import type { PerformanceModel } from "../model/PerformanceModel";
import { ProviderSetModel } from "../model/ProviderSetModel";
import { EVENT_REFRESH_PROVIDER } from "../provider/TraderDetailProvider";

export const FEE_MODE_CHARGE = 1;
export const FEE_MODE_FREE = 2;
const EVENT_REFRESH_SUBSCRIPTION = "event_refresh_subscription";

/**
 * The "performance" parameter of a new plan. A plan without a performance fee goes with fee "0" and the
 * first allowed interval (1 when none is allowed, as the fee sheets fall back to). It is built from a copy,
 * so the page keeps the fees the user entered if creating fails.
 */
export function newPlanPerformance(
  feeMode: number,
  fees: PerformanceModel,
  rights: ProviderSetModel,
): HostMap {
  const block = fees.cloneNewData();
  const firstInterval = rights.performanceFeeIntervalRights[0] ?? 1;
  if (feeMode !== FEE_MODE_CHARGE) return { fee: "0", interval: firstInterval };
  if (block.fee === null || block.fee === "") {
    block.fee = "0";
    block.interval = firstInterval;
  }
  return {
    fee: block.fee,
    interval: block.interval,
    managementFee: block.managementFee,
    managementFeeInterval: block.managementFeeInterval,
    registrationFee: block.registrationFee,
  };
}

/** A new plan's id, as the reply's bare data: an integer or a text of digits. */
function planId(data: unknown): string | null {
  if (typeof data === "number" && Number.isSafeInteger(data)) return String(data);
  if (typeof data === "string" && /^\d+$/.test(data)) return data;
  return null;
}

/** The provider's fee rights for the new-plan page, and the creation of the plan (sent once). */
export class NewSubscriptionProvider extends ChangeNotifier {
  isLoading = true;
  /** No load of the rights has succeeded and the last one failed: the page offers a retry. */
  isFailed = false;
  setModel: ProviderSetModel | null = null;
  private readonly creation = new SendOnce();

  init(): void {
    this.isLoading = true;
  }

  /** The failure state's retry. */
  retry(account: string, socialServerId: string): void {
    this.isLoading = true;
    this.isFailed = false;
    this.notifyListeners();
    void this.performanceSet(account, socialServerId);
  }

  async performanceSet(account: string, socialServerId: string): Promise<void> {
    const request = AFetch.post("social/provider/getProfile", new ProviderSetModel());
    request.addParams("account", account);
    request.addParams("socialServerId", socialServerId);
    await request.subscribe(
      (model) => {
        this.isLoading = false;
        this.isFailed = false;
        this.setModel = model;
        this.notifyListeners();
      },
      (code, message) => {
        // Without rights the fee rows can't be drawn: the loading ends in the failure state, and a later
        // success (the retry or the next page show) replaces it.
        if (this.setModel === null) {
          this.isLoading = false;
          this.isFailed = true;
          this.notifyListeners();
        }
        return showFailureToast(code, message);
      },
    );
  }

  /**
   * Creates the plan; `onCreated` receives its id. A tap while it runs sends nothing; a tap after it
   * succeeded (back on this page from the plan-created one) sends nothing either and says the plan exists.
   */
  createOffer(
    plan: {
      feeMode: number;
      account: string;
      socialServerId: string;
      providerId: string;
      name: string;
      visibility: number;
      performance: PerformanceModel;
    },
    onCreated: (offerId: string) => void,
  ): Promise<void> {
    if (this.creation.hasSucceeded) {
      ZorvToast.show(AppLanguage.of("sc_setcomp"));
      return Promise.resolve();
    }
    return this.creation.run(async () => {
      const request = AFetch.post("social/provider/offer/createOffer", new EmptyEntity());
      request.addParams("account", plan.account);
      request.addParams("socialServerId", plan.socialServerId);
      request.addParams("providerId", plan.providerId);
      request.addParams("name", plan.name);
      request.addParams("visibility", plan.visibility);
      request.addParams(
        "performance",
        newPlanPerformance(plan.feeMode, plan.performance, this.setModel ?? new ProviderSetModel()),
      );
      let created = false;
      await request.fetch((reply) => {
        // The plan exists once the server says so, whatever its answer holds: no second one is sent.
        created = true;
        eventBus.emit(EVENT_REFRESH_SUBSCRIPTION);
        eventBus.emit(EVENT_REFRESH_PROVIDER);
        const id = planId(reply.rawData);
        if (id === null) showFailureToast(-1, "Server data exception");
        else onCreated(id);
      }, showFailureToast);
      return created;
    });
  }
}
