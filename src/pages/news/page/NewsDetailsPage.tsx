/*
 * Shows a single news article, from an item passed in or from one requested by id. The setup
 * callback picks the way in, and the provider's flags then choose between spinner, article,
 * failure with retry, and empty notice. The article draws its picture itself, so that it can swap
 * in the default one when loading fails.
 */
import { useState } from "react";
import { AppLanguage } from "../../../common/AppLanguage";
import { LoadingGifWidget } from "../../../common/LoadingGifWidget";
import { LoadNetworkImage } from "../../../common/LoadNetworkImage";
import { SingletonManager } from "../../../common/SingletonManager";
import { webAddressOf } from "../../../common/serverTargets";
import { useProvider } from "../../../common/useProvider";
import { EmptyImageType, ZorvEmptyWidget, ZorvFailedWidget } from "../../../common/ZorvEmptyWidget";
import { ProfilePageBar } from "../../profile/component/ProfilePageBar";
import { NEWS_DEFAULT_IMAGE } from "../component/NewsListItemWidget";
import type { NewsInfoModel } from "../model/NewsInfoModel";
import { NewsDetailsProvider } from "../provider/NewsDetailsProvider";
import styles from "./NewsPages.module.css";

/** One news item: the one the feed handed over, or the one the host names by id. */
export function NewsDetailsPage({
  source,
  newsInfoModel,
  newsId,
}: {
  /**
   * A value of 1 titles the page as trend analysis, any other as news detail; nothing else here
   * depends on it.
   */
  source: number;
  newsInfoModel: NewsInfoModel | undefined;
  newsId: string;
}) {
  const provider = useProvider(
    () => new NewsDetailsProvider(),
    (p) => {
      // An item passed in wins over an id, so no request is made for it. With neither, the page
      // has nothing to ask for.
      if (newsInfoModel) p.setNewsInfoModel(newsInfoModel);
      else if (newsId !== "") p.requestData(newsId);
      else p.showNothing();
    },
  );
  const item = provider.newsInfoModel;
  let body: React.ReactNode;
  // The order matters: loading hides everything else, and an item that is present is shown before
  // any failure is considered.
  if (provider.isLoading) body = <LoadingGifWidget />;
  else if (item) body = <NewsArticle item={item} />;
  else if (provider.isFailed) body = <ZorvFailedWidget onRetry={() => provider.retry(newsId)} />;
  else body = <ZorvEmptyWidget type={EmptyImageType.noData} text={AppLanguage.of("data_null")} />;

  return (
    <div className={styles.detailPage} data-page="NewsDetailsPage">
      <ProfilePageBar title={AppLanguage.of(source === 1 ? "trend_analysis" : "news_detail")} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}

function NewsArticle({ item }: { item: NewsInfoModel }) {
  // Set once by the image's error event and not reset here, so the default picture stays while
  // this article is mounted.
  const [isBroken, setBroken] = useState(false);
  // The address is checked here because firstImage returns whatever text the item carried. When
  // this yields nothing, the picture block is left out entirely, without the default picture.
  const picture = webAddressOf(item.firstImage);
  return (
    <article className={styles.article} data-testid="news-article">
      <h1 className={styles.articleTitle}>{item.title}</h1>
      <div className={styles.byline}>
        <span>{AppLanguage.of("published_by")}</span>
        <span>{item.sourceName}</span>
        <span>{SingletonManager.getTime(item.publishDate, "yyyy/MM/dd HH:mm")}</span>
      </div>
      {picture &&
        (isBroken ? (
          <LoadNetworkImage
            imageUrl=""
            width="100%"
            placeholderImage={NEWS_DEFAULT_IMAGE}
            errorImage={NEWS_DEFAULT_IMAGE}
          />
        ) : (
          <img
            src={picture}
            alt=""
            className={styles.articlePicture}
            referrerPolicy="no-referrer"
            onError={() => setBroken(true)}
          />
        ))}
      <p className={styles.articleText}>{item.content}</p>
      <p className={styles.disclaimer}>{AppLanguage.of("tc_disclaimer")}</p>
    </article>
  );
}
