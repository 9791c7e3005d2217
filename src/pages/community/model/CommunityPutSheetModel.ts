/** The entry of the publish sheet that was chosen. */
export enum CommunityPutSheetType {
  dynamic = "dynamic",
  forecast = "forecast",
  takePosition = "takePosition",
  portrait = "portrait",
  history = "history",
}

/** A section of the publish sheet (type 0 the post row, 1 signals, 2 data), or one entry of a section. */
export class CommunityPutSheetModel {
  constructor(
    readonly title = "",
    readonly itemTitle = "",
    readonly itemImage = "",
    readonly type = 0,
    readonly entries: readonly CommunityPutSheetModel[] = [],
    /** What a tap on this entry chooses; entries carry it, so missing texts cannot make two entries alike. */
    readonly sheetType?: CommunityPutSheetType,
  ) {}
}
