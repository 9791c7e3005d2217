import { CommunityListModel } from "./CommunityListModel";
import { DocumentaryListModel } from "./DocumentaryListModel";
import { TapeOrderListModel } from "./TapeOrderListModel";

/** The kinds of rows of the community center, in the order the page knows them. */
export enum CommunityCenterType {
  header = "header",
  tabbar = "tabbar",
  /** A filler where the content goes while a first- or second-level switch loads. */
  other = "other",
  empty = "empty",
  community = "community",
  tapeOrder = "tapeOrder",
  documentary = "documentary",
}

/** One row of the community center; the models it was not given are empty ones. */
export class CommunityCenterModel {
  readonly tyep: CommunityCenterType;
  readonly communityModel: CommunityListModel;
  readonly tapeOrderModel: TapeOrderListModel;
  readonly documentaryModel: DocumentaryListModel;

  constructor(
    tyep: CommunityCenterType,
    {
      communityModel = new CommunityListModel(),
      tapeOrderModel = new TapeOrderListModel(),
      documentaryModel = new DocumentaryListModel(),
    }: {
      communityModel?: CommunityListModel;
      tapeOrderModel?: TapeOrderListModel;
      documentaryModel?: DocumentaryListModel;
    } = {},
  ) {
    this.tyep = tyep;
    this.communityModel = communityModel;
    this.tapeOrderModel = tapeOrderModel;
    this.documentaryModel = documentaryModel;
  }
}
