/*
 * Gives the empty tabs of the community center their placeholder: a picture, a text and one button
 * that leads on. The social accounts variant chooses its texts and its action by tab, and the
 * posts variant is fixed. Both take their minimum height from the same calculation.
 */
import { ARouter } from "../../../ability/ARouter";
import { AppLanguage } from "../../../common/AppLanguage";
import { Utils } from "../../../common/DesignUtils";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import styles from "./CommunityEmptyWidget.module.css";

/**
 * The screen height less the navigation bar and 350, never below 0: 800 and 50 give 400, while 380
 * and 50 would give -20 and so give 0. As a function it reads the sizes anew in each render.
 */
const emptyHeight = () => Math.max(0, Utils.height - Utils.navigationBarHeight - 350);

/** The empty social-accounts tab: become a provider (tape orders) or go copy one (documentaries). */
export function CommunityEmptyWidget({ tabIndex }: { tabIndex: number }) {
  // Any index other than 0 gets the documentaries' texts and action.
  const isTapeOrders = tabIndex === 0;
  return (
    <div className={styles.accounts} style={{ minHeight: emptyHeight() }} data-center-empty={tabIndex}>
      <LoadAssetImage name="ic_no_data.webp" width={128} height={128} />
      <div className={styles.title}>{AppLanguage.of(isTapeOrders ? "sc_nsp" : "sc_occt")}</div>
      <div className={styles.lines}>
        {isTapeOrders ? (
          <>
            {AppLanguage.of("sc_ec")}
            <br />
            {AppLanguage.of("sc_tnf")}
          </>
        ) : (
          AppLanguage.of("sc_esa")
        )}
      </div>
      <button
        type="button"
        className={styles.pill}
        onClick={() =>
          isTapeOrders
            ? void ARouter.pushNamed("/applyProvider", { withContainer: true })
            : void ARouter.willPop(0)
        }
      >
        {AppLanguage.of(isTapeOrders ? "sc_an" : "sc_cpn")}
      </button>
    </div>
  );
}

/** The empty posts tab: its button closes the center onto the community feed. */
export function CommunityPostsEmpty() {
  // Its button passes 1 to willPop where the documentaries' button passes 0, and that number is
  // the only difference between the two calls.
  return (
    <div className={styles.posts} style={{ minHeight: emptyHeight() }} data-center-empty="posts">
      <LoadAssetImage name="ic_no_data.webp" width={126} height={126} />
      <div className={styles.noContent}>{AppLanguage.of("no_content")}</div>
      <button type="button" className={styles.publish} onClick={() => void ARouter.willPop(1)}>
        {AppLanguage.of("go_publish")}
      </button>
    </div>
  );
}
