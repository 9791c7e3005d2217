import { AppLanguage } from "../../../common/AppLanguage";
import { SendOnce } from "../../../common/SendOnce";
import { ZorvToast } from "../../../common/ZorvToast";
import { AFetch } from "../../../fetch/AFetch";
import { showFailureToast } from "../../../fetch/callbacks";
import { DataArray } from "../../../fetch/DataArray";
import { ChangeNotifier } from "../../../foundation/ChangeNotifier";
import type { HostMap, HostValue } from "../../../host/Host";
import { AccountDetailsModel } from "../../account/model/AccountDetailsModel";
import { FollowerServerModel } from "../model/FollowerServerModel";
import { FollowerSuccessModel } from "../model/FollowerSuccessModel";
import { FollowSubscriptionListModel } from "../model/FollowSubscriptionListModel";
import { wholeNumber } from "../model/parseNum";

/** The server refused the agent account the follow named. */
export const INVALID_AGENT_CODE = 200173;

/** Where the plan detail stands: until it has arrived the page cannot say what the follow costs. */
export type OfferStatus = "loading" | "loaded" | "failed";

export type StrategyMap = { [key: string]: number };

/** The copy strategy sent with the follow request, in the order the server reads it. */
export function strategyMap(
  type: number,
  direction: number,
  minVolumeHandling: number,
  riskRatio: number,
  fundsType: number,
): StrategyMap {
  if (type === 1) return { type, direction, minVolumeHandling, riskRatio, fundsType };
  if (type === 2) return { type, direction, minVolumeHandling, riskRatio };
  return { type, direction, riskRatio };
}

/** The state behind the follow page: the plan, the copying account, the strategy, the agent, the request. */
export class SureFollowerProvider extends ChangeNotifier {
  offerId = 0;
  providerId = 0;
  joinLink = "";
  serverName = "";
  serverIndex: number | null = null;
  serverId: number | null = null;
  offerDetail = new FollowSubscriptionListModel();
  offerStatus: OfferStatus = "loading";
  followerAccount = new AccountDetailsModel();
  copyCurrentPositions = false;
  agentInvalid = false;
  riskRatio = 1.0;
  agentExpanded = false;
  agentReadOnly = false;
  serverFixed = false;
  isAgree = false;
  strategy: StrategyMap = {};
  agent: HostMap = {};
  /** The follow request is under way, or has made the subscription: further taps send nothing. */
  private readonly following = new SendOnce();

  init(
    offerId: number,
    providerId: number,
    agent: number,
    serverName: string,
    joinLink: string,
    serverId: number,
  ): void {
    this.offerId = offerId;
    this.providerId = providerId;
    this.joinLink = joinLink;
    this.strategy = { type: 2, direction: 1, minVolumeHandling: 1, riskRatio: 1 };
    if (joinLink !== "") {
      this.agentExpanded = true;
      this.agentReadOnly = true;
      this.agent = {};
      if (agent > 0) this.agent.account = agent;
      this.agent.source = 2;
      this.agent.joinLink = joinLink;
      this.serverFixed = true;
      this.serverName = serverName;
      this.agent.serverId = serverId;
      this.agent.serverName = serverName;
    } else {
      this.agent = {};
    }
    void this.getOfferDetail();
    void this.getProviderAccountList(true, (accounts) => {
      const first = accounts[0];
      if (!first) return;
      this.followerAccount = first;
      this.notifyListeners();
    });
  }

  async getOfferDetail(): Promise<void> {
    const request = AFetch.post(
      "social/follower/subscription/offer/detail",
      new FollowSubscriptionListModel(),
    );
    request.addAllParams({ providerId: this.providerId, offerId: this.offerId });
    if (this.offerStatus === "failed") {
      this.offerStatus = "loading";
      this.notifyListeners();
    }
    await request.subscribe(
      (plan) => {
        this.offerDetail = plan;
        this.offerStatus = "loaded";
        this.notifyListeners();
      },
      (code, message) => {
        this.offerStatus = "failed";
        this.notifyListeners();
        return showFailureToast(code, message);
      },
    );
  }

  async getProviderAccountList(
    quiet: boolean,
    callback: (accounts: AccountDetailsModel[]) => void,
  ): Promise<void> {
    const request = AFetch.get(
      "social/follower/subscription/accountList",
      new DataArray(new AccountDetailsModel()),
    );
    request.addParams("providerId", this.providerId);
    const onSuccess = (array: DataArray<AccountDetailsModel>) => callback(array.list);
    if (quiet) await request.subscribe(onSuccess, showFailureToast);
    else await request.fetch(onSuccess, showFailureToast);
  }

  async getProviderSocialServerList(callback: (servers: FollowerServerModel[]) => void): Promise<void> {
    const request = AFetch.get("social/common/socialServerList", new DataArray(new FollowerServerModel()));
    await request.fetch((array) => callback(array.list), showFailureToast);
  }

  upDateAgent(account: string): void {
    this.agent =
      this.joinLink !== ""
        ? { account, source: 2, joinLink: this.joinLink }
        : { account, source: 1, joinLink: "" };
    this.upDateAgentServerId();
  }

  upDateAgentServerId(): void {
    if (Object.keys(this.agent).length > 0 && this.serverId !== null) this.agent.serverId = this.serverId;
  }

  /** A picked server row: a "serverId" that is not a whole number leaves none, also in the agent map. */
  pickServer(index: number, server: FollowerServerModel): void {
    this.serverIndex = index;
    this.serverName = server.serverName;
    // An id past 2^53 would be rounded to another server's: it counts as no id, as a text that is no number.
    this.serverId = wholeNumber(server.serverId);
    if (this.serverId === null) delete this.agent.serverId;
    this.upDateAgentServerId();
  }

  upDateCopyCurrentPositions(option: number): void {
    this.copyCurrentPositions = option === 1;
    this.notifyListeners();
  }

  upDateMerchandisingPolicy(
    direction: number,
    fundsType: number,
    minVolumeHandling: number,
    type: number,
    riskRatio: number,
  ): void {
    this.riskRatio = riskRatio;
    this.strategy = strategyMap(type, direction, minVolumeHandling, riskRatio, fundsType);
  }

  async postFollowSubscriptionCreate(
    callback: (reply: FollowerSuccessModel, errorType: number) => void,
    account: AccountDetailsModel,
  ): Promise<void> {
    if (this.following.isClosed) return;
    // Nobody follows a plan whose fees they have not been shown: a failed detail is asked again instead
    // (its answer, or its failure's message, is what the user sees).
    if (this.offerStatus !== "loaded") {
      if (this.offerStatus === "failed") void this.getOfferDetail();
      return;
    }
    if (!this.isAgree) {
      ZorvToast.show(AppLanguage.of("sc_att"));
      return;
    }
    if (this.riskRatio === 0) return;
    if (this.providerId === 0) return;
    const request = AFetch.post("social/follower/subscription/create", new FollowerSuccessModel());
    request.addAllParams({
      account: account.account,
      metaTradeId: account.serverId,
      metaTradeVersion: account.serverPlatform,
      providerId: this.providerId,
      offerId: this.offerId,
      strategy: { ...this.strategy } as { [key: string]: HostValue },
      copyCurrentPositions: this.copyCurrentPositions,
      agent: { ...this.agent },
    });
    // Held from the tap on: only a failure frees the button, so the user may correct the page and retry.
    await this.following.run(async () => {
      let made = false;
      await request.fetch(
        (reply) => {
          made = true;
          callback(reply, reply.errorType);
        },
        (code, message) => {
          if (code === INVALID_AGENT_CODE) {
            this.agentInvalid = true;
            this.notifyListeners();
          }
          ZorvToast.show(message);
          return true;
        },
      );
      return made;
    });
  }
}
