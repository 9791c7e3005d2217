/*
 * Lists a provider's commissions with refresh and paging, and opens one in detail on a tap. The
 * provider owns the data: its list holds the loading and failure flags, its rows the items, and
 * the page only picks the body that fits. One RefreshController links the provider, which gets it
 * in init, with PagedRows, which draws the rows.
 */
import { useState } from "react";
import { ARouter } from "../../../ability/ARouter";
import { usePageVisibility } from "../../../ability/usePageVisibility";
import { AppBarCompatWidget } from "../../../common/AppBarCompatWidget";
import { AppBarTitle } from "../../../common/AppBarTitle";
import { AppColors } from "../../../common/AppColors";
import { AppLanguage } from "../../../common/AppLanguage";
import { AppLeadingWidget } from "../../../common/AppLeadingWidget";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { LoadingGifWidget } from "../../../common/LoadingGifWidget";
import { PagedRows } from "../../../common/PagedRows";
import { RefreshController } from "../../../common/RefreshController";
import { useProvider } from "../../../common/useProvider";
import { ZorvFailedWidget } from "../../../common/ZorvEmptyWidget";
import { buildListSeparator } from "../component/buildListSeparator";
import { goToMainHome } from "../component/goToMainHome";
import { CommissionItemWidget } from "./CommissionItemWidget";
import { CommissionListProvider } from "./CommissionListProvider";
import styles from "./offer.module.css";

export interface PageCommissionListProps {
  account: number;
  socialServerId: string;
  /**
   * Needed only to load the list; the detail page is addressed by account, server and transaction
   * id.
   */
  providerId: number;
}

/** The commissions a provider earned, ten at a time; a row opens its detail. */
export function PageCommissionList({ account, socialServerId, providerId }: PageCommissionListProps) {
  // Has to be the same object on each render. init gives it to the provider, so a fresh one per
  // render would leave PagedRows holding a controller the provider does not know.
  const [controller] = useState(() => new RefreshController());
  const provider = useProvider(
    () => new CommissionListProvider(),
    (p) => p.init(controller, account, socialServerId, providerId),
  );
  // Runs when the page becomes visible, such as on the return from a detail page, and leaves it to
  // the provider what to do then.
  usePageVisibility({ onShow: () => provider.onPageShow() });
  const list = provider.list;

  let body: React.ReactNode;
  // The empty check comes after loading and failure, so a list without rows is not announced as
  // "no data" while a request runs or after it failed. In the last branch each row but the first
  // draws a separator above itself: three rows get two separators, none at the top or bottom.
  // row.id is both the list key and the transactionId sent to the detail page, so it has to be
  // unique.
  if (list.isLoading) body = <LoadingGifWidget backgroundColor={AppColors.white} />;
  else if (list.isFailed)
    body = (
      <div className={styles.center}>
        <ZorvFailedWidget onRetry={() => void list.retry()} />
      </div>
    );
  else if (provider.rows.length === 0)
    body = (
      <div className={styles.center}>
        <div className={styles.emptyJump}>
          <LoadAssetImage name="ic_no_data.webp" width={128} height={128} />
          <span className={styles.emptyText}>{AppLanguage.of("data_null")}</span>
          <button
            type="button"
            className={styles.pillButton}
            data-testid="go-main-home"
            onClick={goToMainHome}
          >
            {AppLanguage.of("sc_gps")}
          </button>
        </div>
      </div>
    );
  else
    body = (
      <PagedRows
        controller={controller}
        items={provider.rows}
        onRefresh={() => provider.onRefresh()}
        onLoadMore={() => provider.onLoadMore()}
        itemKey={(row) => row.id}
        estimateSize={() => 130}
        renderItem={(row, index) => (
          <>
            {index > 0 && buildListSeparator()}
            <CommissionItemWidget
              row={row}
              onTap={() =>
                void ARouter.pushNamed("/commissionDetailsPage", {
                  arguments: { account, socialServerId, transactionId: row.id },
                })
              }
            />
          </>
        )}
      />
    );

  return (
    <div className={styles.page} data-testid="commission-list-page">
      <AppBarCompatWidget
        leading={<AppLeadingWidget color={AppColors.black} />}
        title={<AppBarTitle text={AppLanguage.of("sc_flist")} />}
      />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
