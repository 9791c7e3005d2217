/**
 * A named part of the broker's in-memory state with the seed it starts from. Seeds are plain data (no class
 * instances): the state keeps a deep copy, so a route may change what it gets and a reset restores the seed.
 */
export interface Slice<T> {
  readonly name: string;
  /** The seed of the chosen variant ("default" unless a reset chose another, see SEED_VARIANTS). */
  readonly seed: (variant: SeedVariant) => T;
}

/**
 * The seeds a reset may choose: "default" (the demo user with phone and e-mail), "unbound" (the same user
 * without either, to bind them), "expiredTrial" (the trial account archived), "promotion" (the USD
 * account in a promotion that restricts its transfers), "newUser" (a user who has just registered: no
 * live account yet and an empty login log), "noPosts" (a community center without own posts), "noWriting"
 * (a user the community does not let write: writers' flag 0), "noPredictions" (a user who has never
 * predicted: a portrait without statistics and no predictions) and "secondServer" (open and closed orders
 * also on the EUR live account, which is on another trading server than the USD one). Slices that do not
 * care ignore the variant.
 */
export const SEED_VARIANTS = [
  "default",
  "unbound",
  "expiredTrial",
  "promotion",
  "newUser",
  "noPosts",
  "noWriting",
  "noPredictions",
  "secondServer",
] as const;
export type SeedVariant = (typeof SEED_VARIANTS)[number];

export function isSeedVariant(value: unknown): value is SeedVariant {
  return SEED_VARIANTS.some((variant) => variant === value);
}

export function defineSlice<T>(name: string, seed: (variant: SeedVariant) => T): Slice<T> {
  return { name, seed };
}

/** One user session's state: each slice is seeded on first use and again after a reset. */
export class BrokerState {
  private readonly values = new Map<Slice<unknown>, unknown>();
  private seedVariant: SeedVariant = "default";

  /** session names the session, for addresses that must find it again (an uploaded picture's). */
  constructor(
    readonly clock: () => number = Date.now,
    readonly session = "default",
  ) {}

  get variant(): SeedVariant {
    return this.seedVariant;
  }

  get<T>(slice: Slice<T>): T {
    if (!this.values.has(slice)) this.values.set(slice, structuredClone(slice.seed(this.seedVariant)));
    return this.values.get(slice) as T;
  }

  reset(variant: SeedVariant = "default"): void {
    this.seedVariant = variant;
    this.values.clear();
  }
}

/**
 * The states of the sessions the broker serves. Browser tests run side by side, each in a session of its own
 * (named by the dev host), so one test's transfer never shows up in another's list.
 */
export class SessionStates {
  private readonly sessions = new Map<string, BrokerState>();

  constructor(
    private readonly clock: () => number = Date.now,
    private readonly limit = 200,
  ) {}

  of(session: string): BrokerState {
    let state = this.sessions.get(session);
    if (state) {
      // Keep the most recently used sessions last, so the oldest is the one dropped at the limit.
      this.sessions.delete(session);
    } else {
      state = new BrokerState(this.clock, session);
      if (this.sessions.size >= this.limit) {
        const oldest = this.sessions.keys().next().value;
        if (oldest !== undefined) this.sessions.delete(oldest);
      }
    }
    this.sessions.set(session, state);
    return state;
  }

  reset(session: string, variant: SeedVariant = "default"): void {
    if (variant === "default") this.sessions.get(session)?.reset();
    else this.of(session).reset(variant);
  }
}
