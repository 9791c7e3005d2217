/*
 * Renders an ordinary post with its text and pictures, as a list row or on the details page. In
 * lists a long text is cut to three lines, and after drawing it is measured to see whether a
 * toggle is needed. One picture is shown in the size stored with the post, several go into a grid
 * of equal squares. Clicks on the toggle and on pictures are kept from the row, whose own click
 * opens the details.
 */
import { useLayoutEffect, useRef, useState } from "react";
import { AppLanguage } from "../../../common/AppLanguage";
import { dp, Utils } from "../../../common/DesignUtils";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { LoadNetworkImage } from "../../../common/LoadNetworkImage";
import { RowOpenButton } from "../../../common/RowOpenButton";
import { TextHighlight } from "../../../common/TextHighlight";
import type { CommunityListModel } from "../model/CommunityListModel";
import { browsePictures, openPostDetails } from "./openPost";
import { PostAuthorRow, PostSeparator } from "./PostAuthorRow";
import { leftMargin, needsToggle, POST_TEXT_STYLE, pictureGrid, postLabel } from "./postLayout";
import styles from "./posts.module.css";
import { usePostRebuild } from "./usePostRebuild";

/**
 * Shared with the forecast item, which adds a type of its own.
 */
export interface PostItemProps {
  communityModel: CommunityListModel;
  /** 0 in lists, 1 on the details page. */
  displayMode: number;
  /**
   * Leaves out the separator below the post, which is otherwise drawn in lists.
   */
  inCenter: boolean;
}

/** An ordinary post: the author, the text with its highlight words (collapsible in lists), the pictures. */
export function CommunityImageItem({ communityModel: post, displayMode, inCenter }: PostItemProps) {
  usePostRebuild(post);
  const [isExpanded, setExpanded] = useState(false);
  const left = leftMargin(displayMode);
  // Stays null while the content is empty, because the paragraph is then not rendered; needsToggle
  // is handed that null as it is.
  const text = useRef<HTMLParagraphElement>(null);
  const [toggles, setToggles] = useState(false);
  // Measured in the paragraph once it is drawn, before the screen shows it.
  useLayoutEffect(() => {
    // In other modes than 0 the check ends before any measuring and the toggle stays away. Whether
    // the text is expanded is not a dependency, so opening it does not measure again and the
    // button for closing it remains.
    setToggles(displayMode === 0 && needsToggle(post.content, text.current));
  }, [displayMode, post.content]);
  // The details page allows 50 lines regardless of isExpanded; a list row has 3, or 50 once
  // expanded.
  const maxLines = displayMode === 1 ? 50 : isExpanded ? 50 : 3;
  // Computed for any number of pictures but used only from two upwards. The side is in pixels,
  // unlike the left margin, which is in design units; dp(1) gives the helper the factor between
  // them.
  const grid = pictureGrid(post.files.length, Utils.width, left, dp(1));

  return (
    <div
      className={styles.post}
      onClick={() => displayMode !== 1 && openPostDetails(post)}
      data-post={post.id}
      data-kind={post.dynamicType}
    >
      {displayMode !== 1 && <RowOpenButton label={postLabel(post)} />}
      <PostAuthorRow post={post} />
      {post.content === "" ? (
        <div style={{ height: 16 }} />
      ) : (
        <div className={styles.text} style={{ marginLeft: `calc(${left} * var(--dp))` }}>
          <TextHighlight
            ref={text}
            text={post.content}
            words={post.highlightWords}
            textStyle={POST_TEXT_STYLE}
            maxLines={maxLines}
          />
          {toggles && (
            <button
              type="button"
              className={styles.toggle}
              onClick={(event) => {
                // Otherwise expanding the text would also open the post's details.
                event.stopPropagation();
                setExpanded(!isExpanded);
              }}
              data-toggle={isExpanded ? "less" : "expand"}
            >
              <span>{AppLanguage.of(isExpanded ? "less" : "expand")}</span>
              <LoadAssetImage
                name={`ic_community_${isExpanded ? "up" : "down"}.webp`}
                width="calc(24 * var(--dp))"
                height="calc(24 * var(--dp))"
              />
            </button>
          )}
        </div>
      )}
      {post.files.length > 0 && (
        <div className={styles.pictures} style={{ marginLeft: `calc(${left} * var(--dp))` }}>
          {post.files.length === 1 ? (
            <Picture
              url={post.files[0]!}
              width={dp(post.imageWidth)}
              height={dp(post.imageHeight)}
              onTap={() => browsePictures(post, 0)}
              alignTop
            />
          ) : (
            <div
              className={styles.grid}
              style={{ gridTemplateColumns: `repeat(${grid.columns}, ${grid.side}px)` }}
              data-columns={grid.columns}
            >
              {post.files.map((url, index) => (
                <Picture
                  // biome-ignore lint/suspicious/noArrayIndexKey: a post may show the same picture twice
                  key={index}
                  url={url}
                  width={grid.side}
                  height={grid.side}
                  onTap={() => browsePictures(post, index)}
                />
              ))}
            </div>
          )}
        </div>
      )}
      {displayMode === 0 && !inCenter && <PostSeparator />}
    </div>
  );
}

/**
 * One tappable picture, used for the single picture as well as for the cells of the grid. The
 * caller fixes its size and what a tap opens; the image is scaled to cover that box, so parts of
 * it may be cut off.
 */
function Picture({
  url,
  width,
  height,
  onTap,
  alignTop = false,
}: {
  url: string;
  /**
   * A plain number, which React writes as pixels; sizes in design units must go through dp()
   * first, as the single picture's do.
   */
  width: number;
  height: number;
  onTap: () => void;
  /**
   * Keeps the top edge of the image in view, so what does not fit in height is cut at the bottom.
   * The grid cells leave it off and are cropped around the centre.
   */
  alignTop?: boolean;
}) {
  return (
    <button
      type="button"
      className={styles.picture}
      style={{ width, height }}
      onClick={(event) => {
        // Stops the row's click before the viewer opens, so that a tap leads to one place only.
        event.stopPropagation();
        onTap();
      }}
      data-picture=""
      aria-label={AppLanguage.of("a11y_picture")}
    >
      <LoadNetworkImage
        imageUrl={url}
        width="100%"
        height="100%"
        fit="cover"
        alignment={alignTop ? "topCenter" : "center"}
        placeholderImage="ic_placeholder.webp"
        errorImage="ic_error_placeholder.webp"
        memCacheWidth={600}
        memCacheHeight={600}
      />
    </button>
  );
}
