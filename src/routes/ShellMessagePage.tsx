import { AppLanguage } from "../common/AppLanguage";
import { type EmptyImageType, ZorvEmptyWidget } from "../common/ZorvEmptyWidget";
import styles from "./ShellMessagePage.module.css";

export type ShellMessageKind = "plain" | "argument-error" | "page-error" | "unknown-route";

export interface ShellMessagePageProps {
  kind: ShellMessageKind;
  title: string;
  messageKey: string;
  detail?: string;
  /** Shows the message as the app's empty state with this picture, rather than as a plain line. */
  emptyImage?: EmptyImageType;
  onBack: () => void;
}

/** A page that only says something (a screen not in this build, a page that could not open) and goes back. */
export function ShellMessagePage({
  kind,
  title,
  messageKey,
  detail,
  emptyImage,
  onBack,
}: ShellMessagePageProps) {
  return (
    <div className={styles.page} data-shell-state={kind}>
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label={AppLanguage.of("shell_back")}
          onClick={onBack}
        >
          ‹
        </button>
        <h1 className={styles.title}>{title}</h1>
      </header>
      <div className={styles.body}>
        {emptyImage === undefined ? (
          <p className={styles.message}>{AppLanguage.of(messageKey)}</p>
        ) : (
          <ZorvEmptyWidget type={emptyImage} text={AppLanguage.of(messageKey)} />
        )}
        {detail ? <p className={styles.detail}>{detail}</p> : null}
      </div>
    </div>
  );
}
