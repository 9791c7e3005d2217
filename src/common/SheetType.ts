/** Row style of a selection sheet: plain centred rows, the given row marked, or no row marked. */
export enum SheetType {
  defaults = 0,
  selected = 1,
  firstNoSelected = 2,
}

/** What a selection sheet reports for the chosen row. */
export interface SheetSelection {
  index: number;
  title: string;
}
