// Seed of the account actions: the identity-check answers, leverage options and changes, exchange rates,
// transaction details for the status pages, and the account-application settings and records.
import type { SeedVariant } from "../core/state";
import { seedAccounts } from "./user";

const USD = seedAccounts.liveUsd;
const JPY = seedAccounts.liveJpy;

/** The user's identity as the broker checks it: a birth date, and four characters of the ID number. */
export const IDENTITY = {
  birthDate: "1990-05-17",
  /** The leading characters the check shows as a hint. */
  first3Digit: "A12",
  /** The four characters the user must enter. */
  checkCharacters: "3K7Q",
};

/** Which proof each scene asks for: 1 the trading password (ID characters), 2 the leverage (birth date). */
export const SCENE_METHODS: Record<number, number> = { 1: 2, 2: 1 };

export const LEVERAGE_OPTIONS = [50, 100, 200, 400, 500];

/** Default rates between the seeded currencies; the yen-to-dollar rate is deliberately below 0.01. */
export const EXCHANGE_RATES: { name: string; value: string }[] = [
  { name: "USD_JPY", value: "150.25" },
  { name: "JPY_USD", value: "0.0066" },
  { name: "USD_EUR", value: "0.92" },
  { name: "EUR_USD", value: "1.0869" },
  { name: "EUR_JPY", value: "163.31" },
  { name: "JPY_EUR", value: "0.0061" },
];

export type LeverageRecord = {
  leverageChangeId: number;
  account: string;
  metaTradeId: string;
  originalLeverage: number;
  changeLeverage: number;
  /** 1 under review, 2 succeeded, 3 cancelled, 4 failed. */
  status: number;
  /** Seconds since the epoch. */
  createdAt: number;
  processedAt: number;
  remark: string;
};

export type TransferLeg = {
  id: string;
  no: string;
  status: string;
  crmStatus: number;
  account: string;
  serverId: string;
  amount: string;
  currency: string;
  rate: string;
};

/** One transaction as the status pages read it. */
export type TransactionDetail = {
  transactionId: number;
  /** 0 deposit, 1 transfer, 2 withdrawal, 3 miscellaneous, 4 credit. */
  kind: number;
  account: string;
  serverId: string;
  no: string;
  status: string;
  crmStatus: number;
  appStatus: number;
  fundAmount: string;
  fundCurrency: string;
  paymentAmount: string;
  paymentCurrency: string;
  exchangeRate: string;
  surchargeAmount: string;
  surchargeCurrency: string;
  methodName: string;
  notes: string;
  createdAt: number;
  completedAt: number;
  isBankWire?: boolean;
  transferAmount?: string;
  transferCurrency?: string;
  /** Withdrawal progress: code and time (seconds). */
  progress?: { point: number; time: number }[];
  collectionList?: string[];
  from?: TransferLeg;
  to?: TransferLeg;
};

export type ApplicationRecord = {
  status: string;
  notesToCustomer: string;
  createdAt: number;
  processedAt: number;
  currency: string;
  accountTypeName: string;
  leverage: string;
};

export const PLATFORMS = [
  { id: 5, name: "MT5" },
  { id: 4, name: "MT4" },
];

export const ACCOUNT_TYPES = [
  {
    status: 1,
    account_type_id: 11,
    type_name: "Standard",
    trading_server_type: "5",
    languages: [{ language: "en", display_name: "Standard" }],
    currencies: [
      {
        athc_id: 1,
        tsg_id: 1,
        currency_id: 1,
        currency: "USD",
        group: "real\\std-usd",
        min_deposit_amount: "100",
      },
      {
        athc_id: 2,
        tsg_id: 1,
        currency_id: 3,
        currency: "JPY",
        group: "real\\std-jpy",
        min_deposit_amount: "10000",
      },
    ],
    min_deposit_switch: "1",
    min_deposit_currency_id: 1,
    min_deposit_amount: "100",
  },
  {
    status: 1,
    account_type_id: 12,
    type_name: "Pro ECN",
    trading_server_type: "5",
    languages: [{ language: "en", display_name: "Pro ECN" }],
    currencies: [
      {
        athc_id: 3,
        tsg_id: 2,
        currency_id: 1,
        currency: "USD",
        group: "real\\ecn-usd",
        min_deposit_amount: "500",
      },
      {
        athc_id: 4,
        tsg_id: 2,
        currency_id: 2,
        currency: "EUR",
        group: "real\\ecn-eur",
        min_deposit_amount: "500",
      },
    ],
    min_deposit_switch: "1",
    min_deposit_currency_id: 1,
    min_deposit_amount: "500",
  },
];

/** Leverages a new account may be opened with, by account type; Pro ECN accounts stop at 1:200. */
export const NEW_ACCOUNT_LEVERAGES: Record<number, number[]> = { 11: [100, 200, 500], 12: [50, 100, 200] };

/** The largest starting balance of a demo account. */
export const DEMO_MAX_DEPOSIT = "100000";

/** The creation settings of a live account: no parent choice; both platforms let the user pick type and currency. */
export function seedCreateAccountInfo() {
  return {
    special: false,
    hideAccountTypeVoList: [
      { value: true, name: "5" },
      { value: true, name: "4" },
    ],
    parent_list: [],
    account_type_list: [],
    confirm_password: 0,
    parent_ta_id: "",
  };
}

const DAY = 86_400;

/** The seeded transaction details, relative to the time the broker starts. */
export function seedTransactions(nowSeconds: number): TransactionDetail[] {
  const t = (daysAgo: number) => nowSeconds - daysAgo * DAY;
  return [
    {
      transactionId: 90001,
      kind: 1,
      account: USD.account,
      serverId: USD.serverId,
      no: "TR20240001",
      status: "3",
      crmStatus: 3,
      appStatus: 1,
      fundAmount: "250.00",
      fundCurrency: "USD",
      paymentAmount: "",
      paymentCurrency: "",
      exchangeRate: "",
      surchargeAmount: "0",
      surchargeCurrency: "USD",
      methodName: "",
      notes: "",
      createdAt: t(1),
      completedAt: 0,
      from: {
        id: "90001",
        no: "TR20240001",
        status: "3",
        crmStatus: 3,
        account: USD.account,
        serverId: USD.serverId,
        amount: "250.00",
        currency: "USD",
        rate: "1",
      },
      to: {
        id: "90002",
        no: "TR20240002",
        status: "3",
        crmStatus: 3,
        account: JPY.account,
        serverId: JPY.serverId,
        amount: "37563",
        currency: "JPY",
        rate: "150.25",
      },
    },
    {
      transactionId: 90010,
      kind: 0,
      account: USD.account,
      serverId: USD.serverId,
      no: "DP20240010",
      status: "2",
      crmStatus: 2,
      appStatus: 2,
      fundAmount: "1000.00",
      fundCurrency: "USD",
      paymentAmount: "1000.00",
      paymentCurrency: "USD",
      exchangeRate: "1",
      surchargeAmount: "0",
      surchargeCurrency: "USD",
      methodName: "Card",
      notes: "",
      createdAt: t(10),
      completedAt: t(10) + 120,
      isBankWire: false,
      transferAmount: "",
      transferCurrency: "",
    },
    {
      transactionId: 90011,
      kind: 0,
      account: USD.account,
      serverId: USD.serverId,
      no: "DP20240011",
      status: "5",
      crmStatus: 3,
      appStatus: 5,
      fundAmount: "0",
      fundCurrency: "USD",
      paymentAmount: "3000.00",
      paymentCurrency: "USD",
      exchangeRate: "1",
      surchargeAmount: "0",
      surchargeCurrency: "USD",
      methodName: "Bank wire",
      notes: "",
      createdAt: t(2),
      completedAt: 0,
      isBankWire: true,
      transferAmount: "3000.00",
      transferCurrency: "USD",
    },
    {
      transactionId: 90020,
      kind: 2,
      account: USD.account,
      serverId: USD.serverId,
      no: "WD20240020",
      status: "3",
      crmStatus: 3,
      appStatus: 1,
      fundAmount: "300.00",
      fundCurrency: "USD",
      paymentAmount: "300.00",
      paymentCurrency: "USD",
      exchangeRate: "1",
      surchargeAmount: "5.00",
      surchargeCurrency: "USD",
      methodName: "Bank transfer",
      notes: "",
      createdAt: t(3),
      completedAt: 0,
      progress: [
        { point: 10, time: t(3) },
        { point: 40, time: t(3) + 3600 },
      ],
      collectionList: ["Demo Bank", "Account holder: Demo User", "IBAN: DE00 0000 0000 0000 0000 00"],
    },
    {
      transactionId: 90021,
      kind: 2,
      account: USD.account,
      serverId: USD.serverId,
      no: "WD20240021",
      status: "4",
      crmStatus: 4,
      appStatus: 3,
      fundAmount: "80.00",
      fundCurrency: "USD",
      paymentAmount: "80.00",
      paymentCurrency: "USD",
      exchangeRate: "1",
      surchargeAmount: "0",
      surchargeCurrency: "USD",
      methodName: "Bank transfer",
      notes: "Name on the receiving account does not match",
      createdAt: t(20),
      completedAt: t(19),
      progress: [
        { point: 10, time: t(20) },
        { point: 40, time: t(20) + 1800 },
        { point: 20, time: t(19) },
      ],
      collectionList: ["Demo Bank", "Account holder: D. User"],
    },
    {
      transactionId: 90030,
      kind: 3,
      account: USD.account,
      serverId: USD.serverId,
      no: "MS20240030",
      status: "2",
      crmStatus: 2,
      appStatus: 2,
      fundAmount: "-1.20",
      fundCurrency: "USD",
      paymentAmount: "-1.20",
      paymentCurrency: "USD",
      exchangeRate: "1",
      surchargeAmount: "0",
      surchargeCurrency: "USD",
      methodName: "",
      notes: "Overnight swap adjustment",
      createdAt: t(5),
      completedAt: t(5),
    },
    {
      transactionId: 90040,
      kind: 4,
      account: USD.account,
      serverId: USD.serverId,
      no: "CR20240040",
      status: "2",
      crmStatus: 2,
      appStatus: 2,
      fundAmount: "50.00",
      fundCurrency: "USD",
      paymentAmount: "50.00",
      paymentCurrency: "USD",
      exchangeRate: "1",
      surchargeAmount: "0",
      surchargeCurrency: "USD",
      methodName: "",
      notes: "Welcome credit",
      createdAt: t(30),
      completedAt: t(30),
    },
  ];
}

export function seedLeverageRecords(nowSeconds: number): LeverageRecord[] {
  return [
    {
      leverageChangeId: 7001,
      account: USD.account,
      metaTradeId: USD.serverId,
      originalLeverage: 200,
      changeLeverage: 100,
      status: 2,
      createdAt: nowSeconds - 40 * DAY,
      processedAt: nowSeconds - 39 * DAY,
      remark: "",
    },
    {
      leverageChangeId: 7002,
      account: USD.account,
      metaTradeId: USD.serverId,
      originalLeverage: 100,
      changeLeverage: 500,
      status: 4,
      createdAt: nowSeconds - 20 * DAY,
      processedAt: nowSeconds - 19 * DAY,
      remark: "Not enough trading history",
    },
  ];
}

export function seedApplications(nowSeconds: number): ApplicationRecord[] {
  return [
    {
      status: "2",
      notesToCustomer: "",
      createdAt: nowSeconds - 60 * DAY,
      processedAt: nowSeconds - 60 * DAY + 600,
      currency: "USD",
      accountTypeName: "Standard",
      leverage: "200",
    },
    {
      status: "4",
      notesToCustomer: "Please complete your proof of address first",
      createdAt: nowSeconds - 45 * DAY,
      processedAt: nowSeconds - 44 * DAY,
      currency: "EUR",
      accountTypeName: "Pro ECN",
      leverage: "100",
    },
  ];
}

/** Coupons that hold back part of an account's balance from transfers, by account login. */
export const HELD_COUPONS: Record<
  string,
  { type: number; coupon_name: string; amount: string; currency: string }[]
> = {
  [USD.account]: [{ type: 1, coupon_name: "Deposit bonus 10%", amount: "100.00", currency: "USD" }],
};

export type PromotionReminder = { reminder_title: string; reminder_body: string };

/**
 * Accounts whose transfers are restricted by a running promotion, with the reminder the server sends. In
 * the "promotion" variant the USD account takes part in a deposit promotion: money may not leave it (the
 * promotion's own reminder) nor be moved into it (the general restriction).
 */
export function seedPromotions(variant: SeedVariant): Record<string, PromotionReminder> {
  if (variant !== "promotion") return {};
  return {
    [USD.account]: {
      reminder_title: "Deposit promotion running",
      reminder_body:
        "This account takes part in the deposit promotion. Transfers out of it open again when the promotion ends.",
    },
  };
}
