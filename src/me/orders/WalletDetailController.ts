/*
 * Loads the coin records page by page into a PagedList and remembers whether a record has ever
 * arrived. onInit starts the first load, and fetchPage sets hasRecords, which the page reads to
 * choose between a blank body and the empty view.
 */
import { makeObservable, observable, runInAction } from "mobx";
import { Controller } from "../../platform/registry";
import { DioHttp, isOk } from "../../utils/DioHttp";
import { PagedList } from "../../utils/PagedList";
import { UrlManager } from "../../utils/UrlManager";
import { readList } from "../../model/json";
import { CoinRecordModel } from "./CoinRecordModel";

/** "霁川币明细": the coin records, ten a page. */
export class WalletDetailController extends Controller {
  readonly list = new PagedList<CoinRecordModel>({ load: (startIndex, size) => this.fetchPage(startIndex, size) });
  /** A record has come at least once; before that the body stays blank. */
  hasRecords = false;

  constructor() {
    super();
    makeObservable(this, { hasRecords: observable });
  }

  onInit(): void {
    void this.list.refresh();
  }

  private async fetchPage(startIndex: number, size: number): Promise<CoinRecordModel[] | undefined> {
    const reply = await DioHttp.instance.post(UrlManager.coinRecordPage, { size, startIndex });
    // undefined reports a failed request, keeping it apart from an empty array, which is a good
    // reply without rows.
    if (!isOk(reply)) return undefined;
    const rows = readList(reply.data.data, "rows", CoinRecordModel.fromJson);
    // Code after an await runs outside any MobX action, so the write is wrapped in one. The flag
    // is not set back to false here.
    if (rows.length) runInAction(() => (this.hasRecords = true));
    return rows;
  }
}
