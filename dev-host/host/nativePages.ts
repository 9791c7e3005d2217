import type { HostMap, HostValue } from "../../src/host/Host";
import { ALLOW_NOTIFICATIONS, APP_SETTINGS_ROUTE } from "./NotificationSettings";

/** What a control on a native page stand-in does: send the module an event, and/or close with a result. */
export interface NativeControl {
  label: string;
  event?: { name: string; payload: HostMap };
  /** The event comes this long after the page closed, as a host may answer late; at once when absent. */
  eventDelayMs?: number;
  /** The page closes with this result; absent means the page stays open. */
  result?: HostValue;
}

export interface NativePageSpec {
  title: string;
  /** A line on what the page was asked to show, from its arguments. */
  describe?: (args: HostMap) => string;
  /** Controls for the pages the module waits on for a result or an event; others only have Back. */
  controls?: (args: HostMap) => NativeControl[];
}

const AREA_CODES = [
  ["44", "United Kingdom"],
  ["852", "Hong Kong"],
  ["86", "China"],
  ["1", "United States"],
  ["81", "Japan"],
  ["61", "Australia"],
] as const;

const SYMBOLS = ["EURUSD", "XAUUSD", "GBPUSD", "USDJPY", "BTCUSD"] as const;

/** The proof a passed slider hands the module, which sends it to the server unread: fresh for each slide. */
export const SLIDER_PASS = "demo-slider-pass";
/** What a failed slide hands the module; the broker refuses it. */
export const SLIDER_FAIL = "demo-slider-fail";

let slides = 0;

/** A new slider proof: the demo broker passes each one once. */
export function sliderPass(): string {
  slides += 1;
  return `${SLIDER_PASS}-${Date.now().toString(36)}${slides}`;
}

const published: NativeControl = { label: "Publish", result: { isRefresh: true } };

/** The native pages the module opens by name, as the dev host stands in for them. */
export const NATIVE_PAGES: Readonly<Record<string, NativePageSpec>> = {
  "/toOpenAccount": { title: "Open a live account" },
  "/toMainHome": { title: "Main home" },
  "/accountDepositPage": { title: "Deposit" },
  "/accountWithdrawalPage": { title: "Withdrawal" },
  "/accountCouponsPage": { title: "Coupons" },
  "/offerAgent": { title: "Plan agent settings" },
  "/open_webView": { title: "Web view" },
  "/toSocialTradingGuide": { title: "Social trading guide" },
  "/toPublish": {
    title: "Publish a signal",
    controls: () => [{ label: "Publish", result: { isPublished: true } }],
  },
  "/dynamicPostPage": { title: "New post", controls: () => [published] },
  "/productDetailPage": { title: "Product details" },
  "/predictPortraitPage": { title: "Prediction portrait", controls: () => [published] },
  "/routerPage": { title: "In-app destination", describe: (args) => `Opens ${String(args.routerPath)}` },
  "/showSliderDialog": {
    title: "Slider captcha",
    controls: () => [
      {
        label: "Slide to verify",
        get event() {
          return { name: "/sliderResultsEvent", payload: { sliderResult: sliderPass() } };
        },
        result: null,
      },
      {
        label: "Pass, reported 2 s after closing",
        get event() {
          return { name: "/sliderResultsEvent", payload: { sliderResult: sliderPass() } };
        },
        eventDelayMs: 2000,
        result: null,
      },
      {
        label: "Slide wrongly",
        event: { name: "/sliderResultsEvent", payload: { sliderResult: SLIDER_FAIL } },
        result: null,
      },
    ],
  },
  "/toSelectAreaCode": {
    title: "Area code",
    controls: () =>
      AREA_CODES.map(([code, country]) => ({
        label: `+${code} ${country}`,
        event: { name: "/selectAreaCodeEvent", payload: { code } },
        result: null,
      })),
  },
  "/customerService": { title: "Customer service" },
  [APP_SETTINGS_ROUTE]: {
    title: "App settings",
    controls: () => [
      { label: "Allow notifications", result: { ...ALLOW_NOTIFICATIONS } },
      { label: "Keep notifications off", result: null },
    ],
  },
  "/symbolSearch": {
    title: "Symbol search",
    controls: () => SYMBOLS.map((symbol) => ({ label: symbol, result: { entityId: symbol } })),
  },
};

export function nativePage(route: string): NativePageSpec {
  return NATIVE_PAGES[route] ?? { title: "Native page" };
}
