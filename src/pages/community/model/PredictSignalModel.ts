import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readInt, readText } from "../../../fetch/JsonReader";

/** One price prediction of the user, running or finished, as the signal pickers list it. */
export class PredictSignalModel extends DataEntity {
  predictId = 0;
  productName = "";
  predictPrice = "";
  /** 2 rises to the price; anything else falls to it. */
  trend = 0;
  /** 1 running, 2 success, 3 fail. */
  status = 0;
  statusText = "";
  /** 1 valid for today; anything else for three days. */
  expirationType = 0;
  expirationTypeText = "";
  createTime = 0;
  remindTime = 0;
  metaTraderVersion = "";
  serverId = "";
  account = "";

  fromJson(map: JsonMap): void {
    this.predictId = readInt(map, "predictId");
    this.productName = readText(map, "productName");
    this.predictPrice = readText(map, "predictPrice");
    this.trend = readInt(map, "trend");
    this.status = readInt(map, "status");
    this.statusText = readText(map, "statusText");
    this.expirationType = readInt(map, "expirationType");
    this.expirationTypeText = readText(map, "expirationTypeText");
    this.createTime = readInt(map, "createTime");
    this.remindTime = readInt(map, "remindTime");
    this.metaTraderVersion = readText(map, "metaTraderVersion");
    this.serverId = readText(map, "serverId");
    this.account = readText(map, "account");
  }

  override toJson(): JsonMap {
    return {
      predictId: this.predictId,
      productName: this.productName,
      predictPrice: this.predictPrice,
      trend: this.trend,
      status: this.status,
      statusText: this.statusText,
      expirationType: this.expirationType,
      expirationTypeText: this.expirationTypeText,
      createTime: this.createTime,
      remindTime: this.remindTime,
      metaTraderVersion: this.metaTraderVersion,
      serverId: this.serverId,
      account: this.account,
    };
  }

  /** The status label's key: "fail", "success", or "monitoring" for a running (or unknown) one. */
  get statusKey(): string {
    if (this.status === 3) return "fail";
    if (this.status === 2) return "success";
    return "monitoring";
  }
}
