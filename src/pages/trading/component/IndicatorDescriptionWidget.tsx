/*
 * Renders an explanation under a fixed, translated heading; the caller passes the body already
 * translated, since only the heading is looked up here.
 */
import { AppLanguage } from "../../../common/AppLanguage";
import styles from "./IndicatorRows.module.css";

/** The closing explanation of an editor. */
export function IndicatorDescriptionWidget({ description }: { description: string }) {
  return (
    <div className={styles.description}>
      <div className={styles.descriptionTitle}>{AppLanguage.of("index_description")}</div>
      <div className={styles.descriptionText}>{description}</div>
    </div>
  );
}
