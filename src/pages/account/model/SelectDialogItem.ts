import type { JsonMap } from "../../../fetch/JsonReader";

/** One row of a picker on the application form: the label shown and the id sent. */
export class SelectDialogItem {
  constructor(
    readonly name = "",
    readonly id = "",
    readonly currency = "",
  ) {}

  toJson(): JsonMap {
    return { name: this.name, id: this.id, currency: this.currency };
  }
}
