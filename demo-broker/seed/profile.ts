import type { SeedVariant } from "../core/state";
import { demoUser } from "./user";

/**
 * The account-security seed: the logged-in user as "user/current" describes them, their login password, the
 * login log, and the numbers and addresses other users hold. The "unbound" variant is the same user without
 * phone and e-mail, for the bind pages.
 */

/** The seeded login password (documented in the broker's README, so a tester can bind with it). */
export const SEED_PASSWORD = "Harbour2024";

export type SecurityUser = {
  areaCode: string;
  createTime: string;
  email: string;
  mobile: string;
  nickName: string;
  source: string;
  status: number;
  updateTime: string;
  userId: number;
  userPhoto: string;
  userPhotoUrl: string;
  openAccount: number;
  ib: boolean;
  displayName: string;
  depositFlag: boolean;
  firstName: string;
  lastName: string;
  token: string;
  id: number;
};

export type LoginLogEntry = { operationStatus: number; userId: string; createTime: string; msg: string };

const DAY_MS = 24 * 60 * 60 * 1000;
/** The user joined this long before the seed was made. */
const MEMBER_FOR_MS = 400 * DAY_MS;

export function seedSecurityUser(variant: SeedVariant, now: number): SecurityUser {
  const bound = variant !== "unbound";
  return {
    areaCode: bound ? demoUser.areaCode : "",
    createTime: String(now - MEMBER_FOR_MS),
    email: bound ? demoUser.email : "",
    mobile: bound ? demoUser.phone : "",
    nickName: `${demoUser.firstName} ${demoUser.lastName}`,
    source: "app",
    status: 1,
    updateTime: String(now - 30 * DAY_MS),
    userId: demoUser.userId,
    userPhoto: "",
    userPhotoUrl: "",
    openAccount: 1,
    ib: false,
    displayName: `${demoUser.firstName} ${demoUser.lastName}`,
    depositFlag: true,
    firstName: demoUser.firstName,
    lastName: demoUser.lastName,
    token: "",
    id: demoUser.userId,
  };
}

const DEVICES = ["iPhone 15, iOS 18.2", "Pixel 8, Android 15", "Web, Chrome 131", "iPad Air, iPadOS 18.1"];
const PLACES = ["London, GB", "Manchester, GB", "Lisbon, PT"];

/** About forty log entries over six weeks, newest first; every seventh is a refused login. */
/** The login log: 42 entries over six weeks; none for a user who has just registered ("newUser"). */
export function seedLoginLog(now: number, variant: SeedVariant = "default"): LoginLogEntry[] {
  return Array.from({ length: variant === "newUser" ? 0 : 42 }, (_, index) => {
    const refused = index % 7 === 5;
    const device = DEVICES[index % DEVICES.length] ?? "";
    const place = PLACES[index % PLACES.length] ?? "";
    return {
      operationStatus: refused ? 0 : 1,
      userId: String(demoUser.userId),
      // Roughly one a day, at varied hours.
      createTime: String(now - index * DAY_MS - ((index * 5) % 11) * 60 * 60 * 1000 - 7 * 60 * 1000),
      msg: refused ? `Login refused, wrong password (${device}, ${place})` : `Login (${device}, ${place})`,
    };
  });
}

/** Numbers and addresses other users hold: a change or bind to one of them fails. */
export const TAKEN = {
  phones: [{ areaCode: "44", mobile: "7700900456" }],
  emails: ["taken@example.com"],
} as const;

/** The addresses the server offers for binding, from the user's external logins. */
export function seedBindableEmails(variant: SeedVariant): string[] {
  return variant === "unbound" ? ["ada.m@example.net"] : [];
}
