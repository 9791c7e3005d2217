import { type BrokerState, defineSlice } from "./state";

/** One message the broker "sent": an SMS to a number or a mail to an address. */
export type OutboxMessage = {
  /** Milliseconds since the epoch, on the session clock. */
  at: number;
  channel: "sms" | "email";
  to: string;
  text: string;
};

const outboxSlice = defineSlice("outbox", () => ({ messages: [] as OutboxMessage[] }));

/**
 * What the broker sends by SMS and e-mail lands here instead, newest last. Only the dev host's outbox reads
 * it (GET <base>/__outbox): codes never travel in a reply, so the request log never shows one.
 */
export function deliver(state: BrokerState, message: Omit<OutboxMessage, "at">): void {
  state.get(outboxSlice).messages.push({ ...message, at: state.clock() });
}

export function outboxOf(state: BrokerState): OutboxMessage[] {
  return state.get(outboxSlice).messages;
}
