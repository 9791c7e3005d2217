// Seed of the inbox: messages of every category the app knows and one it does not (3), read and unread,
// with pictures, long texts and the targets a server sends (an in-app route, a web page, none, and a
// "javascript:" text the app must refuse); and the user's push settings.

/** One message as "notify/type/list" answers it, with its age instead of a time until the session dates it. */
export type SeedMessage = {
  id: number;
  msgType: number;
  readStatus: number;
  contentType: number;
  msgStatus: number;
  /** Minutes before the session's first look at the inbox. */
  ageMinutes: number;
  title: string;
  content: string;
  contextInfoUrl: string;
  routeCode: string;
  /** A picture the dev host serves, or "" for none. */
  picture: string;
  account: string;
  serverId: string;
};

/** The categories "notify/num/list" answers, in the server's order; 3 is one the app does not show. */
export const MESSAGE_CATEGORIES = [1, 2, 6, 15, 20, 22, 24, 25, 3] as const;

const LONG =
  "Our trading hours change for the coming public holidays. Metals and energy close one hour early on the " +
  "eve of each holiday, index CFDs follow their exchanges, and currency pairs trade as usual with wider " +
  "spreads around the daily rollover. Orders left open stay in place; pending orders that reach their price " +
  "while a market is closed are filled at the first price after it opens. Please check your margin before " +
  "each closing, as gaps at the open may trigger stop-outs on accounts near their limit.";

const TARGETS = [
  "/activityCenter",
  "https://www.example.com/notices/holiday-hours",
  "",
  "javascript:alert(1)",
];

let nextId = 40001;
function message(
  fields: Partial<SeedMessage> & Pick<SeedMessage, "msgType" | "title" | "ageMinutes">,
): SeedMessage {
  return {
    id: nextId++,
    readStatus: 0,
    contentType: 1,
    msgStatus: 1,
    content: "",
    contextInfoUrl: "",
    routeCode: "",
    picture: "",
    account: "",
    serverId: "",
    ...fields,
  };
}

function announcements(): SeedMessage[] {
  return Array.from({ length: 25 }, (_, index) =>
    message({
      msgType: 1,
      title: index === 0 ? "Trading hours over the holidays" : `Platform notice ${25 - index}`,
      content:
        index % 3 === 0
          ? LONG
          : `Scheduled maintenance of the trading servers, window ${index + 1}. Trading is not affected.`,
      ageMinutes: 30 + index * 9 * 60,
      readStatus: index < 6 ? 0 : 1,
      picture: index % 4 === 0 ? `banner-${(index % 3) + 1}.svg` : "",
      routeCode: index % 4 === 0 ? (TARGETS[(index / 4) % TARGETS.length] ?? "") : "",
      contextInfoUrl: index % 4 === 1 ? "https://www.example.com/notices" : "",
    }),
  );
}

export function seedMessages(): SeedMessage[] {
  nextId = 40001;
  return [
    ...announcements(),
    message({
      msgType: 2,
      title: "Order filled",
      content: "Buy 0.50 lots EURUSD at 1.08412 on account 81020031.",
      ageMinutes: 12,
      account: "81020031",
      serverId: "101",
    }),
    message({
      msgType: 2,
      title: "Stop loss triggered",
      content: "Sell 0.20 lots XAUUSD closed at 2318.40 by its stop loss.",
      ageMinutes: 26 * 60,
      readStatus: 1,
      account: "81020031",
      serverId: "101",
    }),
    message({
      msgType: 6,
      title: "Deposit received",
      content: "USD 500.00 arrived on account 81020031.",
      ageMinutes: 3 * 60,
      account: "81020031",
      serverId: "101",
    }),
    message({
      msgType: 6,
      title: "Password changed",
      content: "The trading password of account 81020047 was changed.",
      ageMinutes: 4 * 24 * 60,
      readStatus: 1,
    }),
    ...Array.from({ length: 3 }, (_, index) =>
      message({
        msgType: 15,
        title: ["Spring deposit bonus", "Refer a friend", "Zero-commission week"][index] ?? "",
        content: LONG,
        ageMinutes: (index + 1) * 2 * 24 * 60,
        readStatus: index === 0 ? 0 : 1,
        picture: `banner-${index + 1}.svg`,
        contextInfoUrl: TARGETS[index + 1] ?? "",
      }),
    ),
    message({
      msgType: 20,
      title: "Commission paid",
      content: "Your partner commission of USD 84.20 for last week was paid.",
      ageMinutes: 5 * 24 * 60,
      readStatus: 1,
    }),
    message({
      msgType: 22,
      title: "Central bank holds rates",
      content: "The decision came in line with expectations; the dollar eased against the euro.",
      ageMinutes: 90,
    }),
    message({
      msgType: 24,
      title: "Survey",
      content: "Tell us how we are doing in two minutes.",
      ageMinutes: 8 * 24 * 60,
      readStatus: 1,
      routeCode: "javascript:alert(1)",
    }),
    ...Array.from({ length: 120 }, (_, index) =>
      message({
        msgType: 25,
        title: `XAUUSD moved ${index % 2 === 0 ? "up" : "down"} 1.${index % 10}% in an hour`,
        content: `Gold trades at ${(2300 + index * 1.7).toFixed(2)}.`,
        ageMinutes: 20 + index * 37,
        readStatus: index < 105 ? 0 : 1,
      }),
    ),
    message({ msgType: 3, title: "Internal", content: "A category this app does not show.", ageMinutes: 5 }),
  ];
}

/** One push type as "msg/push/userConfig/query" answers it. */
export type SeedPushType = {
  typeId: number;
  name: string;
  description: string;
  flag: number;
  confirmFlag: number;
  confirmMsg: string;
  icon: string;
};

export function seedPushTypes(): SeedPushType[] {
  const type = (typeId: number, name: string, flag: number, confirmFlag = 0): SeedPushType => ({
    typeId,
    name,
    description: "",
    flag,
    confirmFlag,
    confirmMsg: confirmFlag === 1 ? "Critical account notices are always sent" : "",
    icon: "",
  });
  return [
    type(2, "trade", 1),
    type(6, "account", 1, 1),
    type(15, "promotion", 0),
    type(22, "news", 1),
    type(25, "price", 0),
    // A push type newer than the app, which has no title for it.
    type(31, "maintenance", 1),
  ];
}
