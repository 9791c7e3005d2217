/** One row of the indicator list: a heading (type "") or an indicator with its type code. */
export class IndicatorSetModel {
  constructor(
    readonly name: string,
    readonly isHeader: boolean,
    readonly type: string,
  ) {}
}
