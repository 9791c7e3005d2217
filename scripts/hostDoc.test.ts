/*
 * Checks the generator of the host doc's route table from two sides. The first group runs it on
 * the real route table and the launcher's samples and compares the outcome with the checked-in
 * doc, which is read once on load and never written here; it also holds the doc to the shipped
 * example page. The second group feeds the same functions small rows and samples built in place,
 * so the rules for arguments, problems and named values can be read from literal results.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { launcherRoutes } from "../dev-host/launcher/launcherRoutes";
import { RouteArgumentError, requireList, requireMap } from "../src/common/RouteArgumentError";
import { route, texts } from "../src/common/routeRow";
import { ROUTE_TABLE } from "../src/routes/AppDefinePages";
import { plain } from "../src/routes/plainRow";
import {
  describeArguments,
  EXAMPLE_TIME,
  exampleLines,
  exampleProblems,
  HOST_DOC,
  noteProblems,
  routeTableSection,
  withRouteTable,
} from "./hostDoc";

const root = join(import.meta.dirname, "..");
const doc = readFileSync(join(root, HOST_DOC), "utf8");

describe("the host protocol doc", () => {
  it("holds the route table as the route table writes it (run `npm run docs:host` after changing a route)", async () => {
    const samples = launcherRoutes(EXAMPLE_TIME);
    expect(await exampleProblems(ROUTE_TABLE, samples)).toEqual([]);
    expect(await noteProblems(ROUTE_TABLE, samples)).toEqual([]);
    // Only the text between the markers is replaced, so a difference here means a stale section;
    // lost markers throw instead.
    expect(withRouteTable(doc, await routeTableSection(ROUTE_TABLE, samples))).toBe(doc);
  });

  it("shows the host page exactly as docs/example-host/ ships it, but for the line that loads the stand-in bridge", () => {
    const page = readFileSync(join(root, "docs/example-host/index.html"), "utf8");
    // The pattern has no capture group, so one match yields exactly two pieces. It also takes the
    // indent and the closing newline, so joining the pieces leaves no blank line.
    const [withoutStandIn, ...others] = page.split(
      / *<!-- The stand-in[\s\S]*?<script src="\.\/native-bridge\.js"><\/script>\n/,
    );
    expect(others).toHaveLength(1);
    const blocks = [...doc.matchAll(/```html\n([\s\S]*?)```/g)].map((match) => match[1]);
    // This compares whole array elements: one block must equal the entire page, final newline
    // included, not merely contain it.
    expect(blocks).toContain(`${withoutStandIn}${others[0]}`);
  });
});

describe("the route table for hosts", () => {
  const rows = [
    plain("/detail", (intent) => ({
      ...texts(intent, "account"),
      type: intent.getIntExtra("type"),
      isLive: intent.getBoolExtra("isLive", { defValue: true }),
      info: requireMap(intent, "info"),
      lines: requireList(intent, "lines"),
    })),
  ];

  it("names each argument with its kind, what a missing one reads, and the required ones", async () => {
    // With no sample, the first reading fails on "info", which is then given {}, the second on
    // "lines", given [], and the third completes.
    expect(await describeArguments(rows[0]!)).toEqual([
      { key: "account", kind: "text", isRequired: false, fallback: '""' },
      { key: "type", kind: "integer", isRequired: false, fallback: "0" },
      { key: "isLive", kind: "boolean", isRequired: false, fallback: "true" },
      { key: "info", kind: "map", isRequired: true },
      { key: "lines", kind: "list", isRequired: true },
    ]);
  });

  // A reader checks its arguments at once, or after loading the models it checks them with.
  const editorCheck = (title: string, values: Record<string, unknown>) => {
    // The key "values.EMA" is no argument the intent recorded, so describeArguments rethrows the
    // error instead of trying an empty value.
    if (!(title in values)) throw new RouteArgumentError(`values.${title}`, "a value for the title");
    return { title };
  };
  it.each([
    ["at once", (title: string, values: Record<string, unknown>) => editorCheck(title, values)],
    [
      "after a load",
      (title: string, values: Record<string, unknown>) =>
        Promise.resolve().then(() => editorCheck(title, values)),
    ],
  ])(
    "takes a text as required when the page cannot open without it (checked %s), and reports an example that does not open it",
    async (_, check) => {
      const row = route(
        "/editor",
        () => null,
        (intent) => {
          const title = intent.getStringExtra("title");
          const values = requireMap(intent, "values");
          return check(title, values);
        },
      );
      // Without "title" the reader gets "", which is not a key of { MA: [] }, so the check fails
      // and the text counts as required.
      expect(await describeArguments(row, { title: "MA", values: { MA: [] } })).toEqual([
        { key: "title", kind: "text", isRequired: true },
        { key: "values", kind: "map", isRequired: true },
      ]);
      expect(
        await exampleProblems([row], [{ route: "/editor", sample: { title: "EMA", values: { MA: [] } } }]),
      ).toEqual([
        '/editor: the example does not open the page (route argument "values.EMA" must be a value for the title)',
      ]);
    },
  );

  // A wrong kind is reported even for the optional "account", while leaving out the optional
  // "type" is no problem.
  it.each([
    [{ account: "81020031", info: {}, lines: [] }, []],
    [
      { account: 81020031, info: {}, lines: [] },
      ['/detail: the example gives "account" as 81020031, not a text'],
    ],
    [
      { info: {}, lines: {}, tab: 1 },
      [
        '/detail: the example gives "lines" as {}, not a list',
        '/detail: the example gives "tab", which the page does not read',
      ],
    ],
    [{ info: {} }, ['/detail: the example lacks the required "lines"']],
  ])("finds where an example would not open the page as meant: %j", async (sample, problems) => {
    expect(await exampleProblems(rows, [{ route: "/detail", sample }])).toEqual(problems);
  });

  it("writes a long value once under a name, qualified by the route where one key holds different values", () => {
    // As JSON this is 95 characters, over the limit of 80, so it gets a name; short values such as
    // "type" stay inline.
    const account = {
      account: "81020031",
      serverId: "101",
      currency: "USD",
      balance: "5000.00",
      equity: "5120.40",
    };
    // The id makes the JSON differ under the same key "item", which forces the route into the
    // name.
    const item = (id: number) => ({
      transactionId: id,
      no: `TR${id}`,
      fundAmount: "250.00",
      fundCurrency: "USD",
      createdAt: 1735603200,
    });
    const lines = exampleLines([
      { route: "/a", sample: { info: account, item: item(1) } },
      { route: "/b", sample: { accountInfo: account, item: item(2) } },
      { route: "/c", sample: { accountInfo: account, type: 0 } },
    ]);
    // The account appears once as "info" and twice as "accountInfo", so the more frequent key
    // names it, even in the example of /a.
    expect(lines.slice(0, 3)).toEqual([
      '- `/a`: `{"info":<accountInfo>,"item":<item of /a>}`',
      '- `/b`: `{"accountInfo":<accountInfo>,"item":<item of /b>}`',
      '- `/c`: `{"accountInfo":<accountInfo>,"type":0}`',
    ]);
    expect(lines.filter((line) => line.startsWith("`<"))).toEqual([
      "`<accountInfo>`:",
      "`<item of /a>`:",
      "`<item of /b>`:",
    ]);
    expect(lines).toContain(JSON.stringify(account));
  });
});
