import { observer } from "mobx-react-lite";
import { BellOutline } from "antd-mobile-icons";
import { usePage } from "../platform/nav";
import { useAppWide } from "../platform/registry";
import { PagedListView, defaultFooterTexts, type ListFooterTexts } from "../components/PagedListView";
import { UserManager } from "../utils/UserManager";
import { ChatController } from "../message/ChatController";
import type { DiscoverModel } from "../model/DiscoverModel";
import { DiscoverController } from "./controller/DiscoverController";
import { DiscoverCell } from "./components/DiscoverCell";
import { ConfessionBanner } from "./components/MarqueeWidget";
import { FEED_REAL_NAME_TEXT, openComposer, openNoticePage } from "./openers";
import "./discover.css";

const FOOTER: ListFooterTexts = { idle: null, loading: defaultFooterTexts.loading, failed: "加载失败!点击重试!", end: "到底了~" };

/** The bell's red dot: while the feed-notice account has unread messages. */
const NoticeBell = observer(function NoticeBell() {
  const chat = useAppWide(ChatController);
  const unread = chat.discoverNoticeMap.get("unreadCount");
  const dot = typeof unread === "number" && unread > 0;
  return (
    <button type="button" className="discover-bell" aria-label={dot ? "消息，有未读" : "消息"} onClick={openNoticePage}>
      <BellOutline />
      {dot && <span className="discover-bell-dot" />}
    </button>
  );
});

/** Row keys: a post's id, and a count for a post that a later page brought again. */
function rowKeys(rows: readonly DiscoverModel[]): string[] {
  const seen = new Map<string, number>();
  return rows.map((row) => {
    const n = seen.get(row.id) ?? 0;
    seen.set(row.id, n + 1);
    return n ? `${row.id}~${n}` : row.id;
  });
}

/** "发现": the confession banner over the paged posts, "发动态" and the notices' bell. */
export const DiscoverPage = observer(function DiscoverPage() {
  const page = usePage();
  const feed = useAppWide(DiscoverController);

  const keys = rowKeys(feed.discoverList.rows);

  // The post heads the feed as soon as it is stored, also when the composer was left meanwhile.
  const publish = () => openComposer(page, FEED_REAL_NAME_TEXT, (post) => feed.addPublished(post));

  return (
    <div className="page page-white discover-page">
      <div className="discover-bar">
        <span className="discover-title">动态</span>
        <button type="button" className="discover-publish" onClick={() => void publish()}>
          发动态
        </button>
      </div>
      <div className="discover-body">
        <PagedListView<DiscoverModel>
          list={feed.discoverList}
          footer={FOOTER}
          header={<ConfessionBanner list={feed.confessionList} />}
          onRefresh={() => void feed.getConfessionList(UserManager.instance.userModel.userinfo.id)}
          estimateHeight={220}
          itemKey={(post, i) => keys[i] ?? post.id}
          renderItem={(post, i) => <DiscoverCell model={post} index={i} />}
        />
        <NoticeBell />
      </div>
    </div>
  );
});
