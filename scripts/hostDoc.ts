import { ARouteIntent } from "../src/ability/ARouteIntent";
import type { PageHandle } from "../src/ability/ClassicPageRouteBuilder";
import { RouteArgumentError } from "../src/common/RouteArgumentError";
import type { RouteRow } from "../src/common/routeRow";
import type { HostMap } from "../src/host/Host";
import { ROUTE_NOTES, type RouteNote } from "../src/routes/routeNotes";

// The route table of docs/host-protocol.md is written from the route table itself: each row's reader is run
// on arguments that record what it asks for, so the doc names every argument, its kind and whether the page
// opens without it, and the launcher's samples (which work against the demo broker) are its examples.

export const HOST_DOC = "docs/host-protocol.md";
export const SECTION_START =
  "<!-- route table: written by `npm run docs:host` from the route table; do not edit -->";
export const SECTION_END = "<!-- end of the route table -->";

/**
 * The time the doc's examples are taken at (2025-01-01 00:00 UTC): the broker's seeded transactions are dated
 * relative to the time they are seeded, and the doc must read the same from one run to the next.
 */
export const EXAMPLE_TIME = 1_735_689_600;

export type ArgumentKind = "text" | "integer" | "boolean" | "map" | "list" | "any";

export interface RouteArgument {
  key: string;
  kind: ArgumentKind;
  /** The page cannot be built without it: it shows the argument error state. */
  isRequired: boolean;
  /** What the page reads when the argument is missing (for the kinds with a default). */
  fallback?: string;
  /** For a required map: the members the page reads from it, in reading order. */
  members?: string[];
}

/** An example of a route's arguments, as the dev host's launcher has them. */
export interface RouteSample {
  route: string;
  sample: HostMap;
  note?: string;
}

/** An intent that notes each argument a reader asks for, with the kind of the getter it asks with. */
class RecordingIntent extends ARouteIntent {
  readonly reads = new Map<string, { kind: ArgumentKind; fallback?: string }>();
  /** The members read from each map argument. */
  readonly members = new Map<string, Set<string>>();

  private note(key: string, kind: ArgumentKind, fallback?: string): void {
    // The typed getters read through getExtra; the first, most precise kind stays.
    if (!this.reads.has(key)) this.reads.set(key, { kind, fallback });
  }

  override getIntExtra(key: string): number {
    this.note(key, "integer", "0");
    return super.getIntExtra(key);
  }

  override getStringExtra(key: string): string {
    this.note(key, "text", '""');
    return super.getStringExtra(key);
  }

  override getBoolExtra(key: string, options: { defValue?: boolean } = {}): boolean {
    this.note(key, "boolean", String(options.defValue ?? false));
    return super.getBoolExtra(key, options);
  }

  override getMapExtra(key: string) {
    this.note(key, "map");
    const map = super.getMapExtra(key);
    if (!map) return map;
    const members = this.members.get(key) ?? new Set<string>();
    this.members.set(key, members);
    return new Proxy(map, {
      get(target, member, receiver) {
        if (typeof member === "string" && !NOT_MEMBERS.has(member)) members.add(member);
        return Reflect.get(target, member, receiver);
      },
    });
  }

  override getListExtra(key: string) {
    this.note(key, "list");
    return super.getListExtra(key);
  }

  override getExtra(key: string): unknown {
    this.note(key, "any");
    return super.getExtra(key);
  }
}

// What looking at a map asks of it that is no member of the host's map.
const NOT_MEMBERS = new Set(["toJSON", "then", "constructor"]);

const NO_PAGE: PageHandle = { settings: { name: "" }, pop() {} };

/**
 * The arguments a row reads when opened with the sample. An argument the sample lacks, or gives as another
 * kind, that the page cannot do without is given an empty map or list; a required one is one without which
 * (or with an empty text, integer or boolean in its place) the page shows its argument error.
 */
export async function describeArguments(row: RouteRow, sample: HostMap = {}): Promise<RouteArgument[]> {
  const given: Record<string, unknown> = { ...sample };
  for (;;) {
    const intent = new RecordingIntent(given);
    try {
      await readRow(row, intent);
    } catch (error) {
      if (!(error instanceof RouteArgumentError)) throw error;
      const kind = intent.reads.get(error.key)?.kind;
      const empty = kind === "list" ? [] : kind === "map" ? {} : undefined;
      if (empty === undefined || JSON.stringify(given[error.key]) === JSON.stringify(empty)) throw error;
      given[error.key] = empty;
      continue;
    }
    const args: RouteArgument[] = [];
    for (const [key, { kind, fallback }] of intent.reads) {
      const isRequired = key in given && !(await opensWithout(row, given, key));
      const members = isRequired && kind === "map" ? [...(intent.members.get(key) ?? [])] : [];
      args.push({
        key,
        kind,
        isRequired,
        ...(isRequired || fallback === undefined ? {} : { fallback }),
        ...(members.length > 0 ? { members } : {}),
      });
    }
    return args;
  }
}

// A row may load the models it checks its arguments with; its reading ends when they have been checked.
async function readRow(row: RouteRow, intent: ARouteIntent): Promise<void> {
  await row.read(intent, { ...NO_PAGE, settings: { name: row.name } });
}

async function opensWithout(row: RouteRow, given: Record<string, unknown>, key: string): Promise<boolean> {
  const { [key]: _left, ...rest } = given;
  try {
    await readRow(row, new ARouteIntent(rest));
    return true;
  } catch (error) {
    if (error instanceof RouteArgumentError) return false;
    throw error;
  }
}

function isKind(value: unknown, kind: ArgumentKind): boolean {
  switch (kind) {
    case "text":
      return typeof value === "string";
    case "integer":
      return Number.isInteger(value);
    case "boolean":
      return typeof value === "boolean";
    case "map":
      return typeof value === "object" && value !== null && !Array.isArray(value);
    case "list":
      return Array.isArray(value);
    case "any":
      return true;
  }
}

/** Where a route's example does not give its arguments as the page reads them (a page would take them as missing). */
export async function exampleProblems(
  rows: readonly RouteRow[],
  samples: readonly RouteSample[],
): Promise<string[]> {
  const problems: string[] = [];
  for (const row of rows) {
    const sample = samples.find((candidate) => candidate.route === row.name);
    if (!sample) {
      problems.push(`${row.name}: no example in the launcher`);
      continue;
    }
    let args: RouteArgument[];
    try {
      args = await describeArguments(row, sample.sample);
    } catch (error) {
      problems.push(`${row.name}: the example does not open the page (${(error as Error).message})`);
      continue;
    }
    for (const [key, value] of Object.entries(sample.sample)) {
      const argument = args.find((candidate) => candidate.key === key);
      if (!argument) problems.push(`${row.name}: the example gives "${key}", which the page does not read`);
      else if (!isKind(value, argument.kind))
        problems.push(
          `${row.name}: the example gives "${key}" as ${JSON.stringify(value)}, not a ${argument.kind}`,
        );
    }
    for (const argument of args.filter(
      (candidate) => candidate.isRequired && !(candidate.key in sample.sample),
    ))
      problems.push(`${row.name}: the example lacks the required "${argument.key}"`);
  }
  return problems;
}

function describeArgument(argument: RouteArgument, note: RouteNote | undefined): string {
  const name = `\`${argument.key}\` ${argument.kind}`;
  const meaning = note?.values?.[argument.key];
  const said = meaning === undefined ? "" : `: ${meaning}`;
  if (argument.isRequired) return `**${name}, required**${said}`;
  if (argument.fallback !== undefined) return `${name} (missing: ${argument.fallback})${said}`;
  return `${name} (may be missing)${said}`;
}

const OPENED_BY: Record<NonNullable<RouteNote["openedBy"]> | "module", string> = {
  app: "the app",
  both: "the app and the module",
  module: "the module",
};

/** Where the route notes name a route or an argument the table does not have: a note gone stale. */
export async function noteProblems(
  rows: readonly RouteRow[],
  samples: readonly RouteSample[],
): Promise<string[]> {
  const problems: string[] = [];
  for (const [route, note] of Object.entries(ROUTE_NOTES)) {
    const row = rows.find((candidate) => candidate.name === route);
    if (!row) {
      problems.push(`${route}: a note for a route the table does not have`);
      continue;
    }
    const args = await describeArguments(row, samples.find((sample) => sample.route === route)?.sample);
    for (const key of Object.keys(note.values ?? {}))
      if (!args.some((argument) => argument.key === key))
        problems.push(`${route}: a note for "${key}", which the page does not read`);
  }
  return problems;
}

/** A nested value longer than this is written once under a name of its own, and the examples refer to it. */
const LONG_VALUE = 80;

/**
 * The examples with their long nested values (account maps, indicator settings) named: `<name>` in an example
 * stands for the JSON listed under that name. A name is the argument's key, with the route added when the
 * same key holds different values in different routes.
 */
export function exampleLines(samples: readonly RouteSample[]): string[] {
  const long = samples.flatMap(({ route, sample }) =>
    Object.entries(sample)
      .map(([key, value]) => ({ route, key, json: JSON.stringify(value) }))
      .filter(({ json }) => json.length > LONG_VALUE),
  );
  const names = new Map<string, string>();
  for (const { route, json } of long) {
    if (names.has(json)) continue;
    // The key the value is given under most often (the first of equals), e.g. "accountInfo" over "info".
    const keys = long.filter((other) => other.json === json).map((other) => other.key);
    const key = keys.reduce((best, candidate) =>
      keys.filter((k) => k === candidate).length > keys.filter((k) => k === best).length ? candidate : best,
    );
    const isShared = long.some((other) => other.key === key && other.json !== json);
    names.set(json, isShared ? `${key} of ${route}` : key);
  }
  const lines = samples.map(({ route, sample, note }) => {
    const members = Object.entries(sample).map(([key, value]) => {
      const json = JSON.stringify(value);
      return `${JSON.stringify(key)}:${names.get(json) === undefined ? json : `<${names.get(json)}>`}`;
    });
    return `- \`${route}\`: \`{${members.join(",")}}\`${note ? ` (${note})` : ""}`;
  });
  if (names.size === 0) return lines;
  lines.push("", "The values named in the examples:", "");
  for (const [json, name] of names) lines.push(`\`<${name}>\`:`, "", "```json", json, "```", "");
  lines.pop();
  return lines;
}

/** The generated part of the doc, between its two markers. */
export async function routeTableSection(
  rows: readonly RouteRow[],
  samples: readonly RouteSample[],
): Promise<string> {
  const lines = [
    SECTION_START,
    "",
    `${rows.length} routes, in the order the module registers them. "Opened by" says who opens a route: the app (one of its entry points: no module page opens it), the module (a page of the module opens it, mostly in a new container the module asks you for with \`openContainer\`), or both. "/" is the module's invisible start page: it loads the stored values and listens for your events, and the module mounts it itself; you never mount it. "missing:" says what the page reads when the argument is absent (or null); a value of another kind than the one listed is read the same way, so an account number given as the number 81020031 instead of the text "81020031" reads as "". A required argument that is absent, of another kind or of a value the page cannot use shows an error page with a back button instead of the screen. A route whose screen is not in this build yet (the README lists them) opens a page that names the route and says so; it reads its arguments as its screen will.`,
    "",
    "| route | opened by | arguments |",
    "|---|---|---|",
  ];
  // Maps read for the same members (an account map in eight routes) are listed once.
  const maps = new Map<string, string[]>();
  for (const row of rows) {
    const note = ROUTE_NOTES[row.name];
    const args = await describeArguments(row, samples.find((sample) => sample.route === row.name)?.sample);
    const text =
      args.length === 0 ? "none" : args.map((argument) => describeArgument(argument, note)).join("; ");
    lines.push(`| \`${row.name}\` | ${OPENED_BY[note?.openedBy ?? "module"]} | ${text} |`);
    for (const argument of args.filter((candidate) => candidate.members)) {
      const members = (argument.members ?? []).map((member) => `\`${member}\``).join(", ");
      maps.set(members, [...(maps.get(members) ?? []), `\`${row.name}\` \`${argument.key}\``]);
    }
  }
  if (maps.size > 0)
    lines.push(
      "",
      "The members each required map is read for (a member that is absent or null reads as empty, as its model's kind has it; a member of another kind makes the map unreadable and shows the error page). Give them as the broker's reply gave them:",
      "",
      ...[...maps].map(([members, where]) => `- ${where.join(", ")}: ${members}`),
    );
  const inOrder = rows.flatMap((row) => samples.filter((sample) => sample.route === row.name));
  lines.push(
    "",
    "Examples: the `args` of a `mountContainer` for each route, with values that the demo broker's seed holds (its logged-in user, whose current account is the live account 81020031 on server 101).",
    "",
    ...exampleLines(inOrder),
    "",
    SECTION_END,
  );
  return lines.join("\n");
}

/** The doc with its generated part replaced; fails when the doc has lost its markers. */
export function withRouteTable(doc: string, section: string): string {
  const start = doc.indexOf(SECTION_START);
  const end = doc.indexOf(SECTION_END);
  if (start < 0 || end < start) throw new Error(`${HOST_DOC} has lost the markers of its route table`);
  return doc.slice(0, start) + section + doc.slice(end + SECTION_END.length);
}
