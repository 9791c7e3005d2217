import { ARouter } from "../../../ability/ARouter";
import { AppLanguage } from "../../../common/AppLanguage";
import { inAppPathOf, isWebAddress } from "../../../common/serverTargets";
import type { HighlightedWord } from "../../../common/TextHighlight";
import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readInt, readList, readText, readTextList } from "../../../fetch/JsonReader";
import { CommunityTagModel } from "./CommunityTagModel";

/** Measures a picture: calls back once with its pixel size; the returned function stops the measuring. */
export type ImageProber = (url: string, onSize: (width: number, height: number) => void) => () => void;

const browserProber: ImageProber = (url, onSize) => {
  if (typeof Image === "undefined") return () => {};
  const image = new Image();
  image.onload = () => onSize(image.naturalWidth, image.naturalHeight);
  image.src = url;
  return () => {
    image.onload = null;
    image.src = "";
  };
};

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

const SIGNAL_KINDS = [1, 2, 4, 5];
/** Height over width of the upright picture kind, as the design gives it. */
// biome-ignore lint/suspicious/noApproximativeNumericConstant: a design ratio, not the logarithm constant
export const UPRIGHT_RATIO = 1.443;

/** One community post, as the feed lists it and as the details page gets it in its route argument. */
export class CommunityListModel extends DataEntity {
  /** Tests replace it to give pictures a size without loading them. */
  static imageProber: ImageProber = browserProber;

  id = 0;
  content = "";
  createTime = 0;
  dynamicType = -1;
  markerId = 0;
  firstName = "";
  lastName = "";
  predictStatus = 0;
  symbol = "";
  files: string[] = [];
  tags: CommunityTagModel[] = [];
  highlightWords = new Map<string, HighlightedWord>();
  imageWidth = 558;
  imageHeight = 408;
  /** Set by the view that shows the post; told once the single picture's size is known. */
  onImageSized: (() => void) | undefined;
  private stopProbe: (() => void) | undefined;

  fromJson(map: JsonMap): void {
    this.id = readInt(map, "id");
    this.createTime = readInt(map, "createTime");
    this.markerId = readInt(map, "markerId");
    this.predictStatus = readInt(map, "predictStatus");
    this.dynamicType =
      map.dynamicType === undefined || map.dynamicType === null ? -1 : readInt(map, "dynamicType");
    this.content = readText(map, "content");
    this.firstName = readText(map, "firstName");
    this.lastName = readText(map, "lastName");
    this.symbol = readText(map, "symbol");
    this.files = [...this.files, ...readTextList(map, "files", [])];
    for (const entry of readList(map, "highlightResp", () => new CommunityTagModel(), [])) {
      this.tags.push(entry);
      // A later entry with the same words replaces the earlier word; the tags keep both.
      this.highlightWords.set(entry.highLightContent, highlightWord(entry.highLightRoute));
    }
    this.listenerImage();
  }

  override toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      content: this.content,
      createTime: this.createTime,
      dynamicType: this.dynamicType,
      markerId: this.markerId,
      firstName: this.firstName,
      lastName: this.lastName,
      predictStatus: this.predictStatus,
      symbol: this.symbol,
    };
    if (this.files.length > 0) json.files = [...this.files];
    if (this.tags.length > 0) json.highlightResp = this.tags.map((tag) => tag.toJson());
    return json;
  }

  /** The display size of a single picture, from its kind, or from the picture itself once it is measured. */
  private listenerImage(): void {
    if (this.files.length !== 1) return;
    if (SIGNAL_KINDS.includes(this.dynamicType)) {
      this.imageWidth = 558;
      this.imageHeight = 558 * 0.562;
      return;
    }
    if (this.dynamicType === 3) {
      this.imageWidth = 392;
      this.imageHeight = 392 * UPRIGHT_RATIO;
      return;
    }
    this.imageWidth = 392;
    this.imageHeight = 392;
    const url = this.files[0]!;
    if (!isWebAddress(url)) return;
    this.stopProbe = CommunityListModel.imageProber(url, (width, height) => {
      this.stopProbe = undefined;
      if (width <= 0 || height <= 0) return;
      const [w, h] =
        this.dynamicType === -1 ? getOtherImageWH(width, height) : getDynamicImageWH(width, height);
      this.imageWidth = w;
      this.imageHeight = h;
      this.onImageSized?.();
    });
  }

  /** Stops measuring the picture: the page that owns the post has gone. */
  cancelImageProbe(): void {
    this.stopProbe?.();
    this.stopProbe = undefined;
    this.onImageSized = undefined;
  }

  /** [initials, display name]: the name is the first name, or the welcome text without one. */
  getcurrUser(): [string, string] {
    const initial = (text: string) => ([...text][0] ?? "").toUpperCase();
    return [
      initial(this.firstName) + initial(this.lastName),
      this.firstName !== "" ? this.firstName : AppLanguage.of("welcome_to_zorv"),
    ];
  }

  gettitleStatus(): string {
    if (this.predictStatus === 1) return AppLanguage.of("monitoring");
    if (this.predictStatus === 2) return AppLanguage.of("predicting_success");
    return AppLanguage.of("prediction_fail");
  }

  /** The size of a signal post's picture: fixed by the kind on the details page (mode 1), else its own. */
  getItemSize(mode: number): { width: number; height: number } {
    if (mode === 1) {
      if (SIGNAL_KINDS.includes(this.dynamicType)) return { width: 618, height: 346 };
      if (this.dynamicType === 3) return { width: 512, height: 742 };
      if (this.dynamicType === -1)
        return this.imageWidth > this.imageHeight ? { width: 618, height: 346 } : { width: 512, height: 742 };
    }
    return { width: this.imageWidth, height: this.imageHeight };
  }
}

function highlightWord(route: string): HighlightedWord {
  const routerPath = inAppPathOf(route);
  return {
    textStyle: { color: "#0077EE", fontSize: 14, fontWeight: 400 },
    // Only an in-app path opens; a web address or anything else in a post stays plain highlighted text.
    onTap: routerPath
      ? () => void ARouter.pushNamed("/routerPage", { arguments: { routerPath } })
      : undefined,
  };
}

/** A picture of a post without a kind: landscape or upright. */
export function getOtherImageWH(width: number, height: number): [number, number] {
  return width > height ? [558, 313] : [392, 568];
}

/** A picture of an ordinary post, from its pixel size: clamped per shape, then doubled into design units. */
export function getDynamicImageWH(width: number, height: number): [number, number] {
  if (width > height && width / height > 1.5) return [2 * clamp(width, 130, 230), 2 * Math.min(height, 120)];
  if (height > width && height / width > 1.5) return [2 * Math.min(width, 130), 2 * clamp(height, 120, 205)];
  return [2 * Math.min(width, 230), 2 * Math.min(height, 205)];
}
