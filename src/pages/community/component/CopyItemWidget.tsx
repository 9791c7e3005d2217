/*
 * Lays out one row of the provider ranking from a CopyListModel. The row as a whole opens the
 * provider's detail page, while two of its labels open an explaining dialog instead. All figures
 * go through one helper that stacks a label over a value, and the model supplies the texts
 * together with the colours for profit and floating result. Nothing is kept between draws.
 */
import type { CSSProperties, ReactNode } from "react";
import { ARouter } from "../../../ability/ARouter";
import { useNavigator } from "../../../ability/popup";
import { AppColors } from "../../../common/AppColors";
import { AppLanguage } from "../../../common/AppLanguage";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { LoadNetworkImage } from "../../../common/LoadNetworkImage";
import { RowOpenButton } from "../../../common/RowOpenButton";
import { SeparatorWidget } from "../../../common/SeparatorWidget";
import { ZorvDialog } from "../../../common/ZorvDialog";
import type { CopyListModel } from "../model/CopyListModel";
import styles from "./CopyItemWidget.module.css";
import { CopyLineChartSampleWidget } from "./CopyLineChartSampleWidget";

/**
 * Expects the colour digits without a leading "#", as the model delivers them: "FF0000" becomes
 * "#FF0000".
 */
const hex = (text: string) => `#${text}`;

/**
 * What one figure needs; align moves both label and value to the same side of the cell.
 */
interface ContentProps {
  align: "start" | "end";
  label: string;
  value: ReactNode;
  valueStyle: CSSProperties;
  icon?: string;
  /**
   * Its presence decides whether the label is a button or plain text.
   */
  onTap?: () => void;
}

/** One figure: its label (underlined with dots when it explains itself on a tap) over its value. */
function getContentWidget({ align, label, value, valueStyle, icon, onTap }: ContentProps) {
  // The dotted line is rendered in both cases and merely gets the hidden class when there is
  // nothing to explain.
  const labelView = (
    <span className={styles.labelBox}>
      <span className={styles.label}>{label}</span>
      <span className={onTap ? styles.underline : `${styles.underline} ${styles.hidden}`}>
        <SeparatorWidget color={AppColors.iconGrey} />
      </span>
    </span>
  );
  return (
    <div className={styles.cell} style={{ alignItems: align === "end" ? "flex-end" : "flex-start" }}>
      {onTap ? (
        <button
          type="button"
          className={styles.labelButton}
          onClick={(event) => {
            // The label sits inside the clickable row. Without this the same click would bubble up
            // to openDetail and push the detail page as well as opening the dialog.
            event.stopPropagation();
            onTap();
          }}
        >
          {labelView}
        </button>
      ) : (
        labelView
      )}
      <span className={styles.value} style={valueStyle}>
        {icon && <LoadAssetImage name={icon} width="calc(14 * var(--dp))" height="calc(14 * var(--dp))" />}
        {value}
      </span>
    </div>
  );
}

/** One provider of the ranking: who, five figures, the return curve and the account's age. */
export function CopyItemWidget({ model }: { model: CopyListModel }) {
  const navigator = useNavigator();
  // Puts the account's currency directly behind the translated label, for example "(USD)" when the
  // currency is USD.
  const withCurrency = (key: string) => `${AppLanguage.of(key)}(${model.currency})`;
  // Returns a handler instead of opening at once, so it can be passed as onTap during the draw;
  // the dialog's texts are looked up at the tap.
  const explain = (key: string) => () =>
    void new ZorvDialog({
      context: navigator,
      title: AppLanguage.of(key),
      okText: AppLanguage.of("confirm"),
      // The dialog only informs, so confirming has nothing further to do.
      onOk: () => {},
      barrierDismissible: false,
    }).show();
  // These are getters read without a call. Each yields a tuple whose first item is the text and
  // whose second is the colour for hex(); the order matters, as the items are taken by position.
  const [profit, profitColour] = model.getTotalProfit;
  // The third item is the name of the picture drawn before the value; when it is empty or absent,
  // the value stands alone.
  const [floating, floatingColour, floatingIcon] = model.getFloatingPnL;
  // Only the text is used here, since the drawdown is always drawn in the fall colour.
  const [drawdown] = model.getMaxDrawdown;
  // Passes the account, provider and widget ids together as the route's arguments; the result of
  // the push is not awaited.
  const openDetail = () =>
    void ARouter.pushNamed("/followerProviderDetail", {
      arguments: { accountId: model.accountId, providerId: model.providerId, widgetId: model.widgetId },
      withContainer: true,
    });

  // The click handler sits on the whole row, and RowOpenButton receives just the account name as
  // its label. An empty avatarPath skips the network image and shows the bundled avatar, which is
  // also the placeholder while a real one loads.
  return (
    <div className={styles.row} onClick={openDetail} data-provider={model.providerId}>
      <RowOpenButton label={model.accountName} />
      <div className={styles.band} />
      <div className={styles.user}>
        <span className={styles.avatar}>
          {model.avatarPath !== "" ? (
            <LoadNetworkImage
              imageUrl={model.avatarPath}
              width="100%"
              height="100%"
              fit="cover"
              placeholderImage="ic_copy_item_avatar.webp"
              errorImage="ic_error_placeholder.webp"
            />
          ) : (
            <LoadAssetImage name="ic_copy_item_avatar.webp" width="100%" height="100%" />
          )}
        </span>
        <span className={styles.name} data-copy-name="">
          {model.accountName}
        </span>
        <span className={styles.pill}>{AppLanguage.of("sc_cpp")}</span>
      </div>
      <div className={styles.body}>
        <div className={styles.left}>
          {getContentWidget({
            align: "start",
            label: withCurrency("sc_tp"),
            value: profit,
            valueStyle: { fontSize: "calc(36 * var(--dp))", fontWeight: 600, color: hex(profitColour) },
          })}
          <div className={styles.figureRow} style={{ marginTop: "calc(10 * var(--dp))" }}>
            {getContentWidget({
              align: "start",
              label: withCurrency("sc_eq"),
              value: model.equity,
              valueStyle: { fontSize: "calc(24 * var(--dp))", fontWeight: 600, color: AppColors.navy },
            })}
            {getContentWidget({
              align: "start",
              label: withCurrency("sc_fp"),
              value: floating,
              icon: floatingIcon,
              valueStyle: { fontSize: "calc(26 * var(--dp))", fontWeight: 500, color: hex(floatingColour) },
            })}
          </div>
          <div className={styles.figureRow} style={{ marginTop: "calc(30 * var(--dp))" }}>
            {getContentWidget({
              align: "start",
              label: AppLanguage.of("sc_ret"),
              value: `${model.returnAllTime}%`,
              valueStyle: { fontSize: "calc(24 * var(--dp))", fontWeight: 600, color: AppColors.navy },
            })}
            {getContentWidget({
              align: "start",
              label: AppLanguage.of("sc_md"),
              value: drawdown,
              valueStyle: { fontSize: "calc(24 * var(--dp))", fontWeight: 400, color: AppColors.fall },
              onTap: explain("sc_mdw"),
            })}
          </div>
        </div>
        <div className={styles.right}>
          <div className={styles.chart}>
            <CopyLineChartSampleWidget historyList={model.history} />
          </div>
          {getContentWidget({
            align: "end",
            label: AppLanguage.of("sc_age"),
            value: model.age,
            valueStyle: { fontSize: "calc(24 * var(--dp))", fontWeight: 400, color: AppColors.navy },
            onTap: explain("sc_td"),
          })}
        </div>
      </div>
    </div>
  );
}
