/*
 * Draws a toast as markup, with no state or timer of its own. The overlay renders the centring
 * wrapper, which passes its props on to the box; the box picks its style by type and leaves its
 * contents to a helper that adds the icon. The box is also given an image type, which it does not
 * read.
 */
import { LoadAssetImage } from "./LoadAssetImage";
import { ToastImageType, ToastType } from "./ToastType";
import styles from "./ToastWidget.module.css";

export interface ToastWidgetProps {
  message: string;
  textColor: string;
  backgroundColor: string;
  radius: number;
  type: ToastType;
  imageType: ToastImageType;
}

/** The toast box: the message, with an icon above it for success and failure. */
export function ToastWidget({ message, textColor, backgroundColor, radius, type }: ToastWidgetProps) {
  const hasIcon = type !== ToastType.none;
  return (
    <div
      className={hasIcon ? `${styles.box} ${styles.withIcon}` : styles.box}
      role="status"
      data-toast={ToastType[type]}
      style={{ backgroundColor, borderRadius: radius }}
    >
      {buildTopImageWidget(message, textColor, type)}
    </div>
  );
}

export function buildTopImageWidget(message: string, textColor: string, type: ToastType) {
  const text = (
    <p className={styles.message} style={{ color: textColor }}>
      {message}
    </p>
  );
  // Past this point the type is success or failure, so one test is enough to choose the icon.
  if (type === ToastType.none) return text;
  return (
    <>
      <div className={styles.gapSmall} />
      <LoadAssetImage
        name={type === ToastType.success ? "ic_toast_success.webp" : "ic_toast_failure.webp"}
        package="ability"
        width={40}
        height={40}
      />
      <div className={styles.gapIcon} />
      {text}
      <div className={styles.gapSmall} />
    </>
  );
}

/** Wraps one toast for the overlay: centred over the whole screen. */
export function ToastBuilder(props: ToastWidgetProps) {
  return (
    <div className={styles.builder}>
      <ToastWidget {...props} />
    </div>
  );
}

export { ToastImageType };
