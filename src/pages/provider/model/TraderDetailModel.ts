/*
 * Holds a provider's profile and moves it between a JSON map and typed fields. Reading goes
 * through the require functions, which throw a DecodeError at the first key that is absent or of
 * the wrong kind; the payment account and followers are decoded into models of their own. toJson
 * gives the map that fromArgument accepts again, so a key added to one side has to be added to the
 * other. A model that was never decoded writes a map without the two nested blocks, and that map
 * is refused on reading.
 */
import { DataEntity } from "../../../fetch/DataEntity";
import {
  DecodeError,
  type JsonMap,
  requireBool,
  requireInt,
  requireMap,
  requireText,
} from "../../../fetch/JsonReader";
import { Followers } from "./Followers";
import { TraderSocialAccountModel } from "./TraderSocialAccountModel";

/** The avatar address: a text, or null for none; the key itself must be present. */
function requireAvatar(map: JsonMap): string | null {
  // A missing key gives undefined, which fails both tests and reaches the throw; that is how "no
  // avatar" differs from "no answer".
  const value = map.avatarPath;
  if (value === null || typeof value === "string") return value;
  throw new DecodeError("avatarPath", "a text or null", value);
}

/**
 * A signal provider's own profile. Decoded strictly: the profile pages of the user's settings rebuild it
 * from this model's own map, so every key must be present with its kind, or the reply is refused whole.
 */
export class TraderDetailModel extends DataEntity {
  accountId = 0;
  notes = "";
  showAccountName = false;
  summary = "";
  /**
   * A number here, whereas the payment account keeps its own clientId as a text.
   */
  clientId = 0;
  externalAccount = 0;
  externalName = "";
  /**
   * Null only until a decode succeeds, since fromJson requires both this block and followers.
   */
  paymentAccount: TraderSocialAccountModel | null = null;
  followers: Followers | null = null;
  id = 0;
  isActive = false;
  nickname = "";
  paymentAccountId = 0;
  avatarPath: string | null = "";
  socialServerId = 0;
  state = "";
  mode = "";
  visibility = "";
  publicKey = 0;
  socialServerName = "";
  registerTime = "";

  fromJson(map: JsonMap): void {
    // Fields are filled one by one, so a throw halfway leaves the earlier ones already replaced; a
    // model whose decode failed should be dropped, as fromArgument does.
    this.accountId = requireInt(map, "accountId");
    this.notes = requireText(map, "notes");
    this.showAccountName = requireBool(map, "showAccountName");
    this.summary = requireText(map, "summary");
    this.clientId = requireInt(map, "clientId");
    this.externalAccount = requireInt(map, "externalAccount");
    this.externalName = requireText(map, "externalName");
    const paymentAccount = new TraderSocialAccountModel();
    // The block itself must be a map, but its contents are read leniently by the account model.
    paymentAccount.fromJson(requireMap(map, "paymentAccount"));
    this.paymentAccount = paymentAccount;
    const followers = new Followers();
    followers.fromJson(requireMap(map, "followers"));
    this.followers = followers;
    this.id = requireInt(map, "id");
    this.isActive = requireBool(map, "isActive");
    this.nickname = requireText(map, "nickname");
    this.paymentAccountId = requireInt(map, "paymentAccountId");
    this.avatarPath = requireAvatar(map);
    this.socialServerId = requireInt(map, "socialServerId");
    this.state = requireText(map, "state");
    this.mode = requireText(map, "mode");
    this.visibility = requireText(map, "visibility");
    this.publicKey = requireInt(map, "publicKey");
    this.socialServerName = requireText(map, "socialServerName");
    this.registerTime = requireText(map, "registerTime");
  }

  override toJson(): JsonMap {
    const json: JsonMap = {
      accountId: this.accountId,
      notes: this.notes,
      showAccountName: this.showAccountName,
      clientId: this.clientId,
      externalAccount: this.externalAccount,
      externalName: this.externalName,
    };
    if (this.paymentAccount) json.paymentAccount = this.paymentAccount.toJson();
    // Assigned after the optional block to keep the key order that the test compares.
    Object.assign(json, {
      id: this.id,
      isActive: this.isActive,
      nickname: this.nickname,
      paymentAccountId: this.paymentAccountId,
      avatarPath: this.avatarPath,
      socialServerId: this.socialServerId,
      state: this.state,
      mode: this.mode,
      visibility: this.visibility,
      summary: this.summary,
    });
    if (this.followers) json.followers = this.followers.toJson();
    Object.assign(json, {
      publicKey: this.publicKey,
      socialServerName: this.socialServerName,
      registerTime: this.registerTime,
    });
    return json;
  }

  /** Anything but exactly "Public" counts as private. */
  get isPublic(): boolean {
    return this.visibility === "Public";
  }

  /** The profile rebuilt from a route argument (the map of toJson); null when the map cannot be read. */
  static fromArgument(value: unknown): TraderDetailModel | null {
    // Arrays need their own check because typeof reports them as "object" too.
    if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
    const model = new TraderDetailModel();
    try {
      model.fromJson(value as JsonMap);
    } catch (error) {
      // Only a malformed map means "no profile"; any other error is passed on.
      if (error instanceof DecodeError) return null;
      throw error;
    }
    return model;
  }
}
