import { useEffect, useReducer } from "react";
import type { CommunityListModel } from "../model/CommunityListModel";

/** Rebuilds the view that shows a post once its single picture's size is known. */
export function usePostRebuild(post: CommunityListModel): void {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    post.onImageSized = rebuild;
    return () => {
      if (post.onImageSized === rebuild) post.onImageSized = undefined;
    };
  }, [post]);
}
