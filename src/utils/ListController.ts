import { Controller } from "../platform/registry";
import { listOf } from "../model/json";
import { DioHttp, isOk } from "./DioHttp";
import type { PagedList } from "./PagedList";

/**
 * One page of a list request (POST with "size"/"startIndex" in the body): the rows of "data", or
 * undefined when it failed. A reply whose "data" is no list is a failed page, never an empty one.
 */
export async function listPage<T>(path: string, body: Record<string, unknown>, fromJson: (json: unknown) => T): Promise<T[] | undefined> {
  const reply = await DioHttp.instance.post(path, body);
  return isOk(reply) && Array.isArray(reply.data.data) ? listOf(reply.data.data, fromJson) : undefined;
}

/** A page's controller over one paged list, which loads its first page at start. */
export abstract class ListController<T> extends Controller {
  abstract readonly list: PagedList<T>;

  onInit(): void {
    void this.list.refresh();
  }
}
