/*
 * Decodes one plan for its details page and answers what its state means there. Absent integers
 * take defaults and absent fees or limits stay null, which lets the page tell "not set" from a
 * value. The nested fee block and the links are decoded by their own models. The page also writes
 * edited texts straight into these fields, so the instance is shared, mutable state and not a
 * snapshot of the reply.
 */
import { AppLanguage } from "../../../common/AppLanguage";
import { DataEntity } from "../../../fetch/DataEntity";
import { DecodeError, isJsonMap, type JsonMap, readList, readText } from "../../../fetch/JsonReader";
import { PerformanceModel, readFee } from "../model/PerformanceModel";
import { ProviderDetailsLinkModel } from "./ProviderDetailsLinkModel";

export const OFFER_STATE_ACTIVE = 2;
export const OFFER_STATE_ARCHIVED = 4;

/** An integer that defaults when missing or null; any other kind is a malformed reply. */
function intOr(map: JsonMap, key: string, fallback: number): number {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  // Fractions and integers beyond the safe range are refused: 2 passes, while 2.5 and "2" reach
  // the throw.
  if (typeof value === "number" && Number.isSafeInteger(value)) return value;
  throw new DecodeError(key, "an integer", value);
}

/**
 * Keeps an absent text as null, where a plain text read would lose the difference between absent
 * and empty.
 */
function textOrNull(map: JsonMap, key: string): string | null {
  const value = map[key];
  return value === undefined || value === null ? null : readText(map, key);
}

/** One plan (offer) as its provider sees it: texts, fees, follow limit, agent fees and links. */
export class OfferDetailsModel extends DataEntity {
  name = "";
  currency = "";
  summary = "";
  filterMinBalance: string | null = null;
  publicAgentFee: string | null = null;
  additionalAgentSum: string | null = null;
  publicKey = 0;
  performance = new PerformanceModel();
  /**
   * Neither active nor archived, so a plan without a state can be edited and has an empty status
   * text.
   */
  state = 1;
  visibility = 1;
  followCount = 0;
  /**
   * Null means that no list was delivered; an empty list means a plan without links. The page
   * counts both as 0.
   */
  links: ProviderDetailsLinkModel[] | null = null;

  fromJson(map: JsonMap): void {
    this.name = readText(map, "name");
    this.currency = readText(map, "currency");
    this.summary = readText(map, "summary");
    this.filterMinBalance = textOrNull(map, "filterMinBalance");
    this.publicAgentFee = readFee(map, "publicAgentFee");
    this.additionalAgentSum = readFee(map, "additionalAgentSum");
    this.publicKey = intOr(map, "publicKey", 0);
    this.state = intOr(map, "state", 1);
    this.visibility = intOr(map, "visibility", 1);
    this.followCount = intOr(map, "followCount", 0);
    const performance = map.performance;
    // A new empty block replaces an absent one, so toJson and the page can use the fees without a
    // null check.
    if (performance === undefined || performance === null) this.performance = new PerformanceModel();
    else if (isJsonMap(performance)) {
      const model = new PerformanceModel();
      model.fromJson(performance);
      this.performance = model;
    }
    if (Array.isArray(map.links))
      this.links = readList(map, "links", () => new ProviderDetailsLinkModel(), []);
  }

  override toJson(): JsonMap {
    return {
      name: this.name,
      state: this.state,
      followCount: this.followCount,
      visibility: this.visibility,
      currency: this.currency,
      summary: this.summary,
      filterMinBalance: this.filterMinBalance,
      publicAgentFee: this.publicAgentFee,
      additionalAgentSum: this.additionalAgentSum,
      performance: this.performance.toJson(),
      publicKey: this.publicKey,
      links: this.links === null ? null : this.links.map((link) => link.toJson()),
    };
  }

  get isArchived(): boolean {
    // The page's single test for a plan that can no longer be edited.
    return this.state === OFFER_STATE_ARCHIVED;
  }

  /** The status chip's text: active or archived; nothing for any other state. */
  getStatus(): string {
    if (this.state === OFFER_STATE_ACTIVE) return AppLanguage.of("sc_act");
    if (this.state === OFFER_STATE_ARCHIVED) return AppLanguage.of("sc_arc");
    // State 1, the default, ends here.
    return "";
  }
}
