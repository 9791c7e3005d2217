/*
 * Collects what is needed to copy a provider and sends the request. One SureFollowerProvider holds
 * the choices: the page creates it and hands it to its sections, which change it in place through
 * its fields and methods. Code that sets fields directly calls rebuild afterwards to draw the
 * result, while the text of the strategy and agent inputs lives in the page's own state. The start
 * button needs a chosen account, then posts the request; a successful reply leads to a dialog,
 * back to the social tab and, if the user goes on, to the subscription details.
 */
import { useEffect, useReducer, useRef, useState } from "react";
import { ARouter } from "../../../ability/ARouter";
import type { NavigatorState } from "../../../ability/NavigatorState";
import { useNavigator } from "../../../ability/popup";
import { dismissKeyboard, goToOpenAccount, openMainHome } from "../../../ability/shortcuts";
import { usePageRoute } from "../../../ability/usePageRoute";
import { AppLanguage } from "../../../common/AppLanguage";
import { Utils } from "../../../common/DesignUtils";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { showModalBottomSheet } from "../../../common/ModalBottomSheet";
import { SheetType } from "../../../common/SheetType";
import { useProvider } from "../../../common/useProvider";
import { ZorvAdaptSheet } from "../../../common/ZorvAdaptSheet";
import { ZorvDialog } from "../../../common/ZorvDialog";
import { ZorvToast } from "../../../common/ZorvToast";
import { ACacheImpl } from "../../../fetch/ACacheImpl";
import { AccountPageBar } from "../../account/component/AccountPageBar";
import type { AccountDetailsModel } from "../../account/model/AccountDetailsModel";
import { openApplyAccountPage } from "../../provider/sheet/openApplyAccountPage";
import styles from "../component/follower.module.css";
import { SheetHeader } from "../component/SheetHeader";
import { SureFollowerHeaderItem } from "../component/SureFollowerHeaderItem";
import { SureFollowerTacticsItem } from "../component/SureFollowerTacticsItem";
import type { FollowerServerModel } from "../model/FollowerServerModel";
import type { FollowerSuccessModel } from "../model/FollowerSuccessModel";
import { SureFollowerProvider } from "../provider/SureFollowerProvider";
import { FollowerSelectModel, FollowerSelectSheet } from "../sheet/FollowerSelectSheet";
import { FollowSuccessDialog } from "../sheet/FollowSuccessDialog";
import { returnToSocialTab } from "./returnToSocialTab";

/**
 * An empty joinLink stands for no link and an agent of 0 for no agent. Together the two decide
 * whether the agent block is drawn and what text its input starts with.
 */
export interface SureFollowerPageProps {
  offerId: number;
  providerId: number;
  agent: number;
  joinLink: string;
  serverId: number;
  serverName: string;
}

/** Starts copying a provider under one of its plans: account, strategy, open positions, agent, agreement. */
export function SureFollowerPage({
  offerId,
  providerId,
  agent,
  joinLink,
  serverId,
  serverName,
}: SureFollowerPageProps) {
  const page = usePageRoute();
  const navigator = useNavigator();
  // The count itself is never read. Since n + 1 always differs from n, React cannot skip the
  // render, which makes this a plain redraw after the provider's fields have been set from
  // outside.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const provider = useProvider(
    () => new SureFollowerProvider(),
    (p) => {
      // The order differs from that of the props: serverName and joinLink come before serverId.
      // Both are strings, so swapping them would still compile.
      p.init(offerId, providerId, agent, serverName, joinLink, serverId);
      // init does not notify: the join link's open agent block and fixed server show from this redraw.
      rebuild();
    },
  );
  // Only the input's text. The strategy reaches the provider through onStrategyChanged, so setting
  // this state alone does not change what the provider holds.
  const [strategyText, setStrategyText] = useState("1");
  const strategyFocus = useRef<HTMLInputElement>(null);
  // Filled from the route only when there is a join link: agent 1234 with a link starts as "1234",
  // without one the input starts empty. The value is read on the first render alone; a later
  // change of the props leaves the text as it is.
  const [agentText, setAgentText] = useState(joinLink !== "" ? String(agent) : "");
  // Tells code that resumes after an await whether the page has been unmounted meanwhile. A ref
  // fits because a running closure sees its current value and changing it draws nothing.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  // Three outcomes follow from the dialog: undefined leaves the user on this page, false returns
  // to the social tab, and true returns there and then opens the subscription details.
  const showSuccessDialog = async (reply: FollowerSuccessModel, errorType: number) => {
    const goOn = await new FollowSuccessDialog(navigator, errorType).show();
    // The page may have gone while the dialog was open; popping then would act for a page that is
    // no longer there.
    if (goOn === undefined || !shown.current) return;
    // Read before the awaits below, so the details get the account as it stood when the dialog
    // closed.
    const account = provider.followerAccount.account;
    // Let the dialog's own close finish before pages go.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Awaited so that the details page is pushed only after the return has finished. If it
    // rejects, nothing is pushed.
    await returnToSocialTab(() => page.pop());
    if (!goOn) return;
    // The numeric providerId travels as a string, as the two ids from the reply do: 42 becomes
    // "42". The route's arguments are thus all strings.
    void ARouter.pushNamed("/followSubscriptionDetailsPage", {
      arguments: {
        account,
        socialServerId: String(reply.socialServerId),
        subscriptionId: String(reply.subscriptionId),
        providerId: String(providerId),
      },
      withContainer: true,
    });
  };

  // An empty account string means that none is chosen: the user gets a toast and no request is
  // made.
  const start = () => {
    const account = provider.followerAccount;
    if (account.account === "") {
      ZorvToast.show(AppLanguage.of("sc_stat"));
      return;
    }
    // The callback starts the dialog without returning its promise, so the provider does not wait
    // for the user's answer.
    void provider.postFollowSubscriptionCreate(
      (reply, errorType) => void showSuccessDialog(reply, errorType),
      account,
    );
  };

  return (
    <div
      className={styles.page}
      data-page="SureFollowerPage"
      onClick={(event) => {
        // Clicks from the whole page bubble up to here. Those on an input are left out, since the
        // tap that focuses it would otherwise close the keyboard again.
        if (!(event.target instanceof HTMLInputElement)) dismissKeyboard();
      }}
    >
      <AccountPageBar title={AppLanguage.of("sc_f_ccon")} />
      <div className={styles.scroll}>
        <SureFollowerHeaderItem
          plan={provider.offerDetail}
          status={provider.offerStatus}
          onRetry={() => void provider.getOfferDetail()}
        />
        <FollowerAccountSection provider={provider} navigator={navigator} rebuild={rebuild} />
        <SureFollowerTacticsItem
          controller={{ text: strategyText, setText: setStrategyText }}
          focusNode={strategyFocus}
          onStrategyChanged={(type, direction, minVolumeHandling, riskRatio, fundsType) =>
            provider.upDateMerchandisingPolicy(direction, fundsType, minVolumeHandling, type, riskRatio)
          }
        />
        <TradersOrdersSection provider={provider} navigator={navigator} />
        <FillingAgentSection
          provider={provider}
          navigator={navigator}
          routeAgent={agent}
          joinLink={joinLink}
          agentText={agentText}
          setAgentText={setAgentText}
          rebuild={rebuild}
        />
        <div style={{ height: 20 }} />
      </div>
      <div className={styles.bottomBar} style={{ paddingBottom: Utils.buttonToBottomHeight }}>
        <button type="button" className={styles.button} onClick={start} data-testid="start-copy">
          {AppLanguage.of("sc_f_startcopy")}
        </button>
      </div>
    </div>
  );
}

/**
 * The provider is the page's own instance, not a copy, so a change made in one section is seen by
 * the others on their next render.
 */
interface SectionProps {
  provider: SureFollowerProvider;
  navigator: NavigatorState;
}

/**
 * Without a chosen account, a tap leads towards getting one, by the stored opening status; with
 * one, it loads the accounts and offers them in a sheet.
 */
function FollowerAccountSection({ provider, navigator, rebuild }: SectionProps & { rebuild: () => void }) {
  const chosen = provider.followerAccount.account;

  const onTap = async () => {
    dismissKeyboard();
    if (chosen === "") {
      // A failed read counts as 0, so the user is offered to open an account instead of the tap
      // doing nothing.
      const status = await ACacheImpl.getInt("openAccountStatus").catch(() => 0);
      if (status === 0) {
        void new ZorvDialog({
          context: navigator,
          title: AppLanguage.of("not_opened_an_account"),
          content: AppLanguage.of("need_trading_account_release"),
          okText: AppLanguage.of("open_an_account_now"),
          onOk: goToOpenAccount,
          cancelText: AppLanguage.of("cancel"),
          onCancel: () => {},
          barrierDismissible: true,
        }).show();
      } else if (status === 1) {
        // Status 1 means the opening is still under review, so the dialog offers practice trading
        // on the main home in the meantime.
        void new ZorvDialog({
          context: navigator,
          title: AppLanguage.of("account_opening_review"),
          content: AppLanguage.of("in_review_demo"),
          okText: AppLanguage.of("practice_trading"),
          onOk: openMainHome,
          cancelText: AppLanguage.of("cancel"),
          onCancel: () => {},
          barrierDismissible: true,
        }).show();
      } else {
        // Reached for every status other than 0 and 1, so a new status value would land here
        // without a case of its own.
        void ARouter.pushNamed("/applyAccount", { arguments: { isProviderAccount: true } });
      }
      // Keeps the account list from being requested when no account is chosen.
      return;
    }
    await provider.getProviderAccountList(false, (accounts) =>
      showAccountSheet(navigator, accounts, provider, rebuild),
    );
  };

  return (
    <div className={styles.card}>
      <div className={styles.title}>{AppLanguage.of("sc_f_copyacct")}</div>
      <button
        type="button"
        className={styles.row}
        onClick={() => void onTap()}
        data-testid="follower-account"
      >
        {chosen !== "" ? (
          <>
            <span>{chosen}</span>
            <LoadAssetImage name="ic_subscription_provider_detail_next.webp" width={16} height={16} />
          </>
        ) : (
          <>
            <span className={styles.label}>{AppLanguage.of("sc_noacct")}</span>
            <span className={styles.spacer} />
            <span className={styles.link}>{AppLanguage.of("sc_an")}</span>
            <LoadAssetImage name="ic_account_item_right.webp" width={16} height={16} />
          </>
        )}
      </button>
    </div>
  );
}

/**
 * The list is the one fetched for this tap and is not refreshed while the sheet is open. An empty
 * list shows a placeholder, but the button for applying for an account stays below it either way.
 */
function showAccountSheet(
  navigator: NavigatorState,
  accounts: AccountDetailsModel[],
  provider: SureFollowerProvider,
  rebuild: () => void,
): void {
  void showModalBottomSheet(navigator, "content", (sheet) => (
    <div className={styles.sheet} data-testid="account-sheet">
      <SheetHeader
        title={AppLanguage.of("sc_seltrad")}
        onClose={() => sheet.close()}
        closeImage="ic_community_put_close.webp"
      />
      <div style={{ maxHeight: 320, overflowY: "auto", padding: "0 16px" }}>
        {accounts.length === 0 ? (
          <div style={{ textAlign: "center", padding: 20 }}>
            <LoadAssetImage name="ic_no_data.webp" width={120} height={120} />
            <div className={styles.grey}>{AppLanguage.of("sc_noacct")}</div>
          </div>
        ) : (
          accounts.map((account) => (
            <button
              key={account.account}
              type="button"
              className={styles.plainRow}
              style={{ padding: "10px 0", borderBottom: "0.5px solid #e5e8ef" }}
              data-account-row={account.account}
              onClick={() => {
                // The whole model is stored, not just its number, because start passes it on to
                // the request as it is.
                provider.followerAccount = account;
                // Draws the page's account row with the new choice; closing the sheet is a
                // separate step.
                rebuild();
                sheet.close();
              }}
            >
              <span>
                <div style={{ fontSize: 15, color: "#1a1c1f" }}>{account.account}</div>
                <span className={styles.tag}>{account.serverPlatform}</span>{" "}
                <span className={styles.tag}>
                  {AppLanguage.of("equity")}
                  {account.equity}
                  {account.currency}
                </span>
              </span>
              {account.account === provider.followerAccount.account && (
                <LoadAssetImage name="ic_choose_commission.webp" width={18} height={18} />
              )}
            </button>
          ))
        )}
      </div>
      <div style={{ padding: `12px 16px ${Utils.buttonToBottomHeight}px` }}>
        <button
          type="button"
          className={styles.button}
          onClick={() => openApplyAccountPage(() => sheet.close())}
        >
          {AppLanguage.of("sc_na")}
        </button>
      </div>
    </div>
  ));
}

/**
 * Takes no rebuild, unlike the sections that set fields themselves: its one change goes through
 * upDateCopyCurrentPositions.
 */
function TradersOrdersSection({ provider, navigator }: SectionProps) {
  // Selects texts in pairs: sc_f_copy goes with sc_f_copyopen, sc_f_ignore with sc_f_newcopy. The
  // sheet's entries repeat the same pairs, so a change to one place is needed in the other too.
  const copying = provider.copyCurrentPositions;
  // The current choice is passed as 1 for copying and 2 for ignoring, matching the order of the
  // two entries. Reordering them means changing these numbers and checking how the provider reads
  // the position.
  const onTap = () =>
    void new FollowerSelectSheet(
      navigator,
      (position) => provider.upDateCopyCurrentPositions(position),
      AppLanguage.of("sc_f_openorders"),
      copying ? 1 : 2,
      [
        new FollowerSelectModel(AppLanguage.of("sc_f_copy"), AppLanguage.of("sc_f_copyopen")),
        new FollowerSelectModel(AppLanguage.of("sc_f_ignore"), AppLanguage.of("sc_f_newcopy")),
      ],
    ).show();
  return (
    <div className={styles.card}>
      <div className={styles.title}>{AppLanguage.of("sc_f_openorders")}</div>
      <button type="button" className={styles.row} onClick={onTap} data-testid="copy-positions">
        <span>{AppLanguage.of(copying ? "sc_f_copy" : "sc_f_ignore")}</span>
        <LoadAssetImage name="ic_subscription_provider_detail_next.webp" width={16} height={16} />
      </button>
      <div className={styles.grey} style={{ marginTop: 6 }}>
        {AppLanguage.of(copying ? "sc_f_copyopen" : "sc_f_newcopy")}
      </div>
    </div>
  );
}

/**
 * routeAgent is the number the page was opened with and decides only whether the block is drawn;
 * agentText is what the input holds now.
 */
interface AgentProps extends SectionProps {
  routeAgent: number;
  joinLink: string;
  agentText: string;
  setAgentText: (text: string) => void;
  rebuild: () => void;
}

/**
 * Parts appear step by step: the header if the block applies, the input once it is expanded, and
 * the server row once the input has text. The agreement tick stands outside the block and is drawn
 * in every case.
 */
function FillingAgentSection({
  provider,
  navigator,
  routeAgent,
  joinLink,
  agentText,
  setAgentText,
  rebuild,
}: AgentProps) {
  // The first match decides. Agent 7 shows the block with or without a link; agent 0 with a link
  // hides it; agent 0 without a link shows it only if the plan has a publicAgentFee. That last
  // case is worked out on each render, so it follows the plan's details once they are loaded.
  const showsAgent =
    routeAgent !== 0 ? true : joinLink !== "" ? false : provider.offerDetail.publicAgentFee !== "";

  // The sheet knows only names and positions, so items must keep the order of servers: sorting or
  // filtering one alone would select the wrong server. The ?? turns a null serverIndex into
  // undefined but keeps 0, the first server.
  const showServerList = (servers: FollowerServerModel[]) =>
    void new ZorvAdaptSheet({
      context: navigator,
      title: AppLanguage.of("sc_s_server"),
      items: servers.map((server) => server.serverName),
      sheetType: SheetType.selected,
      selectedIndex: provider.serverIndex ?? undefined,
      onSelected: ({ index }) => {
        const server = servers[index];
        // A position outside the list gives undefined here and leaves the present server
        // unchanged.
        if (!server) return;
        provider.pickServer(index, server);
        rebuild();
      },
    }).show();

  // With a fixed server the tap still closes the keyboard, but no list is requested.
  const onServerTap = () => {
    dismissKeyboard();
    if (provider.serverFixed) return;
    void provider.getProviderSocialServerList(showServerList);
  };

  return (
    <div className={styles.card}>
      {showsAgent && (
        <>
          <button
            type="button"
            className={styles.plainRow}
            onClick={() => {
              // The flag lives in the provider rather than in this component's state, which lets
              // init open the block for a join link.
              provider.agentExpanded = !provider.agentExpanded;
              rebuild();
            }}
            data-testid="agent-header"
          >
            <span className={styles.title} style={{ marginBottom: 0 }}>
              {AppLanguage.of("sc_f_enteragent")}
            </span>
            <LoadAssetImage
              name={provider.agentExpanded ? "ic_trader_up.webp" : "ic_trader_down.webp"}
              width={16}
              height={16}
            />
          </button>
          {provider.agentExpanded && (
            <div style={{ marginTop: 8 }}>
              <input
                className={styles.input}
                value={agentText}
                placeholder={AppLanguage.of("sc_f_agentacct")}
                inputMode="numeric"
                enterKeyHint="done"
                readOnly={provider.agentReadOnly}
                data-testid="agent-account"
                onChange={(event) => {
                  // inputMode only suggests a keyboard, so pasted or typed letters can still
                  // arrive. Everything but digits is dropped: "12a-3" becomes "123".
                  const text = event.target.value.replace(/\D/g, "");
                  // The text is kept twice, here for the input and in the provider below. Both
                  // must get the same filtered value, or the screen and the provider would
                  // disagree.
                  setAgentText(text);
                  provider.upDateAgent(text);
                  // Comes after upDateAgent so that an emptied input ends up without the mark. The
                  // error is hidden while the text is empty, but a mark left set could show again
                  // with the next digit.
                  if (text === "") provider.agentInvalid = false;
                  rebuild();
                }}
                onKeyDown={(event) => {
                  // Enter only closes the keyboard; it does not start the copying.
                  if (event.key === "Enter") dismissKeyboard();
                }}
              />
              {agentText !== "" && provider.agentInvalid && (
                <div className={styles.error}>{AppLanguage.of("sc_f_invacct")}</div>
              )}
              {agentText !== "" && (
                <div style={{ marginTop: 10 }}>
                  <div className={styles.label}>{AppLanguage.of("sc_server")}</div>
                  <button
                    type="button"
                    className={styles.row}
                    onClick={onServerTap}
                    data-testid="agent-server"
                  >
                    <span className={provider.serverName === "" ? styles.label : undefined}>
                      {provider.serverName === "" ? AppLanguage.of("sc_s_server") : provider.serverName}
                    </span>
                    <LoadAssetImage name="ic_subscription_provider_detail_next.webp" width={16} height={16} />
                  </button>
                  <div className={styles.grey} style={{ marginTop: 6 }}>
                    {AppLanguage.of("sc_server_account")}
                  </div>
                </div>
              )}
            </div>
          )}
        </>
      )}
      <button
        type="button"
        className={styles.tick}
        onClick={() => {
          provider.isAgree = !provider.isAgree;
          rebuild();
        }}
        data-testid="agree"
      >
        <LoadAssetImage
          name={provider.isAgree ? "ic_trader_check.webp" : "ic_trader_unchecked.webp"}
          width={16}
          height={16}
        />
        <span>{AppLanguage.of("sc_f_acceptmgmt")}</span>
      </button>
    </div>
  );
}
