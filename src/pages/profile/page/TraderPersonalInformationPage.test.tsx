/*
 * Mounts the trader profile pages on a fake host and checks them through the DOM and the requests
 * the host recorded. The cases cover the texts of the rows, the nickname sheet's length rules,
 * stored texts that exceed the limits, and the biography page's counter and example. Every case
 * starts from a new host and module, and goes through open(), which merges its overrides into the
 * fixture profile.
 */
import { act, fireEvent, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { startTestModule, type TestModule } from "../../../ability/testModule";
import { FakeHost } from "../../../host/FakeHost";
import type { HostMap } from "../../../host/Host";
import { ok } from "../provider/profileTestSupport";
import { traderProfileJson } from "../provider/traderProfileFixture";

// Vitest hoists this above the imports, so the pages get the stub when they load and no real
// animation player runs in the tests.
vi.mock("lottie-web/build/player/lottie_light", () => ({ default: { loadAnimation: vi.fn() } }));

// Each label reads as its key, so the test sees which text a row shows.
const KEYS = ["sc_changn", "sc_addbio", "sc_pub", "sc_priv", "sc_trreg", "sc_nplus_six", "submit", "sc_pbio"];

let module: TestModule;
// The pages' chunk is compiled on its first import; with every suite running at once that can be slow,
// so they are loaded once before the cases rather than inside the first one's wait.
beforeAll(async () => {
  // The result is unused: the import is for the module cache, which makes later loads of the same
  // chunk quick. The long timeout belongs to this hook alone.
  await import("./profilePages");
}, 60_000);
beforeEach(() => {
  const host = new FakeHost();
  // Builds an object such as {"submit": "submit"}. It has to be stored before the module starts on
  // this host. A label missing from KEYS has no such entry, so a test that looks for a new label
  // must add its key there.
  host.prefs.set("languageJson", JSON.stringify(Object.fromEntries(KEYS.map((key) => [key, key]))));
  module = startTestModule(host);
});
afterEach(() => module.dispose());

async function open(route: string, overrides: HostMap = {}): Promise<HTMLElement> {
  const element = module.mount(route, { TraderDetailModel: traderProfileJson(overrides) as HostMap });
  // The page arrives asynchronously after mounting, so the element is handed back once a
  // [data-page] node exists. Querying rows straight after mount could find nothing.
  await waitFor(() => expect(element.querySelector("[data-page]")).not.toBeNull(), { timeout: 5000 });
  return element;
}

describe("the provider's profile rows", { timeout: 15_000 }, () => {
  // The expected texts stand in the order of the row ids below: nickname, summary, visibility. The
  // second case shows that whitespace counts as blank and that "public" in lower case does not
  // count as public.
  it.each<[string, HostMap, string[]]>([
    ["a stored profile", {}, ["Harbour Swing", "Swing trading on majors.", "sc_pub"]],
    [
      "blank texts and a lower-case visibility",
      { nickname: "   ", summary: " \n", visibility: "public" },
      ["sc_changn", "sc_addbio", "sc_priv"],
    ],
  ])("%s", async (_name, overrides, shown) => {
    const element = await open("/traderPersonalInformation", overrides);
    const rows = ["nickname-row", "summary-row", "visibility-row"].map(
      (id) => within(element).getByTestId(id).textContent,
    );
    for (const [index, row] of rows.entries()) expect(row).toContain(shown[index]);
  });

  // "soon" is not a number, and 8999999999999999 lies beyond the 8640000000000000 milliseconds
  // that a JavaScript Date can represent. Both must end as the placeholder and not as a broken
  // date.
  it.each([["soon"], ["8999999999999999"]])(
    "shows -- for a registration time %j that is not one",
    async (registerTime) => {
      const element = await open("/traderPersonalInformation", { registerTime });
      expect(within(element).getByTestId("register-time").textContent).toBe("sc_trreg --");
    },
  );

  it("shows a nickname's line break as a space, on its one line", async () => {
    const element = await open("/traderPersonalInformation", { nickname: "Harbour\nSwing" });
    expect(within(element).getByTestId("nickname-row").textContent).toContain("Harbour Swing");
  });
});

describe("the nickname sheet", { timeout: 15_000 }, () => {
  it("takes 6 to 32 characters, sends them as typed and closes", async () => {
    // The reply is registered before the sheet opens, so the later submit succeeds and the sheet
    // can close.
    module.host.onRequest("social/provider/updateProvider", ok());
    const element = await open("/traderPersonalInformation", { nickname: "" });
    fireEvent.click(within(element).getByTestId("nickname-row"));
    const field = await within(element).findByTestId("nickname");
    const sheet = within(element.querySelector<HTMLElement>("[data-sheet]")!);
    // With an empty nickname there is nothing to clear, so the clear button must be absent.
    expect(sheet.queryByLabelText("clear")).toBeNull();

    // "Five5" has five characters, one below the minimum: the hint appears and submitting sends no
    // request.
    fireEvent.change(field, { target: { value: "Five5" } });
    expect(sheet.getByText("sc_nplus_six")).toBeTruthy();
    fireEvent.click(sheet.getByText("submit"));
    expect(module.host.requests("social/provider/updateProvider")).toEqual([]);

    // 33 characters go in and the counter reads 32/32, so the surplus one is dropped.
    fireEvent.change(field, { target: { value: "x".repeat(33) } });
    expect(sheet.getByTestId("nickname-length").textContent).toBe("32/32");
    // Six spaces satisfy the minimum because the length is counted without trimming. The request
    // below must carry them unchanged.
    fireEvent.change(field, { target: { value: "      " } });
    expect(sheet.queryByText("sc_nplus_six")).toBeNull();
    // The async act lets the request's promise settle inside React's update cycle before the
    // host's record is read.
    await act(async () => fireEvent.click(sheet.getByText("submit")));
    expect(module.host.requests("social/provider/updateProvider")[0]?.params).toMatchObject({
      nickname: "      ",
    });
    await waitFor(() => expect(element.querySelector("[data-sheet]")).toBeNull());
  });
});

describe("stored texts longer than the limit", { timeout: 15_000 }, () => {
  it("open whole: the limit stops typing only, and shortening is taken", async () => {
    module.host.onRequest("social/provider/updateProvider", ok());
    const stored = "z".repeat(300);
    const element = await open("/traderPersonalProfilePage", { summary: stored });
    const page = within(element);
    const field = page.getByTestId("summary") as HTMLTextAreaElement;
    // The counter may exceed its limit: 300 stored characters read 300/256 and the field holds
    // them all.
    expect([field.value, page.getByTestId("summary-length").textContent]).toEqual([stored, "300/256"]);
    // Growing to 301 is refused and the text stays as stored, whereas the cut to 299 below is
    // accepted although it is still over 256. Forcing the text down to 256 would lose stored words
    // on the first edit.
    fireEvent.change(field, { target: { value: `${stored}!` } });
    expect(field.value).toBe(stored);
    fireEvent.change(field, { target: { value: stored.slice(1) } });
    expect(field.value).toHaveLength(299);
    await act(async () => fireEvent.click(page.getByTestId("submit")));
    expect(module.host.requests("social/provider/updateProvider")[0]?.params).toMatchObject({
      summary: stored.slice(1),
    });
  });

  it("the nickname sheet starts from the whole stored nickname", async () => {
    const stored = "N".repeat(40);
    const element = await open("/traderPersonalInformation", { nickname: stored });
    fireEvent.click(within(element).getByTestId("nickname-row"));
    const field = (await within(element).findByTestId("nickname")) as HTMLInputElement;
    expect(field.value).toBe(stored);
    // The same rule with the nickname's limit of 32: the 40 stored characters stay whole and a
    // 41st is refused.
    fireEvent.change(field, { target: { value: `${stored}x` } });
    expect(field.value).toBe(stored);
  });
});

describe("the biography page", { timeout: 15_000 }, () => {
  it("counts the text, refuses a 257th character and shows the example on a tap", async () => {
    const element = await open("/traderPersonalProfilePage", { summary: "" });
    const page = within(element);
    expect(page.getByTestId("summary-length").textContent).toBe("0/256");
    // Starting from an empty text, 257 characters are cut to 256.
    fireEvent.change(page.getByTestId("summary"), { target: { value: "y".repeat(257) } });
    expect(page.getByTestId("summary-length").textContent).toBe("256/256");
    expect(page.queryByTestId("example")).toBeNull();
    // The toggle is found by its expanded state, so this query also proves that the example starts
    // collapsed, and the second one that the tap changed the state.
    fireEvent.click(page.getByRole("button", { expanded: false }));
    expect(page.getByTestId("example")).toBeTruthy();
    fireEvent.click(page.getByRole("button", { expanded: true }));
    expect(page.queryByTestId("example")).toBeNull();
  });
});
