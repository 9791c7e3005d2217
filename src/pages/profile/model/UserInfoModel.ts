/*
 * Carries the logged-in user's data between the server's reply and the host. `fromJson` fills the
 * fields, `toJson` writes them out under the same names, and `toHostMap` hands that same map to
 * the host. `initials` is derived from the two name fields on each read, so it follows a refill
 * without further work.
 */
import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readBool, readInt, readText } from "../../../fetch/JsonReader";
import type { HostMap } from "../../../host/Host";

/** The logged-in user as "user/current" describes it; its map goes to the host as "userInfo". */
export class UserInfoModel extends DataEntity {
  /**
   * A new field has to be added in three places: here, in `fromJson` and in `toJson`. Left out of
   * `toJson`, it would not reach the host either.
   */
  areaCode = "";
  createTime = "";
  email = "";
  mobile = "";
  nickName = "";
  source = "";
  status = 0;
  updateTime = "";
  userId = 0;
  userPhoto = "";
  userPhotoUrl = "";
  openAccount = 0;
  ib = false;
  displayName = "";
  depositFlag = false;
  firstName = "";
  lastName = "";
  /**
   * Part of `toJson`, so the map given to the host carries the login token too.
   */
  token = "";
  /**
   * Read from its own key, separately from `userId`; neither is filled from the other.
   */
  id = 0;

  fromJson(map: JsonMap): void {
    this.areaCode = readText(map, "areaCode");
    this.createTime = readText(map, "createTime");
    this.email = readText(map, "email");
    this.mobile = readText(map, "mobile");
    this.nickName = readText(map, "nickName");
    this.source = readText(map, "source");
    this.status = readInt(map, "status");
    this.updateTime = readText(map, "updateTime");
    this.userId = readInt(map, "userId");
    this.userPhoto = readText(map, "userPhoto");
    this.userPhotoUrl = readText(map, "userPhotoUrl");
    this.openAccount = readInt(map, "openAccount");
    this.ib = readBool(map, "ib");
    this.displayName = readText(map, "displayName");
    this.depositFlag = readBool(map, "depositFlag");
    this.firstName = readText(map, "firstName");
    this.lastName = readText(map, "lastName");
    this.token = readText(map, "token");
    this.id = readInt(map, "id");
  }

  override toJson(): JsonMap {
    return {
      areaCode: this.areaCode,
      createTime: this.createTime,
      email: this.email,
      mobile: this.mobile,
      nickName: this.nickName,
      source: this.source,
      status: this.status,
      updateTime: this.updateTime,
      userId: this.userId,
      userPhoto: this.userPhoto,
      userPhotoUrl: this.userPhotoUrl,
      openAccount: this.openAccount,
      ib: this.ib,
      displayName: this.displayName,
      depositFlag: this.depositFlag,
      firstName: this.firstName,
      lastName: this.lastName,
      token: this.token,
      id: this.id,
    };
  }
  /**
   * The cast changes only the type and converts nothing, so each value in `toJson` must already be
   * one the host can take; at present they are strings, numbers and booleans.
   */
  toHostMap(): HostMap {
    return this.toJson() as HostMap;
  }

  /** The badge letters: the first name's first character, then the last name's, both upper-cased. */
  get initials(): string {
    // `charAt(0)` gives "" for an empty name, so nothing fails here. "ada" and "moreno" give "AM",
    // "ada" alone gives "A", and without a first name the result is "" even if a last name is set.
    const first = this.firstName.charAt(0).toUpperCase();
    if (first === "") return "";
    return first + this.lastName.charAt(0).toUpperCase();
  }
}
