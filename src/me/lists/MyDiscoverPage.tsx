/*
 * Shows the signed-in user's own posts, each with its date, thumbnails and text, and offers a
 * publish button when there are none. The rows live in the controller's list: a published post
 * goes on top, a composer that hands back no post leads to a reload, and a post deleted in its
 * detail is taken out without one. The functions before the page turn a single post into what its
 * row shows.
 */
import { observer } from "mobx-react-lite";
import { DotLoading } from "antd-mobile";
import { useController } from "../../platform/registry";
import { usePage } from "../../platform/nav";
import { PagedListPage } from "../../components/PagedListPage";
import { parseBackendTime } from "../../utils/backendTime";
import type { DiscoverModel } from "../../model/DiscoverModel";
import { openComposer, openDiscoverDetail } from "../../discover/openers";
import { MyDiscoverController } from "./MyDiscoverController";
import { ListEmptyView } from "../../components/ListEmptyView";
import "../../components/ListPages.css";
import "./lists.css";

/** Day, month and year of a post ("5号", "3月", "2024年"); an unreadable time shows nothing. */
export function postDateParts(createTime: string): [day: string, month: string, year: string] | undefined {
  // month() counts from 0, so March comes back as 2 and needs the 1 added. An undefined parse
  // result passes straight through the &&, and the cell then leaves its date block empty.
  const at = parseBackendTime(createTime);
  return at && [`${at.date()}号`, `${at.month() + 1}月`, `${at.year()}年`];
}

/**
 * Keyed by the number of thumbnails; entry i names the outer corners of the block that picture i
 * covers. With three pictures the first two take "tl" and "tr", and the last takes both lower
 * corners, "bl br". Each list must be as long as its key.
 */
const CORNERS: Record<number, string[]> = {
  1: ["all"],
  2: ["tl bl", "tr br"],
  3: ["tl", "tr", "bl br"],
  4: ["tl", "tr", "bl", "br"],
};

/** Up to four thumbnails in a 60-wide block. */
export function MyDiscoverImageComponent({ urls }: { urls: string[] }) {
  // The cut at four keeps the count within the keys of CORNERS. With no urls the lookup gives
  // undefined, which does no harm because the map below then has no picture to read it for.
  const shown = urls.slice(0, 4);
  const corners = CORNERS[shown.length];
  return (
    <div className={`my-post-tiles n${shown.length}`}>
      {shown.map((url, i) => (
        <img key={i} className={`my-post-tile ${corners[i]}`} src={url} alt="" draggable={false} onError={(e) => (e.currentTarget.src = "static/images/logo.png")} />
      ))}
    </div>
  );
}

export function MyDiscoverCell({ post, onTap }: { post: DiscoverModel; onTap: () => void }) {
  const date = postDateParts(post.createTime);
  // All urls are kept here, not just those drawn, so the count under the message is the real
  // total: nine pictures give four thumbnails and "9张".
  const urls = post.custNewImageDTOList.map((p) => p.url);
  return (
    <div className="my-post" data-post={post.id} onClick={onTap}>
      <div className="my-post-date">
        {date && (
          <>
            <b>{date[0]}</b>
            <span>
              {date[1]}
              {date[2]}
            </span>
          </>
        )}
      </div>
      {urls.length > 0 && <MyDiscoverImageComponent urls={urls} />}
      <div className="my-post-text">
        <div className="my-post-message">{post.message}</div>
        {urls.length > 0 && <div className="my-post-count">{urls.length}张</div>}
      </div>
    </div>
  );
}

/** "我的动态": the signed-in user's own posts, and publishing one from the empty view. */
export const MyDiscoverPage = observer(function MyDiscoverPage() {
  const controller = useController(MyDiscoverController, () => new MyDiscoverController());
  const page = usePage();
  const { list } = controller;
  // The post goes on top when its reply comes, even when the composer was left before it.
  const publish = () => openComposer(page, "实名认证解锁发布动态", (post) => (post ? controller.addFirst(post) : void controller.list.refresh()));
  const open = async (post: DiscoverModel) => {
    // The detail answers true when the post was deleted there.
    const deleted = await Promise.resolve(openDiscoverDetail(post) as unknown);
    // Only an exact true removes the row; leaving the detail with another answer, undefined
    // included, keeps it.
    if (deleted === true) controller.removePost(post.id);
  };
  // canRefresh and canLoadMore are worked out from the rows on each render, so both turn off again
  // when the last post is removed and come back when one is published.
  return (
    <PagedListPage
      title="我的动态"
      pageClassName="page me-grey-page"
      list={list}
      className="my-post-list"
      canRefresh={list.rows.length > 0}
      canLoadMore={list.rows.length > 0}
      estimateHeight={90}
      itemKey={(p) => p.id}
      footer={{ idle: null, end: null }}
      loading={<DotLoading color="primary" />}
      empty={
        <ListEmptyView title="您还没发布动态" lines={["发布动态可以增加你的异性缘", "提高恋爱成功哦！"]}>
          <button type="button" className="my-post-publish" onClick={() => void publish()}>
            发布动态
          </button>
        </ListEmptyView>
      }
      renderItem={(p) => <MyDiscoverCell post={p} onTap={() => void open(p)} />}
    />
  );
});
