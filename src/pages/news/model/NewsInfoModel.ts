import { DataEntity } from "../../../fetch/DataEntity";
import { DecodeError, isJsonMap, type JsonMap, readText } from "../../../fetch/JsonReader";

/** A list of texts whose entries may be absent; an absent or null list is absent (null). */
function readOptionalTexts(map: JsonMap, key: string): (string | null)[] | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new DecodeError(key, "a list", value);
  return value.map((entry, index) => {
    const name = `${key}[${index}]`;
    return entry === undefined || entry === null ? null : readText({ [name]: entry }, name);
  });
}

/** One news item; also the entry of the stored first page and the details page's route argument. */
export class NewsInfoModel extends DataEntity {
  title = "";
  content = "";
  sourceName = "";
  /** Carried, shown nowhere. */
  url = "";
  /** Epoch milliseconds in decimal digits. */
  publishDate = "0";
  /** Picture addresses; only the first is shown. */
  images: (string | null)[] | null = [];
  /** Carried, shown nowhere. */
  productNameList: (string | null)[] | null = null;
  topics: (string | null)[] | null = [];

  fromJson(map: JsonMap): void {
    this.title = readText(map, "title");
    this.content = readText(map, "content");
    this.sourceName = readText(map, "sourceName");
    this.url = readText(map, "url");
    this.publishDate =
      map.publishDate === undefined || map.publishDate === null ? "0" : readText(map, "publishDate");
    this.images = readOptionalTexts(map, "images");
    this.productNameList = readOptionalTexts(map, "productNameList");
    this.topics = readOptionalTexts(map, "topics");
  }

  override toJson(): JsonMap {
    return {
      title: this.title,
      content: this.content,
      sourceName: this.sourceName,
      url: this.url,
      publishDate: this.publishDate,
      images: this.images,
      productNameList: this.productNameList,
      topics: this.topics,
    };
  }

  /** The picture shown: the first entry, when it is a non-empty text; the page still checks its scheme. */
  get firstImage(): string {
    return this.images?.[0] ?? "";
  }

  /** The topic chips: the entries present and not empty. */
  get topicChips(): string[] {
    return (this.topics ?? []).filter((topic): topic is string => topic !== null && topic !== "");
  }
}

/** One page of the feed, with the token of the next. */
export class NewsListModel extends DataEntity {
  nextPageToken = "";
  analyticsDataRespList: NewsInfoModel[] | null = [];

  fromJson(map: JsonMap): void {
    this.nextPageToken = readText(map, "nextPageToken");
    const value = map.analyticsDataRespList;
    if (value === undefined || value === null) {
      this.analyticsDataRespList = null;
      return;
    }
    if (!Array.isArray(value)) throw new DecodeError("analyticsDataRespList", "a list", value);
    this.analyticsDataRespList = value.map((entry, index) => {
      if (!isJsonMap(entry)) throw new DecodeError(`analyticsDataRespList[${index}]`, "a map", entry);
      const item = new NewsInfoModel();
      item.fromJson(entry);
      return item;
    });
  }

  override toJson(): JsonMap {
    return {
      nextPageToken: this.nextPageToken,
      analyticsDataRespList: this.analyticsDataRespList?.map((item) => item.toJson()) ?? null,
    };
  }
}
