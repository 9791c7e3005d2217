/*
 * Carries one account type between the server's JSON and typed fields. fromJson fills the plain
 * values itself and hands the two arrays to readList, which builds a Languages or CurrencyInfo per
 * entry through the factory it is given. toJson goes the other way and relies on the toJson of
 * those entries. A fresh instance holds zeros, empty texts and empty lists, so it can serve as a
 * blank prototype.
 */
import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readInt, readList, readStrictText } from "../../../fetch/JsonReader";
import { CurrencyInfo } from "./CurrencyInfo";
import { Languages } from "./Languages";

/** An account type of a platform with the currencies it may be opened in. */
export class AllAccountTypes extends DataEntity {
  status = 0;
  account_type_id = 0;
  type_name = "";
  trading_server_type = "";
  languages: Languages[] = [];
  currencies: CurrencyInfo[] = [];
  min_deposit_switch = "";
  min_deposit_currency_id = 0;
  min_deposit_amount = "";

  fromJson(map: JsonMap): void {
    this.status = readInt(map, "status");
    this.account_type_id = readInt(map, "account_type_id");
    this.type_name = readStrictText(map, "type_name");
    this.trading_server_type = readStrictText(map, "trading_server_type");
    this.languages = readList(map, "languages", () => new Languages(), this.languages);
    this.currencies = readList(map, "currencies", () => new CurrencyInfo(), this.currencies);
    // Switch and amount stay texts, so decimals are kept as they were sent; the strict reader
    // refuses a JSON number here.
    this.min_deposit_switch = readStrictText(map, "min_deposit_switch");
    this.min_deposit_currency_id = readInt(map, "min_deposit_currency_id");
    this.min_deposit_amount = readStrictText(map, "min_deposit_amount");
  }

  override toJson(): JsonMap {
    return {
      status: this.status,
      account_type_id: this.account_type_id,
      type_name: this.type_name,
      trading_server_type: this.trading_server_type,
      languages: this.languages.map((entry) => entry.toJson()),
      currencies: this.currencies.map((entry) => entry.toJson()),
      min_deposit_switch: this.min_deposit_switch,
      min_deposit_currency_id: this.min_deposit_currency_id,
      min_deposit_amount: this.min_deposit_amount,
    };
  }
}
