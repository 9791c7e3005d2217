import { AFetch } from "../../../fetch/AFetch";
import { showFailureToast } from "../../../fetch/callbacks";
import { EmptyEntity } from "../../../fetch/DataEntity";
import type { HostMap, HostValue } from "../../../host/Host";
import type { TraderDetailModel } from "../../provider/model/TraderDetailModel";
import { type ProfileKey, profileSetOf, providerKeys, withChange } from "./traderProfileSet";

/**
 * The changes of a provider's public profile, sent one at a time. Every profile update carries the whole
 * profile, so two built at once would each undo the other's change: each waits for the ones before it and
 * is built from the profile the server last confirmed, plus its own change. The profile page and the
 * biography page share this line, as one provider's profile is one record on the server.
 */
export class ProfileUpdates {
  /** The profile the server last confirmed, per provider. */
  private readonly confirmed = new Map<string, HostMap>();
  /** The last change in line, per provider, while any is on its way. */
  private readonly tails = new Map<string, Promise<unknown>>();

  /**
   * A page opened with the server's profile: later changes start from it, unless changes are still on their
   * way (their outcome is newer than what the page was opened with).
   */
  open(model: TraderDetailModel): void {
    const key = keyOf(model);
    if (!this.tails.has(key)) this.confirmed.set(key, profileSetOf(model));
  }

  /** Sends one change after those before it; answers whether the server took it. */
  update(model: TraderDetailModel, changed: ProfileKey, value: HostValue): Promise<boolean> {
    const key = keyOf(model);
    return this.inLine(model, async () => {
      const set = withChange(this.confirmed.get(key) ?? profileSetOf(model), changed, value);
      const request = AFetch.post("social/provider/updateProvider", new EmptyEntity());
      request.addAllParams(set);
      let isTaken = false;
      await request.subscribe(() => {
        isTaken = true;
        this.confirmed.set(key, set);
      }, showFailureToast);
      return isTaken;
    });
  }

  /**
   * Runs another change of the provider (the avatar upload) in the same line; when it answers the key and
   * value the server now holds, later updates carry that value.
   */
  async other(
    model: TraderDetailModel,
    send: () => Promise<{ changed: ProfileKey; value: HostValue } | undefined>,
  ): Promise<boolean> {
    const key = keyOf(model);
    return this.inLine(model, async () => {
      const outcome = await send();
      if (!outcome) return false;
      const profile = this.confirmed.get(key) ?? profileSetOf(model);
      this.confirmed.set(key, { ...profile, [outcome.changed]: outcome.value });
      return true;
    });
  }

  private inLine<T>(model: TraderDetailModel, task: () => Promise<T>): Promise<T> {
    const key = keyOf(model);
    const before = this.tails.get(key) ?? Promise.resolve();
    const result = before.then(task, task);
    const tail = result.catch(() => {});
    this.tails.set(key, tail);
    void tail.then(() => {
      if (this.tails.get(key) === tail) this.tails.delete(key);
    });
    return result;
  }
}

function keyOf(model: TraderDetailModel): string {
  const { account, socialServerId, id } = providerKeys(model);
  return JSON.stringify([account, socialServerId, id]);
}

/** The one line of profile changes of the module. */
export const profileUpdates = new ProfileUpdates();
