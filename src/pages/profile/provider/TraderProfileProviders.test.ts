/*
 * Pins down what the profile pages send to the host and what they do with each reply. Most tests
 * queue replies on a fake host, drive a real provider, and then read the requests, the toasts and
 * the model handed to `init`. The pure helpers for the profile set and the avatar source are
 * checked directly. `test` and `order` are shared by the tests and reset before each one, and a
 * listener on the refresh event writes to `order`. The last group holds replies back to show how
 * changes made at the same time are queued.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ARouter } from "../../../ability/ARouter";
import { eventBus } from "../../../ability/EventBus";
import type { HostMap } from "../../../host/Host";
import { EVENT_REFRESH_PROVIDER } from "../../provider/provider/TraderDetailProvider";
import { avatarSource } from "../component/traderAvatar";
import { ok, refused, settle, setUpProfileTest } from "./profileTestSupport";
import { TraderPersonalInformationProvider } from "./TraderPersonalInformationProvider";
import { TraderPersonalProfileProvider } from "./TraderPersonalProfileProvider";
import { traderProfile } from "./traderProfileFixture";
import { buildProfileSet } from "./traderProfileSet";

// Vitest lifts this call above the imports, so the providers already get the replaced loader. Its
// result depends only on the asset's name, which lets a test work out the exact upload: the Base64
// of "png of " and the name.
vi.mock("../../../common/assetBytes", () => ({
  loadAssetPictureBase64: vi.fn(async (name: string) => btoa(`png of ${name}`)),
}));

let test: ReturnType<typeof setUpProfileTest>;
/**
 * The refresh listener and the `appointPop` mock both push here, so the array shows which of the
 * two came first. It is a constant shared with those closures, hence it is emptied in place and
 * not replaced.
 */
const order: string[] = [];
beforeEach(() => {
  test = setUpProfileTest();
  order.length = 0;
  eventBus.on(EVENT_REFRESH_PROVIDER, () => {
    order.push("event");
    return false;
  });
});
// The event bus and `ARouter` are imported objects that outlive a single test, so the listener and
// the spies put on them have to be removed here or they would act in the next test.
afterEach(() => {
  eventBus.off(EVENT_REFRESH_PROVIDER);
  vi.restoreAllMocks();
});

/**
 * Looks `test` up at the moment of the call, so it reads the host made for the running test.
 */
const params = (path: string) => test.params(path);

describe("the profile set", () => {
  it("sends the eleven keys with the changed one fourth, each of its kind", () => {
    const set = buildProfileSet(traderProfile(), "visibility", "Private");
    // Compared as a list of entries because `toEqual` on two objects ignores the order of their
    // keys. "visibility" is the last of `PROFILE_KEYS`, so finding it fourth proves that the
    // changed key was moved.
    expect(Object.entries(set)).toEqual([
      ["account", 81020031],
      ["socialServerId", 1],
      ["id", 5001],
      ["visibility", "Private"],
      ["summary", "Swing trading on majors."],
      ["mode", "All"],
      ["paymentAccountId", 901],
      ["notes", "Copy with care"],
      ["showAccountName", true],
      ["nickname", "Harbour Swing"],
      ["avatarPath", "https://pictures.example/a.png"],
    ]);
  });

  it("sends no payment account id without a payment account, and a null avatar as null", () => {
    const model = traderProfile({ avatarPath: null });
    model.paymentAccount = null;
    const set = buildProfileSet(model, "summary", "");
    // "summary" already leads `PROFILE_KEYS`, so the changed key lands fourth without passing any
    // other.
    expect(Object.keys(set).slice(0, 4)).toEqual(["account", "socialServerId", "id", "summary"]);
    // The new value is stored as given, so an empty summary goes out as "" and clears the text; it
    // is not turned into null like a missing value.
    expect(set).toMatchObject({ summary: "", paymentAccountId: null, avatarPath: null });
  });
});

describe("the avatar's source", () => {
  // Heads 0 and 9 are the accepted rows nearest the edges, and head 10 is the first number past
  // them. The path with a folder contains a valid name yet still falls back, so the whole string
  // has to match, not just its end.
  it.each<[string | null, ReturnType<typeof avatarSource>]>([
    ["https://pictures.example/a.png", { kind: "network", address: "https://pictures.example/a.png" }],
    ["http://pictures.example/a.png", { kind: "network", address: "http://pictures.example/a.png" }],
    ["ic_trader_head0.webp", { kind: "asset", name: "ic_trader_head0.webp" }],
    ["ic_trader_head9.webp", { kind: "asset", name: "ic_trader_head9.webp" }],
    // Outside input never picks another asset, a folder or another scheme.
    ["ic_trader_head10.webp", { kind: "asset", name: "ic_trader_detail_default.webp" }],
    ["ic_no_data.webp", { kind: "asset", name: "ic_trader_detail_default.webp" }],
    ["../secret/ic_trader_head1.webp", { kind: "asset", name: "ic_trader_detail_default.webp" }],
    ["httpx://pictures.example/a.png", { kind: "asset", name: "ic_trader_detail_default.webp" }],
    ["javascript:alert(1)", { kind: "asset", name: "ic_trader_detail_default.webp" }],
    ["", { kind: "asset", name: "ic_trader_detail_default.webp" }],
    [null, { kind: "asset", name: "ic_trader_detail_default.webp" }],
  ])("%j loads as %j", (path, source) => {
    expect(avatarSource(path)).toEqual(source);
  });
});

describe("the provider's profile page", () => {
  // Returns the same model object that `init` received, so a test can see what the provider writes
  // into it.
  function started(overrides = {}) {
    const provider = new TraderPersonalInformationProvider(test.closePage);
    const model = traderProfile(overrides);
    provider.init(model);
    return { provider, model };
  }

  it("a nickname change refreshes the community first, then toasts and writes the model it was opened with", async () => {
    test.host.onRequest("social/provider/updateProvider", ok());
    const { provider, model } = started();
    await provider.changeNickName("  Six ch  ");
    // The two spaces on each side survive in both the request and the model: the nickname is not
    // trimmed.
    expect(params("social/provider/updateProvider")[0]).toMatchObject({ nickname: "  Six ch  " });
    expect(model.nickname).toBe("  Six ch  ");
    // A list with one entry also proves that the event was not sent twice.
    expect(order).toEqual(["event"]);
    expect(test.toasts).toEqual(["update_success"]);
  });

  it("a visibility change emits nothing; a refused change keeps the model and shows the server's message", async () => {
    // Replies queued for one path are used up in order: the visibility change takes the first, the
    // nickname change the second.
    test.host.onRequest("social/provider/updateProvider", ok());
    test.host.onRequest("social/provider/updateProvider", refused(409, "This nickname is taken"));
    const { provider, model } = started();
    await provider.postChangeVisibility(false);
    expect(model.visibility).toBe("Private");
    await provider.changeNickName("Taken name");
    expect(model.nickname).toBe("Harbour Swing");
    // Stays empty for two reasons: a successful visibility change does not touch the community,
    // and a refused nickname has nothing to announce.
    expect(order).toEqual([]);
    expect(test.toasts).toEqual(["update_success", "This nickname is taken"]);
  });

  it("an avatar goes as the built-in picture drawn as a PNG, in Base64, and the model then names that picture", async () => {
    test.host.onRequest("social/provider/avatar", ok());
    test.host.onRequest("social/provider/updateProvider", ok());
    const { provider, model } = started();
    const closeSheet = vi.fn();
    await provider.changeAvatar("ic_trader_head3.webp", closeSheet);
    const [upload] = test.host.requests("social/provider/avatar");
    expect(upload).toMatchObject({ method: "PUT" });
    // `toEqual` rather than `toMatchObject`, so a key too many in the upload fails as well.
    expect(upload?.params as HostMap).toEqual({
      account: 81020031,
      socialServerId: 1,
      id: 5001,
      file: btoa("png of ic_trader_head3.webp"),
    });
    // The model takes the asset's name, not the uploaded bytes, and the sheet is closed once.
    expect([model.avatarPath, closeSheet.mock.calls.length]).toEqual(["ic_trader_head3.webp", 1]);
    // Later changes carry the built-in avatar's name, as the profile set comes from the model.
    await provider.changeNickName("Harbour Swing II");
    // The avatar travelled by its own path, but a profile update always carries all eleven keys.
    // If the old web address were still in the set, this nickname change would put the former
    // picture back.
    expect(params("social/provider/updateProvider")[0]).toMatchObject({ avatarPath: "ic_trader_head3.webp" });
  });

  it("a refused avatar leaves the sheet open with the model unchanged", async () => {
    test.host.onRequest("social/provider/avatar", refused(400, "The file is not a picture"));
    const { provider, model } = started();
    const closeSheet = vi.fn();
    await provider.changeAvatar("ic_trader_head3.webp", closeSheet);
    // The sheet's callback is not called, so the user can pick another picture straight away.
    expect([model.avatarPath, closeSheet.mock.calls.length]).toEqual(["https://pictures.example/a.png", 0]);
    expect(test.toasts).toEqual(["The file is not a picture"]);
  });

  // The first column is what the `appointPop` mock answers. With true, going back to the list
  // already leaves this page, so it must not close itself too; with false it has to close itself
  // once.
  it.each([
    [true, 0],
    [false, 1],
  ])(
    "giving up the role with the community list open: %s closes this page %i times",
    async (isOpen, closes) => {
      test.host.onRequest("social/provider/deleteProvider", ok());
      const appointPop = vi.spyOn(ARouter, "appointPop").mockImplementation(async () => {
        order.push("pop");
        return isOpen;
      });
      const { provider } = started();
      // Two taps in the same turn. The second call begins before the first has its reply, so a
      // guard set only on success would let two requests out.
      await Promise.all([provider.deleteProvide(), provider.deleteProvide()]);
      await settle();
      expect(params("social/provider/deleteProvider")).toEqual([
        { account: 81020031, socialServerId: 1, id: 5001 },
      ]);
      expect(appointPop).toHaveBeenCalledWith("/communityCenterListPage");
      // The refresh event goes out before the navigation, and both happen once in spite of the two
      // taps.
      expect(order).toEqual(["event", "pop"]);
      expect(test.toasts).toEqual(["cancel_successfully"]);
      expect(test.closePage).toHaveBeenCalledTimes(closes);
      // After a success the guard stays shut: a later tap sends nothing either.
      await provider.deleteProvide();
      expect(test.host.requests("social/provider/deleteProvider")).toHaveLength(1);
    },
  );

  it("a refused cancellation stays on the page and may be tried again", async () => {
    test.host.onRequest("social/provider/deleteProvider", refused(409, "Close your plans first"));
    test.host.onRequest("social/provider/deleteProvider", ok());
    vi.spyOn(ARouter, "appointPop").mockResolvedValue(false);
    const { provider } = started();
    await provider.deleteProvide();
    // This `appointPop` mock does not write to `order`, so the empty list speaks for the event
    // only; the second value shows that the page did not close itself.
    expect([order, test.closePage.mock.calls.length]).toEqual([[], 0]);
    await provider.deleteProvide();
    await settle();
    // The second request proves that a refusal opens the guard again, unlike a success.
    expect(test.host.requests("social/provider/deleteProvider")).toHaveLength(2);
  });

  // 1717200000000 ms is midnight UTC on 1 June 2024; the pattern leaves the hour open. The other
  // rows give "--": an empty text, a date text where milliseconds are expected, and a number
  // beyond the 8640000000000000 ms that a `Date` can hold.
  it.each([
    ["1717200000000", /^2024-06-01 \d\d:00:00$/],
    ["", /^--$/],
    ["2026-01-02 10:00:00", /^--$/],
    ["99999999999999999", /^--$/],
  ])("the registration time %j reads %s", (registerTime, shown) => {
    expect(started({ registerTime }).provider.getCreatedTimeStr()).toMatch(shown);
  });
});

describe("the biography page", () => {
  it("a submit waits for its request, closes once with the text as typed, and is not sent again", async () => {
    // Assigned when the held request reaches the host, which the compiler cannot see; hence the
    // "!".
    let answer!: (value: HostMap) => void;
    test.host.onRequest("social/provider/updateProvider", () => new Promise((resolve) => (answer = resolve)));
    const onSaved = vi.fn();
    const provider = new TraderPersonalProfileProvider();
    provider.init(traderProfile(), onSaved);
    const first = provider.changeProfile(" new text ");
    // A second tap while the first request is still travelling. It is not awaited, since only the
    // first call's end matters here.
    void provider.changeProfile(" new text ");
    // Lets the request reach the host. Before that `answer` has no function in it and could not be
    // called.
    await settle();
    expect(test.host.requests("social/provider/updateProvider")).toHaveLength(1);
    answer(ok() as HostMap);
    await first;
    // Sent after the success, so this covers the finished state, where the tap above covered the
    // waiting one.
    await provider.changeProfile(" new text ");
    expect(params("social/provider/updateProvider")[0]).toMatchObject({ summary: " new text " });
    expect(test.host.requests("social/provider/updateProvider")).toHaveLength(1);
    expect(onSaved.mock.calls).toEqual([[" new text "]]);
  });

  it("a refused submit keeps the page open and lets the next tap send again", async () => {
    test.host.onRequest("social/provider/updateProvider", refused(400, "Too long"));
    test.host.onRequest("social/provider/updateProvider", ok());
    const onSaved = vi.fn();
    const provider = new TraderPersonalProfileProvider();
    provider.init(traderProfile(), onSaved);
    // An empty biography is sent like any other text; the "Too long" toast is the server's
    // message, not a local check.
    await provider.changeProfile("");
    expect(onSaved).not.toHaveBeenCalled();
    await provider.changeProfile("");
    expect(onSaved.mock.calls).toEqual([[""]]);
    expect(test.toasts).toEqual(["Too long", "update_success"]);
  });
});

describe("overlapping profile changes", () => {
  /** Holds each update's reply until the test answers it, in the order they were sent. */
  function heldUpdates() {
    // Fills up only as requests arrive, so a second entry exists only once the second update has
    // really been sent.
    const answers: ((value: HostMap) => void)[] = [];
    test.host.onRequest(
      "social/provider/updateProvider",
      () => new Promise<HostMap>((resolve) => answers.push(resolve)),
    );
    return answers;
  }

  it("go one at a time, each from the profile the server took, so none undoes another", async () => {
    const answers = heldUpdates();
    const provider = new TraderPersonalInformationProvider(test.closePage);
    const model = traderProfile();
    provider.init(model);
    // Neither call is awaited, so both changes are pending together. The visibility change must
    // wait for the nickname's reply.
    const nickname = provider.changeNickName("Harbour Swing II");
    const visibility = provider.changeVisibility("Private");
    await settle();
    expect(test.host.requests("social/provider/updateProvider")).toHaveLength(1);
    answers[0]?.(ok() as HostMap);
    await nickname;
    // Gives the queued change time to go out. Without its entry in `answers` the next call would
    // be skipped by "?." and `await visibility` would never end.
    await settle();
    answers[1]?.(ok() as HostMap);
    await visibility;
    // The first update still carries "Public", since the visibility change was not part of it. The
    // second carries the new nickname, although both were asked for before any reply came.
    expect(params("social/provider/updateProvider")).toMatchObject([
      { nickname: "Harbour Swing II", visibility: "Public" },
      { nickname: "Harbour Swing II", visibility: "Private" },
    ]);
    expect([model.nickname, model.visibility]).toEqual(["Harbour Swing II", "Private"]);
  });

  it("the biography page opened while a nickname change travels sends the new nickname", async () => {
    const answers = heldUpdates();
    const profile = new TraderPersonalInformationProvider(test.closePage);
    profile.init(traderProfile());
    const nickname = profile.changeNickName("Harbour Swing II");
    // The biography page gets the profile as it was when it opened: the old nickname.
    const biography = new TraderPersonalProfileProvider();
    // A second, separate model that still says "Harbour Swing". The two providers share no model
    // object, so the new nickname can reach this one only through state kept outside both.
    biography.init(traderProfile(), vi.fn());
    const summary = biography.changeProfile("Majors only.");
    await settle();
    answers[0]?.(ok() as HostMap);
    await nickname;
    await settle();
    answers[1]?.(ok() as HostMap);
    await summary;
    // Index 1 is the biography's update. With the nickname from its own model it would undo the
    // change just accepted.
    expect(params("social/provider/updateProvider")[1]).toMatchObject({
      summary: "Majors only.",
      nickname: "Harbour Swing II",
    });
  });

  it("a refused change leaves the next one built from what the server still holds", async () => {
    test.host.onRequest("social/provider/updateProvider", refused(409, "This nickname is taken"));
    test.host.onRequest("social/provider/updateProvider", ok());
    const provider = new TraderPersonalInformationProvider(test.closePage);
    provider.init(traderProfile());
    // Left pending on purpose, so that the visibility change is queued while the outcome of this
    // one is unknown.
    const nickname = provider.changeNickName("Taken Name");
    await provider.changeVisibility("Private");
    await nickname;
    // The refused nickname must not leak into the next set: it holds "Harbour Swing", the last
    // value the server accepted.
    expect(params("social/provider/updateProvider")[1]).toMatchObject({
      nickname: "Harbour Swing",
      visibility: "Private",
    });
  });
});
