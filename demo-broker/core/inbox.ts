// The user's inbox: the messages of every category and the push settings. The message routes read and
// change it, and the dev host's "push a message" (POST <base>/__push) files a new announcement in it.

import {
  MESSAGE_CATEGORIES,
  type SeedMessage,
  type SeedPushType,
  seedMessages,
  seedPushTypes,
} from "../seed/messages";
import type { Json } from "./envelope";
import { type Language, phrase } from "./language";
import { type BrokerState, defineSlice } from "./state";

/** A message with its time: seeded messages are dated on the session's first look at the inbox. */
export type InboxMessage = Omit<SeedMessage, "ageMinutes"> & { createTime: number };

export type InboxState = {
  seeded: SeedMessage[];
  messages: InboxMessage[];
  dated: boolean;
  nextId: number;
  pushTypes: SeedPushType[];
  /** Whether the app last said it holds the notification permission ("pushFlag" 1). */
  pushAllowed: boolean;
  pushed: number;
};

export const inboxSlice = defineSlice(
  "inbox",
  (): InboxState => ({
    seeded: seedMessages(),
    messages: [],
    dated: false,
    nextId: 50001,
    pushTypes: seedPushTypes(),
    pushAllowed: false,
    pushed: 0,
  }),
);

/** The inbox, newest message first; the seed is dated from now on first use. */
export function inboxOf(state: BrokerState, now: number): InboxState {
  const inbox = state.get(inboxSlice);
  if (!inbox.dated) {
    inbox.messages = inbox.seeded
      .map(({ ageMinutes, ...rest }) => ({ ...rest, createTime: now - ageMinutes * 60_000 }))
      .sort((a, b) => b.createTime - a.createTime);
    inbox.seeded = [];
    inbox.dated = true;
  }
  return inbox;
}

export function isKnownCategory(msgType: number): boolean {
  return (MESSAGE_CATEGORIES as readonly number[]).includes(msgType);
}

/**
 * A message as the list answers it: its title and text in the user's language (the broker wrote them), its
 * picture an address under the broker's origin.
 */
export function messageRow(message: InboxMessage, pictureBase: string, language: Language = "en"): Json {
  const { picture, ...rest } = message;
  return {
    ...rest,
    title: phrase(message.title, language),
    content: phrase(message.content, language),
    imageUrl: picture === "" ? "" : `${pictureBase}${picture}`,
  };
}

/** Files a new unread announcement, as a push from the server brings one. */
export function pushMessage(state: BrokerState, now: number): InboxMessage {
  const inbox = inboxOf(state, now);
  inbox.pushed += 1;
  const message: InboxMessage = {
    id: inbox.nextId++,
    msgType: 1,
    readStatus: 0,
    contentType: 1,
    msgStatus: 1,
    createTime: now,
    title: `New announcement ${inbox.pushed}`,
    content: "A message pushed just now.",
    contextInfoUrl: "",
    routeCode: "/activityCenter",
    picture: "",
    account: "",
    serverId: "",
  };
  inbox.messages.unshift(message);
  return message;
}
