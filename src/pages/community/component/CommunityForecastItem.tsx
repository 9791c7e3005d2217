/*
 * Renders a post that carries a prediction, as a list row or on the details page. The layout
 * helpers turn the post and the display mode into margins, sizes, icon and colour, and the markup
 * only applies them. In a list the whole row opens the details, so the picture and the topic chip
 * inside it must keep their clicks to themselves.
 */
import { ARouter } from "../../../ability/ARouter";
import { AppLanguage } from "../../../common/AppLanguage";
import { dp } from "../../../common/DesignUtils";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { LoadNetworkImage } from "../../../common/LoadNetworkImage";
import { RowOpenButton } from "../../../common/RowOpenButton";
import { TextHighlight } from "../../../common/TextHighlight";
import type { PostItemProps } from "./CommunityImageItem";
import { browsePictures, openPostDetails } from "./openPost";
import { PostAuthorRow, PostSeparator } from "./PostAuthorRow";
import {
  forecastBlockHeight,
  forecastPlaceholders,
  leftMargin,
  postLabel,
  showsStatusRow,
  showsTopicChip,
  statusIcon,
} from "./postLayout";
import styles from "./posts.module.css";
import { usePostRebuild } from "./usePostRebuild";

/** A signal post (or one without a kind): the author, the text, the prediction state, one picture, the topic. */
export function CommunityForecastItem({
  communityModel: post,
  displayMode,
  inCenter,
  type,
}: PostItemProps & { type: number }) {
  usePostRebuild(post);
  // A number in design units; the styles multiply it by the --dp variable, so it must not be
  // passed through dp() as well.
  const left = leftMargin(displayMode);
  const size = post.getItemSize(displayMode);
  // Used twice: it decides whether the chip is drawn and goes into the height of the block that
  // holds picture and chip. Both have to use the same answer, or the block would not fit its
  // content.
  const chip = showsTopicChip(post, type);
  const [placeholder, errorImage] = forecastPlaceholders(post.dynamicType);
  // Computed for each post, but the icon and the colour appear only when showsStatusRow allows the
  // row.
  const [icon, colour] = statusIcon(post.predictStatus);
  // On the details page, mode 1, the click does nothing, as the post is already open there.
  const open = () => displayMode !== 1 && openPostDetails(post, type);

  return (
    <div className={styles.post} onClick={open} data-post={post.id} data-kind={post.dynamicType}>
      {displayMode !== 1 && <RowOpenButton label={postLabel(post)} />}
      <PostAuthorRow post={post} />
      <div className={styles.text} style={{ marginLeft: `calc(${left} * var(--dp))`, marginBottom: 0 }}>
        <TextHighlight
          text={post.content}
          words={post.highlightWords}
          textStyle={{ fontSize: "calc(28 * var(--dp))", color: "#000026", fontWeight: 400 }}
          maxLines={displayMode === 0 ? 5 : 50}
        />
      </div>
      {showsStatusRow(post) && (
        <div className={styles.status} style={{ marginLeft: `calc(${left} * var(--dp))`, color: colour }}>
          <LoadAssetImage name={icon} width="calc(24 * var(--dp))" height="calc(24 * var(--dp))" />
          <span>{post.gettitleStatus()}</span>
        </div>
      )}
      <div
        className={styles.block}
        style={{
          marginLeft: `calc(${left} * var(--dp))`,
          width: dp(size.width),
          height: dp(forecastBlockHeight(size.height, chip)),
        }}
        data-block=""
      >
        <button
          type="button"
          className={styles.picture}
          style={{ width: dp(size.width), height: dp(size.height) }}
          onClick={(event) => {
            // Without this the click would also reach the row and open the details behind the
            // picture viewer.
            event.stopPropagation();
            // The picture button is drawn even for a post without pictures, with an empty url. A
            // tap on it then opens neither the viewer nor the details, since the click was stopped
            // before this check.
            if (post.files.length > 0) browsePictures(post, 0);
          }}
          data-picture=""
          aria-label={AppLanguage.of("a11y_picture")}
        >
          <LoadNetworkImage
            imageUrl={post.files[0] ?? ""}
            width="100%"
            height="100%"
            fit="fill"
            placeholderImage={placeholder}
            errorImage={errorImage}
            memCacheWidth={900}
            memCacheHeight={900}
          />
        </button>
        {chip && (
          <button
            type="button"
            className={styles.chip}
            onClick={(event) => {
              // Keeps the row from opening the post's details on top of the topic list.
              event.stopPropagation();
              // The list page gets the post's marker id as its type. The same id picks the chip's
              // text: 1 gives the trading signal tag, any other value the price orders tag.
              void ARouter.pushNamed("/communityListPage", {
                arguments: { type: post.markerId },
                withContainer: true,
              });
            }}
            data-topic={post.markerId}
          >
            <span className={styles.chipFace}>
              #{AppLanguage.of(post.markerId === 1 ? "tag_trading_signal" : "tag_price_orders")}
            </span>
          </button>
        )}
      </div>
      {displayMode === 0 && !inCenter && <PostSeparator />}
    </div>
  );
}
