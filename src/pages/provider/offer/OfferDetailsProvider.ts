import { NewestReply } from "../../../common/NewestReply";
import { AFetch } from "../../../fetch/AFetch";
import { showFailureToast } from "../../../fetch/callbacks";
import { EmptyEntity } from "../../../fetch/DataEntity";
import { ChangeNotifier } from "../../../foundation/ChangeNotifier";
import type { PerformanceModel } from "../model/PerformanceModel";
import { ProviderSetModel } from "../model/ProviderSetModel";
import { OfferDetailsModel } from "./OfferDetailsModel";

/** The two replies of one load: the plan and the provider's fee rights. */
export interface OfferDetailsZipModel {
  offerDetails: OfferDetailsModel;
  providerSet: ProviderSetModel;
}

/** Loads one plan for its provider and changes its visibility. */
export class OfferDetailsProvider extends ChangeNotifier {
  account = "";
  socialServerId = "";
  offerId = "";
  pageLoading = true;
  zipModel: OfferDetailsZipModel | null = null;
  offerDetails: OfferDetailsModel | null = null;
  private readonly loads = new NewestReply();
  private isEditing = false;

  init(account: string, socialServerId: string, offerId: string): void {
    this.pageLoading = true;
    this.account = account;
    this.socialServerId = socialServerId;
    this.offerId = offerId;
  }

  /** The plan and the fee rights together; a later load's answer wins over an earlier one's. */
  async requestOfferDetails(): Promise<void> {
    const isCurrent = this.loads.begin();
    const detail = AFetch.post("social/provider/offer/detail", new OfferDetailsModel());
    detail.addParams("account", this.account);
    detail.addParams("socialServerId", this.socialServerId);
    detail.addParams("offerId", this.offerId);
    const profile = AFetch.post("social/provider/getProfile", new ProviderSetModel());
    profile.addParams("account", this.account);
    profile.addParams("socialServerId", this.socialServerId);
    const [detailReply, profileReply] = await Promise.all([detail.subscribe(), profile.subscribe()]);
    if (!isCurrent()) return;
    if (detailReply.code === 200 && profileReply.code === 200)
      this.subscribeSuccessData({ offerDetails: detailReply.data, providerSet: profileReply.data });
    else this.subscribeFailData();
  }

  subscribeSuccessData(zipModel: OfferDetailsZipModel): void {
    this.pageLoading = false;
    this.zipModel = zipModel;
    this.notifyListeners();
  }

  subscribeFailData(): void {
    this.pageLoading = false;
    this.notifyListeners();
  }

  /** The plan alone, for the plan-created page; a failure leaves what it had. */
  async getProviderDetail(account: string, socialServerId: string, offerId: string): Promise<void> {
    const request = AFetch.post("social/provider/offer/detail", new OfferDetailsModel());
    request.addParams("account", account);
    request.addParams("socialServerId", socialServerId);
    request.addParams("offerId", offerId);
    await request.subscribe(
      (model) => {
        this.pageLoading = false;
        this.offerDetails = model;
        this.notifyListeners();
      },
      () => true,
    );
  }

  /** Makes the plan public (1) or private (2); nothing is sent for the visibility it has, or while one runs. */
  async editVisibility(visibility: number): Promise<void> {
    const offer = this.zipModel?.offerDetails;
    if (!offer || offer.visibility === visibility || this.isEditing) return;
    this.isEditing = true;
    const request = AFetch.post("social/provider/offer/editVisibility", new EmptyEntity());
    request.addParams("account", this.account);
    request.addParams("socialServerId", this.socialServerId);
    request.addParams("offerId", this.offerId);
    request.addParams("visibility", visibility);
    try {
      await request.fetch(() => {
        offer.visibility = visibility;
        this.notifyListeners();
      }, showFailureToast);
    } finally {
      this.isEditing = false;
    }
  }

  /** The fees a fee sheet saved. */
  notifyPerformance(performance: PerformanceModel): void {
    if (this.zipModel) this.zipModel.offerDetails.performance = performance;
    this.notifyListeners();
  }

  /** The page changed its copy of the plan (a title, a follow limit, an introduction). */
  changed(): void {
    this.notifyListeners();
  }

  override dispose(): void {
    this.loads.dropAll();
    super.dispose();
  }
}
