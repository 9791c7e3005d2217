/*
 * Drives PagedList with page requests that the tests answer by hand, so replies can come late,
 * twice or out of order. The setUp helper records what the list sends out: pages asked for, calls
 * on its refresh controls, failures and change notices. Plain replies take effect inside the done
 * or failed call, so tests check right after it without awaiting; only the rest of a long page
 * arrives through a promise and needs an await.
 */
import { describe, expect, it } from "vitest";
import { PagedList, type PageReply, type RefreshControls } from "./PagedList";

/** A list whose page requests wait until the test answers them, in any order. */
function setUp(
  options: { endsOnShortPage?: boolean; pageSize?: number; failedRefreshEmpties?: boolean } = {},
) {
  // Requests stay here in the order they were asked and are never removed, so an index keeps
  // naming the same request and an old one can be answered after a newer one.
  const asked: { pageNum: number; reply: PageReply<number> }[] = [];
  // One shared array keeps the order across all four controls. Tests empty it by setting its
  // length to 0, because a new array would not be the one the recorders push to.
  const calls: string[] = [];
  const record = (name: string) => () => {
    calls.push(name);
  };
  const controller: RefreshControls = {
    refreshCompleted: record("refreshCompleted"),
    loadComplete: record("loadComplete"),
    loadNoData: record("loadNoData"),
    resetNoData: record("resetNoData"),
  };
  const failures: string[] = [];
  let changes = 0;
  const list = new PagedList<number>({
    ...options,
    controller,
    load: (pageNum, reply) => {
      asked.push({ pageNum, reply });
    },
    onChange: () => {
      changes += 1;
    },
    onFail: (pageNum, code, message) => failures.push(`${pageNum}:${code}:${message}`),
  });
  // The index counts requests from 0 and is not a page number: after refresh, loadMore, refresh,
  // index 2 is the second request for page 1. A request that was never made throws, so a test
  // cannot pass by answering nothing.
  const reply = (index: number) => {
    const entry = asked[index];
    if (!entry) throw new Error(`no request ${index}`);
    return entry.reply;
  };
  // Rows are consecutive numbers, so a value tells which reply it came from: rows(10, 3) gives 10,
  // 11, 12.
  const rows = (first: number, count: number) => Array.from({ length: count }, (_, i) => first + i);
  // The change count is handed out as a function, since a plain number would be copied here and
  // stay at 0.
  return { list, asked, calls, failures, reply, rows, changes: () => changes };
}

describe("PagedList", () => {
  it("replaces the rows with page 1, appends later pages, and asks the page after the last answered", () => {
    const t = setUp();
    void t.list.refresh();
    t.reply(0).done(t.rows(0, 10));
    void t.list.loadMore();
    t.reply(1).done(t.rows(10, 10));
    void t.list.refresh();
    t.reply(2).done(t.rows(100, 10));
    void t.list.loadMore();
    expect(t.asked.map((a) => a.pageNum)).toEqual([1, 2, 1, 2]);
    expect([t.list.rows[0], t.list.rows.length, t.list.isLoading]).toEqual([100, 10, false]);
  });

  // Each case gives the lengths of the pages answered in turn and the exact control calls they
  // must cause. With [10, 3] the short second page ends the list only under the short-page rule:
  // loadNoData then comes in place of refreshCompleted and loadComplete.
  it.each([
    [
      "an empty later page",
      { endsOnShortPage: false },
      [10, 0],
      ["refreshCompleted", "resetNoData", "loadNoData"],
    ],
    [
      "a short later page is not the end by default",
      { endsOnShortPage: false },
      [10, 3],
      ["refreshCompleted", "resetNoData", "refreshCompleted", "loadComplete"],
    ],
    [
      "a short later page with the short-page rule",
      { endsOnShortPage: true },
      [10, 3],
      ["refreshCompleted", "resetNoData", "loadNoData"],
    ],
    [
      "a short first page with the short-page rule",
      { endsOnShortPage: true },
      [4],
      ["refreshCompleted", "loadNoData"],
    ],
    ["a short first page by default", { endsOnShortPage: false }, [4], ["refreshCompleted", "resetNoData"]],
    ["an empty first page", { endsOnShortPage: false }, [0], ["refreshCompleted", "loadNoData"]],
  ])("end rule: %s", (_name, options, pageLengths, expected) => {
    const t = setUp(options);
    pageLengths.forEach((length, index) => {
      void (index === 0 ? t.list.refresh() : t.list.loadMore());
      t.reply(index).done(t.rows(index * 10, length));
    });
    expect(t.calls).toEqual(expected);
    // An empty later page counts as answered too: lengths [10, 0] leave pageNum at 2.
    expect(t.list.pageNum).toBe(pageLengths.length);
  });

  it("drops a load-more overtaken by a refresh, ends its footer, and asks page 2 again next", () => {
    const t = setUp();
    void t.list.refresh();
    t.reply(0).done(t.rows(0, 10));
    void t.list.loadMore(); // page 2 of the old list is on its way
    void t.list.refresh(); // the user pulls down meanwhile
    t.reply(2).done(t.rows(100, 10));
    t.calls.length = 0;
    t.reply(1).done(t.rows(10, 10)); // the old page 2 arrives last
    expect([t.list.rows.length, t.list.rows[0], t.list.pageNum]).toEqual([10, 100, 1]);
    // The overtaken reply adds no rows, but the footer its pull-up started would go on loading
    // without this one loadComplete.
    expect(t.calls).toEqual(["loadComplete"]);
    void t.list.loadMore();
    expect(t.asked[3]?.pageNum).toBe(2);
  });

  it("leaves the footer to a newer load-more when an older dropped one answers after it started", () => {
    const t = setUp();
    void t.list.refresh();
    t.reply(0).done(t.rows(0, 10));
    void t.list.loadMore(); // old page 2
    void t.list.refresh();
    t.reply(2).done(t.rows(100, 10));
    void t.list.loadMore(); // new page 2, its footer loading
    t.calls.length = 0;
    t.reply(1).failed(500, "late");
    // The late failure is neither reported nor allowed to touch the controls: a loadComplete here
    // would end the footer that belongs to the newer request for page 2.
    expect([t.calls, t.failures]).toEqual([[], []]);
    t.reply(3).done(t.rows(110, 10));
    expect(t.list.rows).toEqual(t.rows(100, 20));
    expect(t.calls).toEqual(["refreshCompleted", "loadComplete"]);
  });

  it("keeps only the newest of overlapping refreshes (a tab or filter changed twice)", () => {
    const t = setUp();
    void t.list.refresh();
    void t.list.refresh({ clear: true });
    expect(t.list.rows).toEqual([]);
    t.reply(1).done([7]);
    t.reply(0).done([1, 2, 3]);
    // The first request is answered twice, once with rows and once with a failure, and neither
    // answer may disturb the [7] of the newer refresh.
    t.reply(0).failed(500, "twice");
    expect([t.list.rows, t.failures, t.calls]).toEqual([[7], [], ["refreshCompleted", "resetNoData"]]);
  });

  it("ends a pull-up made while page 1 is on its way, without asking a page", () => {
    const t = setUp();
    void t.list.refresh();
    void t.list.loadMore();
    // The pull-up is ended at once, before page 1 is answered, so its footer does not wait for a
    // request that was never sent.
    expect([t.asked.length, t.calls]).toEqual([1, ["loadComplete"]]);
  });

  it("does not ask the same later page twice while it is on its way", () => {
    const t = setUp();
    void t.list.refresh();
    t.reply(0).done(t.rows(0, 10));
    void t.list.loadMore();
    void t.list.loadMore();
    expect(t.asked.map((a) => a.pageNum)).toEqual([1, 2]);
  });

  // Steps bring a list into a starting state before the refresh under test. Each one answers the
  // request it has just made, found as the last entry of asked, so steps can be chained in any
  // number.
  type Step = (t: ReturnType<typeof setUp>) => void;
  const page1: Step = (t) => {
    void t.list.refresh();
    t.reply(t.asked.length - 1).done(t.rows(0, 10));
  };
  const page2: Step = (t) => {
    void t.list.loadMore();
    t.reply(t.asked.length - 1).done(t.rows(10, 10));
  };
  const shortPage2: Step = (t) => {
    void t.list.loadMore();
    t.reply(t.asked.length - 1).done(t.rows(10, 3));
  };
  const emptyPage1: Step = (t) => {
    void t.list.refresh();
    t.reply(t.asked.length - 1).done([]);
  };
  // Columns: the case name, the steps that run first, the options of the failing refresh or of the
  // list, the state expected afterwards, and the control calls expected from the failure alone.
  // The rows show the rule: what was on screen survives a failed page 1, with its pageNum, unless
  // the refresh cleared it or failedRefreshEmpties is set.
  it.each<
    [
      string,
      Step[],
      { clear?: boolean; failedRefreshEmpties?: boolean },
      { rows: number; isFailed: boolean; pageNum: number },
      string[],
    ]
  >([
    ["a first load", [], {}, { rows: 0, isFailed: true, pageNum: 1 }, ["refreshCompleted", "loadComplete"]],
    [
      "a refresh of one page shown",
      [page1],
      {},
      { rows: 10, isFailed: false, pageNum: 1 },
      ["refreshCompleted"],
    ],
    [
      "a refresh of two pages shown",
      [page1, page2],
      {},
      { rows: 20, isFailed: false, pageNum: 2 },
      ["refreshCompleted"],
    ],
    // The footer keeps its "no more" mark: no loadComplete or resetNoData takes it away.
    [
      "a refresh of a list shown to its end",
      [page1, shortPage2],
      {},
      { rows: 13, isFailed: false, pageNum: 2 },
      ["refreshCompleted"],
    ],
    [
      "a refresh of an empty list shown",
      [emptyPage1],
      {},
      { rows: 0, isFailed: false, pageNum: 1 },
      ["refreshCompleted"],
    ],
    [
      "a refresh that cleared the rows (another tab)",
      [page1, page2],
      { clear: true },
      { rows: 0, isFailed: true, pageNum: 1 },
      ["refreshCompleted", "loadComplete"],
    ],
    [
      "a refresh of a list that must not keep stale rows",
      [page1, page2],
      { failedRefreshEmpties: true },
      { rows: 0, isFailed: true, pageNum: 1 },
      ["refreshCompleted", "loadComplete"],
    ],
  ])("a failed page 1 in %s", (_name, steps, { clear, failedRefreshEmpties }, expected, calls) => {
    // The short-page rule is on in every case, so that the step with a 3-row second page really
    // brings the list to its end.
    const t = setUp({ endsOnShortPage: true, failedRefreshEmpties });
    for (const step of steps) step(t);
    // Forgets the calls of the steps, so that only those of the failing refresh are compared.
    t.calls.length = 0;
    void t.list.refresh({ clear });
    t.reply(t.asked.length - 1).failed(500, "down");
    const { rows, isFailed, pageNum, isLoading } = t.list;
    expect([rows.length, isFailed, pageNum, isLoading]).toEqual([
      expected.rows,
      expected.isFailed,
      expected.pageNum,
      false,
    ]);
    // The failure is reported once in each case and names page 1, the page asked for, even where
    // the list stays at pageNum 2.
    expect([t.calls, t.failures]).toEqual([calls, ["1:500:down"]]);
    // Rows shown: the next pull-up asks the page after the last one shown. The failure state: a pull-up
    // (its short body puts the footer in view) asks nothing; only the retry does.
    const asked = t.asked.length;
    // After two pages shown this asks page 3. An empty list that did load is not in the failure
    // state, so there it asks page 2.
    void t.list.loadMore();
    if (isFailed) expect([t.asked.length, t.calls.at(-1)]).toEqual([asked, "loadComplete"]);
    else expect(t.asked.at(-1)?.pageNum).toBe(pageNum + 1);
  });

  it("retry from the failure state shows loading, asks page 1, and its answer fills the list", () => {
    const t = setUp();
    void t.list.refresh();
    t.reply(0).failed(500, "down");
    // Only the difference is checked, so the notices sent before the retry do not matter; the
    // retry itself must send exactly one.
    const before = t.changes();
    void t.list.retry();
    expect([t.list.isLoading, t.list.isFailed, t.changes() - before, t.asked[1]?.pageNum]).toEqual([
      true,
      false,
      1,
      1,
    ]);
    t.reply(1).done([5]);
    expect([t.list.rows, t.list.isFailed, t.list.isLoading]).toEqual([[5], false, false]);
  });

  // Removing rows shifts the later ones forward on the server, so the next page follows from the
  // rows left, not from the pages asked. Of 20 rows, 19 remain after one removal and page 2 is
  // asked again; after eleven removals 9 remain and paging resumes at page 1.
  it.each([
    ["one row of page 1 of 1", 1, [3], 1],
    ["one row of page 2 of 2", 2, [15], 2],
    ["two rows of pages 1 and 2", 2, [2, 17], 2],
    ["eleven rows", 2, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 1],
  ])("after removing %s, paging on shows every remaining row once", (_name, pages, removedIds, nextPage) => {
    let server = Array.from({ length: 35 }, (_, i) => i);
    const serve = (pageNum: number) => server.slice((pageNum - 1) * 10, pageNum * 10);
    const asked: { pageNum: number; reply: PageReply<number> }[] = [];
    const list = new PagedList<number>({
      // A page asked again brings rows that are already shown; the key lets the list recognise
      // them, so they do not appear twice.
      rowKey: (id) => id,
      load: (pageNum, reply) => void asked.push({ pageNum, reply }),
    });
    const answerLast = () => {
      const last = asked.at(-1);
      last?.reply.done(serve(last.pageNum));
    };
    void list.refresh();
    answerLast();
    for (let page = 2; page <= pages; page++) {
      void list.loadMore();
      answerLast();
    }
    // The rows go from the server and from the list alike, as after a deletion that succeeded; the
    // two must match again at the end.
    server = server.filter((id) => !removedIds.includes(id));
    list.remove((id) => removedIds.includes(id));
    void list.loadMore();
    expect(asked.at(-1)?.pageNum).toBe(nextPage);
    answerLast();
    // Pages on until the last page asked was an empty one. With 34 rows left, page 4 holds 4 rows
    // and page 5 none, which ends the loop.
    while (asked.at(-1)?.reply && serve(asked.at(-1)?.pageNum ?? 0).length > 0) {
      void list.loadMore();
      answerLast();
    }
    expect(list.rows).toEqual(server);
  });

  it("a failed later page keeps the rows and the next pull-up asks that page again", () => {
    const t = setUp();
    void t.list.refresh();
    t.reply(0).done(t.rows(0, 10));
    void t.list.loadMore();
    t.reply(1).failed(-1, "Server data exception");
    // The page number stays at 1 because page 2 was never answered with rows, which is why the
    // next pull-up asks for page 2 once more.
    expect([t.list.rows.length, t.list.isFailed, t.list.pageNum, t.failures]).toEqual([
      10,
      false,
      1,
      ["2:-1:Server data exception"],
    ]);
    void t.list.loadMore();
    expect(t.asked[2]?.pageNum).toBe(2);
  });

  it("applies nothing that arrives after dropAll", () => {
    const t = setUp();
    void t.list.refresh();
    t.list.dropAll();
    t.reply(0).done([1]);
    // The loading flag stays true and no change is announced: after dropAll the reply is ignored
    // altogether, not applied quietly.
    expect([t.list.rows, t.list.isLoading, t.changes()]).toEqual([[], true, 0]);
  });

  describe("a long page whose rest comes later", () => {
    // A rest the test settles: its rows, or the failure of a row it could not read.
    const later = () => {
      // The promise constructor runs its callback at once, so settle is assigned before it is
      // spread into the returned object.
      let settle!: { give(rows: number[]): Promise<void>; fail(): Promise<void> };
      const rest = new Promise<readonly number[]>((resolve, reject) => {
        settle = {
          give: async (rows) => {
            resolve(rows);
            // Waiting on the same promise gives handlers that were added to it earlier their turn
            // before the test goes on to check the list.
            await rest;
          },
          fail: async () => {
            reject(new Error("list[140]: expected a map"));
            // The catch keeps the helper from failing itself; the list sees the rejection through
            // its own handler.
            await rest.catch(() => {});
          },
        };
      });
      return { rest, ...settle };
    };

    it("shows the first rows at once, asks no further page meanwhile, and appends the rest", async () => {
      const t = setUp();
      void t.list.refresh();
      const page = later();
      t.reply(0).done(t.rows(0, 100), page.rest);
      expect([t.list.rows.length, t.list.isLoading]).toEqual([100, false]);
      void t.list.loadMore();
      // The list no longer counts as loading, yet the pull-up asks nothing: page 2 must not be
      // appended before the rows still missing from page 1.
      expect(t.asked).toHaveLength(1);
      await page.give(t.rows(100, 50));
      expect(t.list.rows).toEqual(t.rows(0, 150));
      void t.list.loadMore();
      expect(t.asked.map((a) => a.pageNum)).toEqual([1, 2]);
    });

    it("turns a first load into the failure state when the rest cannot be read", async () => {
      const t = setUp();
      void t.list.refresh();
      const page = later();
      t.reply(0).done(t.rows(0, 100), page.rest);
      await page.fail();
      // The 100 rows already shown are taken away again, and the failure carries a general message
      // instead of the error text of the unreadable row.
      expect([t.list.rows, t.list.isFailed, t.failures]).toEqual([[], true, ["1:-1:Server data exception"]]);
      void t.list.retry();
      expect(t.asked.map((a) => a.pageNum)).toEqual([1, 1]);
    });

    it("puts the rows shown before a refresh back when its rest cannot be read", async () => {
      const t = setUp();
      void t.list.refresh();
      t.reply(0).done(t.rows(0, 10));
      void t.list.refresh();
      const page = later();
      t.reply(1).done(t.rows(500, 100), page.rest);
      await page.fail();
      // The first rows of the new page had already replaced the old ones, so the list has to hold
      // on to the old rows until the rest has arrived.
      expect([t.list.rows, t.list.isFailed]).toEqual([t.rows(0, 10), false]);
    });

    it("drops a rest whose list was refreshed meanwhile, and lets pull-up work again", async () => {
      const t = setUp();
      void t.list.refresh();
      const page = later();
      t.reply(0).done(t.rows(0, 100), page.rest);
      void t.list.refresh();
      t.reply(1).done(t.rows(900, 10));
      await page.fail();
      // The abandoned rest fails without a report and leaves the newer rows alone. The pull-up
      // below shows that it does not go on blocking later pages either.
      expect([t.list.rows, t.list.isFailed, t.failures]).toEqual([t.rows(900, 10), false, []]);
      void t.list.loadMore();
      expect(t.asked.map((a) => a.pageNum)).toEqual([1, 1, 2]);
    });
  });
});
