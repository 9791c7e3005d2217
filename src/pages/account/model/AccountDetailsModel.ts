/*
 * Holds one trading account in flat fields and converts it to and from the map form shared by
 * server replies, host events and route arguments. fromJson and toJson are two halves of one
 * contract: copy, toHostMap and accountFromArgument all rest on them covering the same keys. The
 * state and status codes are kept as text and parsed on each question asked of them, so the
 * getters and label methods follow the current fields without any cached result.
 */
import { AppLanguage } from "../../../common/AppLanguage";
import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readBool, readInt, readText } from "../../../fetch/JsonReader";
import type { HostMap } from "../../../host/Host";
import { readCode } from "./accountCodes";

/** One trading account as the server describes it; also the "accountInfo"/"info" route argument. */
export class AccountDetailsModel extends DataEntity {
  account = "";
  serverId = "";
  currency = "";
  state = "";
  leverage = "";
  serverPlatform = "";
  status = "";
  balance = "";
  marginUsed = "";
  equity = "";
  credit = "";
  marginFree = "";
  defaultAccount = 0;
  enableDeposit = 0;
  enableTransfer = 0;
  enableWithdrawal = 0;
  tradingAccountId = 0;
  userId = 0;
  id = 0;
  margin = "";
  serverPlatformName = "";
  serverName = "";
  type = "";
  marginStopOut = "";
  remindMargin = "";
  remindTime = "";
  remindCount = "";
  isProvider = false;
  isFollower = false;

  /**
   * Overwrites every field, so a key absent from the map resets its field to the default instead
   * of keeping the earlier value. Texts accept numbers, but integers and flags of the wrong kind
   * throw; the fields read before the failure then keep their new values.
   */
  fromJson(map: JsonMap): void {
    this.account = readText(map, "account");
    this.serverId = readText(map, "serverId");
    this.currency = readText(map, "currency");
    this.state = readText(map, "state");
    this.leverage = readText(map, "leverage");
    this.serverPlatform = readText(map, "serverPlatform");
    this.status = readText(map, "status");
    this.balance = readText(map, "balance");
    this.marginUsed = readText(map, "marginUsed");
    this.equity = readText(map, "equity");
    this.credit = readText(map, "credit");
    this.marginFree = readText(map, "marginFree");
    this.defaultAccount = readInt(map, "defaultAccount");
    this.enableDeposit = readInt(map, "enableDeposit");
    this.enableTransfer = readInt(map, "enableTransfer");
    this.enableWithdrawal = readInt(map, "enableWithdrawal");
    this.tradingAccountId = readInt(map, "tradingAccountId");
    this.userId = readInt(map, "userId");
    this.id = readInt(map, "id");
    this.margin = readText(map, "margin");
    this.serverPlatformName = readText(map, "serverPlatformName");
    this.serverName = readText(map, "serverName");
    this.type = readText(map, "type");
    this.marginStopOut = readText(map, "marginStopOut");
    this.remindMargin = readText(map, "remindMargin");
    this.remindTime = readText(map, "remindTime");
    this.remindCount = readText(map, "remindCount");
    this.isProvider = readBool(map, "isProvider");
    this.isFollower = readBool(map, "isFollower");
  }

  /**
   * A field left out here is silently lost in copies, host events and route arguments, since all
   * of them pass through this map.
   */
  override toJson(): JsonMap {
    return {
      account: this.account,
      serverId: this.serverId,
      currency: this.currency,
      state: this.state,
      leverage: this.leverage,
      serverPlatform: this.serverPlatform,
      status: this.status,
      balance: this.balance,
      marginUsed: this.marginUsed,
      equity: this.equity,
      credit: this.credit,
      marginFree: this.marginFree,
      defaultAccount: this.defaultAccount,
      enableDeposit: this.enableDeposit,
      enableTransfer: this.enableTransfer,
      enableWithdrawal: this.enableWithdrawal,
      tradingAccountId: this.tradingAccountId,
      userId: this.userId,
      id: this.id,
      margin: this.margin,
      serverPlatformName: this.serverPlatformName,
      serverName: this.serverName,
      type: this.type,
      marginStopOut: this.marginStopOut,
      remindMargin: this.remindMargin,
      remindTime: this.remindTime,
      remindCount: this.remindCount,
      isProvider: this.isProvider,
      isFollower: this.isFollower,
    };
  }

  /** The wire form as the host gets it in events and route arguments (every field is a plain value). */
  toHostMap(): HostMap {
    // The cast holds only while the fields are texts, numbers and flags. Each call builds a new
    // object, so changing the result leaves this account untouched.
    return this.toJson() as HostMap;
  }

  /** A copy of this account, filled from its own wire form. */
  copy(): AccountDetailsModel {
    // With plain values only, nothing is shared between the two models, and either can be changed
    // alone.
    const model = new AccountDetailsModel();
    model.fromJson(this.toJson());
    return model;
  }

  /** A real-money account (state 2). */
  get isLiveAccount(): boolean {
    // The state is text, so it is parsed first; text that is no valid code equals none of the
    // numbers and makes all three state getters false.
    return readCode(this.state) === 2;
  }

  /** A demo account kept by the broker's client system (state 4); trial accounts do not count. */
  get isDemoAccount(): boolean {
    return readCode(this.state) === 4;
  }

  /** A trial ("experience") demo account (state 3). */
  get isTrialAccount(): boolean {
    return readCode(this.state) === 3;
  }

  /** Available or read-only; an unreadable status is not usable. */
  get isUsable(): boolean {
    const status = readCode(this.status);
    return status === 1 || status === 2;
  }

  /**
   * Covers all four known status codes; an unknown or unreadable one gives "" and so no label.
   */
  listStatusName(): string {
    switch (readCode(this.status)) {
      case 1:
        return AppLanguage.of("account_available");
      case 2:
        return AppLanguage.of("account_read_only");
      case 3:
        return AppLanguage.of("account_disable");
      case 4:
        return AppLanguage.of("account_filed");
      default:
        return "";
    }
  }

  /**
   * Differs from listStatusName in leaving disabled and filed accounts, statuses 3 and 4, without
   * a label.
   */
  demoStatusName(): string {
    switch (readCode(this.status)) {
      case 1:
        return AppLanguage.of("account_available");
      case 2:
        return AppLanguage.of("account_read_only");
      default:
        return "";
    }
  }

  /** The role badge: provider, follower, both joined by "/", or "". */
  followerStatusName(): string {
    const follower = this.isFollower ? AppLanguage.of("sc_folr") : "";
    const provider = this.isProvider ? AppLanguage.of("sc_trdr") : "";
    // Without a provider label the follower label stands alone, which is also how "" results when
    // neither role is set.
    if (provider === "") return follower;
    return this.isFollower ? `${provider}/${follower}` : provider;
  }
}

/** The account a route argument map describes; an argument that is not a map gives an empty account. */
export function accountFromArgument(value: unknown): AccountDetailsModel {
  const model = new AccountDetailsModel();
  // typeof also gives "object" for null and arrays, so both are excluded by hand. A real map is
  // decoded strictly, and a field of the wrong kind still throws.
  if (typeof value === "object" && value !== null && !Array.isArray(value)) model.fromJson(value as JsonMap);
  return model;
}
