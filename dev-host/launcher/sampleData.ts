import { DEFAULT_ORIGIN } from "../../demo-broker/core/router";
import { seedTransactions } from "../../demo-broker/seed/accountActions";
import { seedTradingAccounts } from "../../demo-broker/seed/accounts";
import { journalOf } from "../../demo-broker/seed/journals";
import { providerProfileJson, seedProviders } from "../../demo-broker/seed/providers";
import { seedAccounts } from "../../demo-broker/seed/user";
import type { HostMap } from "../../src/host/Host";
import { TraderDetailModel } from "../../src/pages/provider/model/TraderDetailModel";

/**
 * Sample values the launcher fills route arguments with, taken from the demo broker's seed so that the pages
 * find them on the broker. The social-trading ids name the records the seeds of those areas hold.
 */
export const social = {
  serverId: "1",
  providerId: 5001,
  offerId: 7001,
  subscriptionId: 9001,
  followerId: 6001,
  commissionTransactionId: 8001,
} as const;

/** An account as the module's account model writes it (the "accountInfo" and "info" arguments). */
export function accountMap(login: string): HostMap {
  const account = seedTradingAccounts().find((candidate) => candidate.account === login);
  return account ? { ...account } : { account: login };
}

const KINDS = { deposit: 0, transfer: 1, withdrawal: 2 } as const;

/**
 * A seeded transaction of the account as its history row hands it to a status page (the "item" argument). The
 * broker seeds its transactions relative to the time it starts, so the sample is taken at a given time.
 */
export function transactionMap(login: string, kind: keyof typeof KINDS, nowSeconds: number): HostMap {
  const detail = seedTransactions(nowSeconds).find(
    (candidate) => candidate.account === login && candidate.kind === KINDS[kind],
  );
  if (!detail) return { transactionId: 0 };
  return {
    transactionId: detail.transactionId,
    no: detail.no,
    createdAt: detail.createdAt,
    completedAt: detail.completedAt,
    fundAmount: detail.fundAmount,
    fundCurrency: detail.fundCurrency,
    status: Number(detail.status),
    statusName: "",
    type: String(detail.kind),
    customerNotes: detail.notes,
    externalId: "",
    transactionNotes: "",
    appStatus: detail.appStatus,
    tradingServerId: detail.serverId,
    crmStatus: detail.crmStatus,
    creditAmount: "",
    creditCurrency: "",
    paymentUrlFlag: false,
    curProgressPoint: String(detail.progress?.at(-1)?.point ?? 0),
    depositStatus: 0,
  };
}

const MA_COLOURS = ["#FFA200", "#FFEA00", "#007BFE", "#A915B6", "#00C9DD", "#8554C8"];

function lines(prefix: string, lengths: number[], source: string, selected: number): HostMap[] {
  return lengths.map((length, index) => ({
    isSelected: index < selected,
    indicatorLine: `${prefix}${index + 1}`,
    length,
    source,
    lineColor: MA_COLOURS[index] ?? "#FFA200",
    lineWidth: 0,
  }));
}

/** The host chart's indicator parameters, at their factory values. */
export function indicatorMap(): HostMap {
  return {
    MA: lines("MA", [5, 10, 20, 30, 60, 120], "close", 2),
    EMA: lines("EMA", [5, 10, 20, 30, 60, 120], "close", 2),
    BOLL: {
      length: 20,
      width: "2",
      centerColor: "#FFA200",
      centerLine: 0,
      centerSelect: true,
      topColor: "#FFEA00",
      topLine: 0,
      topSelect: true,
      bottomColor: "#A915B6",
      bottomLine: 0,
      bottomSelect: true,
    },
    SAR: { begin: "0.02", increment: "0.02", max: "0.2", lineColor: "#FFA200", lineWidth: 0 },
    ZIG: { deviation: "5", depth: 10, lineColor: "#FFA200", lineWidth: 0 },
    MACD: {
      expressLine: 12,
      slowLine: 26,
      signalLength: 9,
      source: "close",
      difColor: "#FFA200",
      difWidth: 0,
      isDif: true,
      deaColor: "#FFEA00",
      deaWidth: 0,
      isDea: true,
      isMacd: true,
      moreUpColor: "#FF043C",
      moreDownColor: "#66FF043C",
      shortUpColor: "#00B241",
      shortDownColor: "#6600B241",
    },
    VOL: { growthColor: "#FF043C", declineColor: "#00B241", volList: lines("MA", [5, 10], "SMA", 2) },
    KD: lines("KD", [14, 1, 3], "close", 3),
    RSI: lines("RSI", [6, 12, 24], "EMA", 2),
    WR: { length: 14, lineColor: "#FFA200", lineWidth: 0 },
  };
}

export function chartSettingMap(): HostMap {
  return {
    backgroundColor: "#FFFFFFFF",
    lineColor: "#FF007BFE",
    gridColor: "#FFF2F3F5",
    chartType: 0,
    floatLayerType: 1,
    pointType: 0,
    riseColorType: 0,
  };
}

/** The dev host's own address, which serves the broker's pictures; the broker's default outside a page. */
export function pageOrigin(): string {
  return globalThis.location?.origin ?? DEFAULT_ORIGIN;
}

/**
 * Provider 5001's profile as the provider pages hand it on ("TraderDetailModel"): the broker's seeded reply
 * read by the module's own model and written back, so the map has exactly the keys the pages exchange. Its
 * avatar is a picture served at `origin`.
 */
export function traderDetailMap(origin: string = DEFAULT_ORIGIN): HostMap {
  const seed = seedProviders();
  const provider = seed.providers.find((candidate) => candidate.id === social.providerId);
  if (!provider) throw new Error(`no seeded provider ${social.providerId}`);
  const model = new TraderDetailModel();
  model.fromJson(providerProfileJson(seed, provider, origin) as HostMap);
  return model.toJson() as HostMap;
}

/**
 * One section of the daily trading report ("TradingReportModel"): the USD account's trades closed yesterday,
 * three symbols, as the report page hands it to the detail page.
 */
export function tradingReportMap(): HostMap {
  return journalOf(seedAccounts.liveUsd.account, 1)[0] as HostMap;
}
