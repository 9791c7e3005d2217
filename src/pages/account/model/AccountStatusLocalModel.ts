/** One line of the transaction status page; the label "header" marks the header row. */
export class AccountStatusLocalModel {
  static readonly header = "header";

  constructor(
    readonly label: string,
    readonly value: string,
  ) {}

  get isHeader(): boolean {
    return this.label === AccountStatusLocalModel.header;
  }
}
