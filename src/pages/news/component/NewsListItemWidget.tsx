/*
 * Draws one row of the news timeline and opens its details page on a tap. The caller passes the
 * rows above and below, because the day header depends on the previous item and the connecting
 * line on the next. Dates are formatted from the item's own time, and the topic chips appear when
 * there are any.
 */
import { ARouter } from "../../../ability/ARouter";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { LoadNetworkImage } from "../../../common/LoadNetworkImage";
import { SingletonManager } from "../../../common/SingletonManager";
import type { NewsInfoModel } from "../model/NewsInfoModel";
import { dayGoesOn, isNewDay } from "../model/newsTimeline";
import styles from "./NewsListItemWidget.module.css";

/**
 * Shown while a picture loads and when it fails; the details page uses the same one.
 */
export const NEWS_DEFAULT_IMAGE = "icon_news_default.webp";

/** One item of the timeline: the day header when a day starts, the clock and the line, time, picture, title. */
export function NewsListItemWidget({
  newsInfoModel: item,
  previousModel,
  nextModel,
}: {
  newsInfoModel: NewsInfoModel;
  /**
   * Undefined for the first row, which then gets a day header if its time can be read.
   */
  previousModel: NewsInfoModel | undefined;
  /**
   * Undefined for the last loaded row, whose line still runs on below it.
   */
  nextModel: NewsInfoModel | undefined;
}) {
  const startsDay = isNewDay(item, previousModel);
  // The item travels as its JSON map, so the details page can show it without a request by id. The
  // promise is dropped because the row needs no result back.
  const open = () =>
    void ARouter.pushNamed("/newsDetail", {
      arguments: { newsInfoModel: item.toJson() },
      withContainer: true,
    });
  return (
    <div className={styles.item}>
      {startsDay && (
        <div className={styles.day} data-testid="news-day">
          {SingletonManager.getTime(item.publishDate, "yyyy/MM/dd")}
        </div>
      )}
      <button type="button" className={styles.row} onClick={open} data-testid="news-row">
        <span className={styles.rail}>
          <LoadAssetImage name="ic_time.webp" width={12} height={12} />
          {dayGoesOn(item, nextModel) && <span className={styles.line} data-testid="news-line" />}
        </span>
        <span className={styles.content}>
          <span className={styles.meta}>
            <span>{SingletonManager.getTime(item.publishDate, "HH:mm")}</span>
            <span className={styles.source}>{item.sourceName}</span>
          </span>
          <span className={styles.main}>
            <LoadNetworkImage
              imageUrl={item.firstImage}
              width={69}
              height={52}
              fit="cover"
              placeholderImage={NEWS_DEFAULT_IMAGE}
              errorImage={NEWS_DEFAULT_IMAGE}
              className={styles.picture}
            />
            <span className={styles.title}>{item.title}</span>
          </span>
          {item.topicChips.length > 0 && (
            <span className={styles.chips}>
              {item.topicChips.map((topic, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a topic may come twice
                <span key={`${topic}-${index}`} className={styles.chip}>
                  {topic}
                </span>
              ))}
            </span>
          )}
          <span className={styles.divider} />
        </span>
      </button>
    </div>
  );
}
