import { ARouter } from "../../../ability/ARouter";
import { PagedList, type RefreshControls } from "../../../common/PagedList";
import { routerPathOf } from "../../../common/serverTargets";
import { AFetch } from "../../../fetch/AFetch";
import { DataArray } from "../../../fetch/DataArray";
import { EmptyEntity } from "../../../fetch/DataEntity";
import { ChangeNotifier } from "../../../foundation/ChangeNotifier";
import { MessageCenterItemModel } from "../model/MessageCenterItemModel";
import { MessageListItemModel } from "../model/MessageListItemModel";

/** The messages of one category, ten a page, with reading, deleting and clearing. */
export class MessageListProvider extends ChangeNotifier {
  readonly list = new PagedList<MessageListItemModel>({
    load: (pageNum, reply) => {
      const request = AFetch.get("notify/type/list", new DataArray(new MessageListItemModel()));
      request.addParams("pageNum", pageNum);
      request.addParams("pageSize", this.list.pageSize);
      request.addParams("msgType", this.msgModel.msgType);
      return request.subscribe((page) => reply.done(page.list), reply.failed);
    },
    // A page shorter than ten has no page after it.
    endsOnShortPage: true,
    rowKey: (message) => message.id,
    onChange: () => this.notifyListeners(),
  });
  /** Grows whenever a message changes in place (read, unfolded), so its card draws again. */
  version = 0;
  private msgModel = new MessageCenterItemModel();
  // Deletes on their way: a second tap meanwhile sends nothing.
  private readonly deleting = new Set<MessageListItemModel>();
  /** The ids whose read mark is on its way. */
  private readonly reading = new Set<number>();
  private isClearing = false;

  init(controller: RefreshControls, msgModel: MessageCenterItemModel): void {
    this.list.controller = controller;
    this.msgModel = msgModel;
  }

  get items(): MessageListItemModel[] {
    return this.list.rows;
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  get isFailed(): boolean {
    return this.list.isFailed;
  }

  onRefresh(): void {
    void this.list.refresh();
  }

  onLoadMore(): void {
    void this.list.loadMore();
  }

  retry(): void {
    void this.list.retry();
  }

  /** An unread announcement is marked read on the server (its dot goes when that succeeds); others at once. */
  read(message: MessageListItemModel): void {
    if (message.msgType === 1 && message.isUnread) {
      // A second tap while the first one's mark is on its way sends nothing more.
      if (this.reading.has(message.id)) return;
      this.reading.add(message.id);
      const request = AFetch.post("notify/type/single/read", new EmptyEntity());
      request.addParams("msgType", 1);
      request.addParams("messageId", message.id);
      void request.subscribe(
        () => {
          this.reading.delete(message.id);
          this.changed(() => (message.readStatus = 1));
        },
        () => {
          this.reading.delete(message.id);
          return true;
        },
      );
      return;
    }
    this.changed(() => (message.readStatus = 1));
  }

  /** Opens what the message points to: an in-app path or a web address; any other target opens nothing. */
  open(message: MessageListItemModel): void {
    const routerPath = routerPathOf(message.target);
    if (routerPath) void ARouter.pushNamed("/routerPage", { arguments: { routerPath } });
  }

  setExpanded(message: MessageListItemModel, expanded: boolean): void {
    this.changed(() => (message.expanded = expanded));
  }

  del(message: MessageListItemModel): void {
    if (this.deleting.has(message)) return;
    this.deleting.add(message);
    const request = AFetch.post("notify/type/single/delete", new EmptyEntity());
    request.addParams("msgType", message.msgType);
    request.addParams("messageId", message.id);
    void request
      .fetch(
        () => this.list.remove((entry) => entry === message),
        () => true,
      )
      .finally(() => this.deleting.delete(message));
  }

  /** Whether the trash icon takes a tap: there are messages to clear, and no clear is asked or on its way. */
  get canClear(): boolean {
    return !this.isClearing && !this.isLoading && this.items.length > 0;
  }

  /**
   * The trash icon: deleting a whole category cannot be undone, so the user is asked first (`ask` answers
   * whether they agreed). From the tap until the server's answer, further taps are ignored; once the
   * category is cleared there is nothing left to clear until new messages come.
   */
  async clearAfterAsking(ask: () => Promise<boolean>): Promise<void> {
    if (!this.canClear) return;
    this.isClearing = true;
    try {
      if (await ask()) await this.sendClear();
    } finally {
      this.isClearing = false;
    }
  }

  private async sendClear(): Promise<void> {
    const request = AFetch.post("notify/type/delete", new EmptyEntity());
    request.addParams("msgType", this.msgModel.msgType);
    await request.fetch(
      () => {
        // A page still on its way belongs to the messages just cleared.
        this.list.dropAll();
        this.list.rows = [];
        this.list.isLoading = false;
        this.list.isFailed = false;
        this.notifyListeners();
      },
      () => true,
    );
  }

  private changed(change: () => void): void {
    change();
    this.version += 1;
    this.notifyListeners();
  }

  override dispose(): void {
    this.list.dropAll();
    super.dispose();
  }
}
