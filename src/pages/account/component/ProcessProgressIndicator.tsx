/*
 * Draws the withdrawal's progress as a row of nodes, each with a time, an icon between two
 * connector halves, and a title. The stepNodes function turns the steps and the stop code into
 * those nodes, and this code only maps their flags to colours and icons.
 */
import { AppColors } from "../../../common/AppColors";
import { AppTextFontType, AppTextStyle } from "../../../common/AppTextStyle";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import type { ProgressStepModel } from "../model/ProgressStepModel";
import { stepNodes } from "../provider/AccountWithdrawalStatusProvider";
import styles from "./ProcessProgressIndicator.module.css";

/**
 * Null means there is no connector on that side. It is painted transparent rather than left out,
 * so the span stays in the layout; true gives navy and false the line colour.
 */
function connectorColor(reached: boolean | null): string {
  if (reached === null) return AppColors.transparent;
  return reached ? AppColors.navy : AppColors.line;
}

/** The withdrawal's steps side by side, with placeholders for the stages still to come. */
export function ProcessProgressIndicator({
  steps,
  stopCode,
}: {
  steps: ProgressStepModel[];
  stopCode: number;
}) {
  // A node without a point_time shows "--", and getTime is called only when there is a time to
  // format.
  return (
    <div className={styles.bar} data-testid="withdrawal-steps">
      {stepNodes(steps, stopCode).map(({ step, reached, left, right }, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the nodes are positions of the bar
        <div key={index} className={styles.node} data-reached={reached}>
          <div className={styles.time} style={AppTextStyle.of(AppColors.textGrey, AppTextFontType.markSmall)}>
            {step.point_time === "" ? "--" : step.getTime()}
          </div>
          <div className={styles.line}>
            <span className={styles.left} style={{ background: connectorColor(left) }} />
            <LoadAssetImage name={step.getIcon(reached)} width={18} height={18} />
            <span className={styles.right} style={{ background: connectorColor(right) }} />
          </div>
          <div
            className={styles.title}
            style={{ color: reached ? AppColors.textPrimary : AppColors.textGrey }}
          >
            {step.getProgressTitle()}
          </div>
        </div>
      ))}
    </div>
  );
}
