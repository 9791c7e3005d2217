/*
 * Browser tests of the list of commissions paid for one subscription and of the detail of a single
 * entry. They act through page objects over the dev host, then compare two sources: the text drawn
 * on the page, and the requests the host recorded with their parameters. The recorded requests
 * tell whether a refresh or a further page was really asked for, which the rows alone can't show.
 */
import { expect, test } from "./fixtures";
import { FollowerPages, PayCommissionPages, USD } from "./pages/follower";
import { text } from "./texts";

test.describe("commissions paid", () => {
  test("lists a subscription's commissions, refreshes, loads to the end and opens one's detail", async ({
    devHost,
  }) => {
    const commissions = new PayCommissionPages(new FollowerPages(devHost));
    const list = await commissions.open(6001);
    await expect(commissions.rows().nth(9)).toBeAttached();
    const first = commissions.rows().first();
    await expect(first).toContainText(text("sc_pf"));
    await expect(first).toContainText(text("sc_pen"));
    await expect(first).toContainText(/-\d+\.\d{2} USD/);
    const pageNums = async () =>
      (await devHost.requests("social/follower/transactionList")).map(
        (entry) => (entry.params as { pageNum: number }).pageNum,
      );

    await commissions.pullDown();
    // Opening the list already asked for page 1 once, so the refresh has to bring the count to
    // exactly 2.
    await expect.poll(async () => (await pageNums()).filter((pageNum) => pageNum === 1).length).toBe(2);

    const end = list.getByText(text("no_more_data"));
    await expect
      .poll(async () => {
        await commissions.scrollToEnd();
        return end.isVisible();
      })
      .toBe(true);
    // The rows are virtual: the last of the 23 is drawn once the list is at its end.
    const last = list.locator('[data-commission="8023"]');
    await expect(last).toBeVisible();
    // After the refresh the scrolls move on to page 2 and then 3. A repeat of page 3, or a request
    // beyond it, would change the last two entries and fail here.
    expect((await pageNums()).slice(-2)).toEqual([2, 3]);

    await last.click();
    const detail = commissions.detail;
    await expect(detail.getByTestId("commission-heading")).toHaveText("-10.00 USD");
    await expect(commissions.detailRow("sc_ftype")).toHaveText(text("sc_rf"));
    await expect(commissions.detailRow("sc_folr")).toHaveText(`${USD.account}/Zorv-Live`);
    await expect(commissions.detailRow("sc_ptime")).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    const [asked] = await devHost.requests("social/follower/transactionDetail");
    // toEqual converts nothing, so the account must be sent as a number and the server id as a
    // string.
    expect(asked?.params).toEqual({ account: Number(USD.account), socialServerId: "1", transactionId: 8023 });
  });

  test("a subscription that paid nothing shows the empty state, whose button closes the page", async ({
    devHost,
  }) => {
    const follower = new FollowerPages(devHost);
    const commissions = new PayCommissionPages(follower);
    const list = await commissions.open(6002);
    await expect(list.getByText(text("data_null"))).toBeVisible();
    await follower.button("sc_f_startc", list).click();
    await expect(list).toHaveCount(0);
  });

  test("a detail that cannot be loaded shows -- rather than an order number or a time", async ({
    devHost,
  }) => {
    // Going straight to the route skips the list, so no row has been clicked and the page gets
    // only these ids.
    await devHost.openRoute("/payCommissionDetailsPage", {
      account: Number(USD.account),
      socialServerId: "1",
      transactionId: 1,
    });
    const commissions = new PayCommissionPages(new FollowerPages(devHost));
    await devHost.reply("social/follower/transactionDetail");
    await expect(commissions.detailRow("order_number")).toHaveText("--");
    await expect(commissions.detailRow("sc_ptime")).toHaveText("--");
    await expect(commissions.detailRow("sc_amt")).toHaveText("--");
  });
});
