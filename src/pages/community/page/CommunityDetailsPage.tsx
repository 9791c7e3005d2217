import { useEffect } from "react";
import { ARouter } from "../../../ability/ARouter";
import { AppLanguage } from "../../../common/AppLanguage";
import { CommunityPageBar } from "../component/CommunityPageBar";
import { CommunityPostView } from "../component/CommunityPostView";
import type { CommunityListModel } from "../model/CommunityListModel";
import styles from "./CommunityDetailsPage.module.css";

export interface CommunityDetailsPageProps {
  /** The post, rebuilt from the route argument its list wrote. */
  communityModel: CommunityListModel;
  /** The topic of the list the post came from. */
  type: number;
}

/** One post in full, and the way to trade the symbol it names. Everything comes in the route argument. */
export function CommunityDetailsPage({ communityModel: post, type }: CommunityDetailsPageProps) {
  // The page owns the post it rebuilt: its picture probe ends with it.
  useEffect(() => () => post.cancelImageProbe(), [post]);
  return (
    <div className={styles.page} data-community-details={post.id}>
      <CommunityPageBar title={AppLanguage.of("details")} />
      <div className={styles.body}>
        <CommunityPostView post={post} displayMode={1} inCenter={false} type={type} />
        {post.symbol !== "" && (
          <div className={styles.symbolBar} data-symbol-bar={post.symbol}>
            <span className={styles.symbol}>{post.symbol}</span>
            <button
              type="button"
              className={styles.trade}
              onClick={() =>
                void ARouter.pushNamed("/productDetailPage", { arguments: { symbolName: post.symbol } })
              }
            >
              {AppLanguage.of("trade")}
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
