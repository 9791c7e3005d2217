/*
 * Sends requests through the real routes in English and both Chinese variants, and compares the
 * broker's wording. Header parsing is checked on its own through languageOf; the other tests hand
 * a ready language code to the router. Most go through the helper call, which builds a new state
 * per request, so an answer in one language cannot depend on an earlier one. The verification-code
 * test is the exception: its two requests and the outbox it reads have to share one state.
 * Expected texts are written out in full, so changing a catalogue entry or the seed data they
 * quote means changing them here too.
 */
import { describe, expect, it } from "vitest";
import * as accounts from "../routes/accounts";
import * as applications from "../routes/applications";
import * as community from "../routes/community";
import * as follower from "../routes/follower";
import * as followerProvider from "../routes/followerProvider";
import * as messages from "../routes/messages";
import * as news from "../routes/news";
import * as profile from "../routes/profile";
import * as providerPlans from "../routes/providerPlans";
import * as transactions from "../routes/transactions";
import * as transfers from "../routes/transfers";
import { demoUser, seedAccounts } from "../seed/user";
import type { JsonMap } from "./envelope";
import { type Language, languageOf } from "./language";
import { outboxOf } from "./outbox";
import { BrokerRouter, type RequestMethod } from "./router";
import { BrokerState } from "./state";

/**
 * One router serves all the tests, since the broker's data comes in with each dispatch as the
 * state argument.
 */
const router = new BrokerRouter([
  accounts,
  applications,
  community,
  follower,
  followerProvider,
  messages,
  news,
  profile,
  providerPlans,
  transactions,
  transfers,
]);
/**
 * Supplies the account number and server id for the plan, money and refusal requests, so they
 * follow the seed when it changes.
 */
const USD = seedAccounts.liveUsd;

function call(language: Language, path: string, params: JsonMap, method: RequestMethod = "POST") {
  // The clock stands still at 26 December 2026, 10:00 UTC (months count from 0, so 11 is
  // December). Dates worked out from "now" are therefore the same on every run.
  const state = new BrokerState(() => Date.UTC(2026, 11, 26, 10, 0));
  return router.dispatch({ method, path, params, language }, state);
}

describe("the language of a request", () => {
  // The undefined row stands for a request without the header. "fr-FR, zh-TW;q=0.8" shows that an
  // unknown first tag is passed over, and "de" that a list without a known tag ends in English.
  it.each([
    [undefined, "en"],
    ["", "en"],
    ["en-GB,en;q=0.9", "en"],
    ["zh-CN", "zh_CN"],
    ["zh_CN", "zh_CN"],
    ["zh", "zh_CN"],
    ["zh-TW", "zh_TW"],
    ["zh-Hant-HK", "zh_TW"],
    ["fr-FR, zh-TW;q=0.8", "zh_TW"],
    ["de", "en"],
  ])("reads %j as %s", (header, language) => {
    expect(languageOf(header)).toBe(language);
  });
});

describe("the broker's messages in the user's language", () => {
  // A plan that charges without any fee, a follow of an archived plan, a missing parameter.
  const chargingWithoutFee = {
    account: USD.account,
    socialServerId: "1",
    providerId: "5001",
    name: "Brand new plan",
    visibility: 1,
    performance: {
      fee: "0",
      interval: 4,
      managementFee: null,
      managementFeeInterval: null,
      registrationFee: null,
    },
  };
  // The expected answer is the refusal of the plan itself, so the other fields have to get past
  // whatever the route checks before it.
  const follow = {
    account: USD.account,
    metaTradeId: USD.serverId,
    metaTradeVersion: "MT5",
    providerId: 5101,
    offerId: 7392,
    strategy: { type: 2, direction: 1, minVolumeHandling: 1, riskRatio: "1" },
    copyCurrentPositions: false,
    agent: {},
  };

  // Each row holds a path, its parameters and the three expected texts in the order English,
  // simplified, traditional. The last row sends no parameters, which shows the missing name
  // "providerId" being carried into the Chinese sentence.
  it.each([
    [
      "social/provider/offer/createOffer",
      chargingWithoutFee,
      [
        "A plan that charges needs at least one fee above 0",
        "收费方案至少需要一项大于 0 的费用",
        "收費方案至少需要一項大於 0 的費用",
      ],
    ],
    [
      "social/follower/subscription/create",
      follow,
      ["This plan takes no new followers", "该方案不再接受新的跟随者", "該方案不再接受新的跟隨者"],
    ],
    [
      "social/common/providerInfo",
      {},
      ['Parameter "providerId" is required', "缺少参数“providerId”", "缺少參數「providerId」"],
    ],
  ] as const)("answers %s's refusal in each language", (path, params, [en, zhCN, zhTW]) => {
    // The languages must be listed in the same order as the texts of a row, because the two arrays
    // are compared position by position.
    expect(
      ["en", "zh_CN", "zh_TW"].map((language) => call(language as Language, path, params).message),
    ).toEqual([en, zhCN, zhTW]);
  });

  it("words the provider's age in the language, and keeps its name as written", () => {
    const ids = { accountId: "30050021", widgetId: "3002" };
    const age = (language: Language) => (call(language, "social/common/indicators", ids).data as JsonMap).age;
    expect([age("en"), age("zh_CN"), age("zh_TW")]).toEqual(["96M", "96个月", "96個月"]);
    const row = (language: Language) =>
      (
        call(language, "social/common/rating", { pageNum: 1, pageSize: 10, searchType: 5 }).data as JsonMap[]
      )[0];
    // The name is compared with the English answer instead of a literal, so the test holds for
    // whichever provider ranks first.
    expect(row("zh_CN")).toMatchObject({ accountName: row("en")?.accountName, age: "96个月" });
  });

  it("writes the login log in the language, the device and place as they are", () => {
    const first = (language: Language) =>
      ((call(language, "log/list", { pageNum: 1, pageSize: 1 }, "GET").data as JsonMap).list as JsonMap[])[0]
        ?.msg;
    // The device and place between the brackets are one value of the "Login ({})" entry. The
    // Chinese lines below change the brackets, which belong to the template, and keep the value's
    // own commas.
    expect(first("en")).toBe("Login (iPhone 15, iOS 18.2, London, GB)");
    expect(first("zh_CN")).toBe("登录（iPhone 15, iOS 18.2, London, GB）");
    expect(first("zh_TW")).toBe("登入（iPhone 15, iOS 18.2, London, GB）");
  });

  it("writes the news in the language, the instrument and its topics as they are", () => {
    const item = (language: Language) =>
      call(language, "latest-analytics/detail", { id: "n-1001" }, "GET").data as JsonMap;
    expect(item("en")).toMatchObject({
      title: "EURUSD holds near the week's high as traders await inflation data",
    });
    expect(item("zh_CN")).toMatchObject({
      title: "EURUSD 在本周高位附近徘徊，交易者等待通胀数据",
      topics: item("en").topics,
    });
    // The content opens with the headline, closed by a Chinese full stop, and goes on with the
    // body. Matching across the joint shows that both parts were translated, not just the title.
    expect(String(item("zh_TW").content)).toMatch(/^EURUSD 在本週高位附近徘徊，交易者等待通膨數據。分析師/);
    expect(String(item("zh_TW").content)).toContain("這是示範經紀商的示範內容。");
  });

  it("writes the inbox's messages in the language, the figures they carry as they are", () => {
    const list = (language: Language, msgType: number) =>
      call(language, "notify/type/list", { pageNum: 1, pageSize: 1, msgType }, "GET").data as JsonMap[];
    // The English sentence names the account last and the Chinese one names it first, so this
    // fails if values are filled in by order of appearance.
    expect(list("zh_CN", 2)[0]).toMatchObject({
      title: "订单已成交",
      content: "账户 81020031 以 1.08412 买入 0.50 手 EURUSD。",
    });
    expect(list("zh_TW", 1)[0]?.title).toBe("節假日交易時間");
    expect(list("en", 25)[0]?.title).toBe("XAUUSD moved up 1.0% in an hour");
    expect(list("zh_TW", 25)[0]?.title).toBe("XAUUSD 一小時內上漲 1.0%");
  });

  it("writes the notes, coupons and restrictions of the money pages in the language, names as they are", () => {
    const account = { account: USD.account, metaTradeId: USD.serverId };
    const refused = (language: Language) =>
      call(
        language,
        "account/transactions/memberWithdrawalDetail",
        { ...account, transactionId: "90021" },
        "GET",
      ).data as JsonMap;
    // "Demo Bank" has no entry and comes back unchanged, while the holder's line is translated
    // around the name.
    expect(refused("zh_CN").collectionList).toEqual(["Demo Bank", "账户持有人：D. User"]);
    const notes = (language: Language) =>
      (
        call(language, "account/transactions/detail", { ...account, transactionId: "90021" }, "GET")
          .data as JsonMap
      ).customer_notes;
    expect([notes("en"), notes("zh_TW")]).toEqual([
      "Name on the receiving account does not match",
      "收款帳戶名稱不符",
    ]);
    const history = call(
      "zh_CN",
      "account/transactions/list",
      { pageNum: 1, pageSize: 10, type: 4, ...account },
      "GET",
    ).data as { list: JsonMap[] };
    // toContain compares whole elements, so the longer note "隔夜利息调整" would not satisfy it. The
    // row's position in the list does not matter.
    expect(history.list.map((row) => row.customerNotes)).toContain("隔夜利息");
    const applied = call(
      "zh_TW",
      "open/account/tradingAccounts/applicationList",
      { pageNum: 1, pageSize: 10 },
      "GET",
    ).data as JsonMap[];
    expect(applied.map((record) => record.notesToCustomer)).toContain("請先完成地址證明");
    const coupons = call("zh_CN", "account/front/fundings/refreshTransferInfo", {
      from_external_id: USD.account,
      from_trading_server_id: USD.serverId,
    }).data as { disable_withdrawal_reasons: JsonMap[] };
    expect(coupons.disable_withdrawal_reasons[0]).toMatchObject({
      coupon_name: "入金赠金 10%",
      amount: "100.00",
    });
    const reminder = call("zh_TW", "funding/withdrawal/reminder", {
      external_id: USD.account,
      trading_server_id: USD.serverId,
      type: 1,
    }).data as { promotion_reminder: JsonMap };
    expect(reminder.promotion_reminder.reminder_title).toBe("轉帳受限");
  });

  it("sends its codes in the language, the code as it is", () => {
    // Built by hand because call would give each request a fresh state, and the message would then
    // be missing from the outbox read at the end.
    const state = new BrokerState(() => Date.UTC(2026, 11, 26, 10, 0));
    // Checking the code at each step makes a refused request fail here, not later as a puzzling
    // empty outbox.
    const send = (path: string, params: JsonMap) =>
      expect(router.dispatch({ method: "POST", path, params, language: "zh_TW" }, state).code).toBe(200);
    send("common/captcha/verify", { areaCode: "", mobile: "", captchaVerifyParam: "demo-slider-pass-1" });
    send("user/send/email/code", { email: demoUser.email });
    // The code's digits are not known beforehand, so a pattern stands in for the text. If nothing
    // was sent, the optional chaining yields undefined and the match fails.
    expect(outboxOf(state).at(-1)?.text).toMatch(/^您的驗證碼是 \d{6}，\d+ 分鐘內有效，請勿告訴他人。$/);
  });

  it("refuses in Chinese wherever it refuses", () => {
    // A sample of refusals of every area, none of which may come back as an English sentence.
    const refusals: [string, JsonMap, RequestMethod?][] = [
      [
        "account/transactions/list",
        { pageNum: 1, pageSize: 10, type: 9, account: USD.account, metaTradeId: USD.serverId },
        "GET",
      ],
      [
        "account/transactions/detail",
        { account: USD.account, metaTradeId: USD.serverId, transactionId: "1" },
        "GET",
      ],
      ["account/info", { account: USD.account, metaTradeId: "999" }],
      [
        "account/front/fundings/refreshTransferInfo",
        { from_external_id: USD.account, from_trading_server_id: "999" },
      ],
      ["social/common/providerInfo", { providerId: "1" }],
      ["account/list", {}, "PUT"],
    ];
    // Rows without a method pass undefined, which makes call use its default, POST.
    const answers = refusals.map(([path, params, method]) => call("zh_CN", path, params, method));
    // Checked first so that a request that unexpectedly succeeds cannot slip through on the
    // wording alone.
    expect(answers.filter((answer) => answer.code === 200)).toEqual([]);
    // The pattern fits a message made wholly of printable ASCII, that is, one left in English. An
    // empty message fits too and is reported as well. Comparing with an empty list makes a failure
    // show the offending texts.
    expect(
      answers.map((answer) => answer.message).filter((message) => /^[\x20-\x7e]*$/.test(message)),
    ).toEqual([]);
  });

  it("keeps users' posts as written", () => {
    const posts = (language: Language) =>
      call(language, "community/listV2", { pageNum: 1, pageSize: 10, markerId: 0 }).data as JsonMap[];
    // Posts are the users' own words, so the two lists must be equal item by item, order included.
    expect(posts("zh_TW").map((post) => post.content)).toEqual(posts("en").map((post) => post.content));
  });
});
