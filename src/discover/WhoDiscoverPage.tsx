/*
 * Shows one member's posts by handing the paged list of a WhoDiscoverController to the shared list
 * page. The controller is made from the member's id and is also passed to each cell together with
 * the post and its position.
 */
import { observer } from "mobx-react-lite";
import { SpinLoading } from "antd-mobile";
import { useController } from "../platform/registry";
import { PagedListPage } from "../components/PagedListPage";
import { defaultFooterTexts, type ListFooterTexts } from "../components/PagedListView";
import type { DiscoverModel } from "../model/DiscoverModel";
import { WhoDiscoverController } from "./controller/WhoDiscoverController";
import { DiscoverCell } from "./components/DiscoverCell";
import "./discover.css";
import "./detail.css";

/**
 * Idle and end are null: only loading and a failed page have a text.
 */
const FOOTER: ListFooterTexts = { idle: null, loading: defaultFooterTexts.loading, failed: "加载失败!点击重试!", end: null };

/** "<nickName>的动态": one member's posts, ten a page, each opening its own detail. */
export const WhoDiscoverPage = observer(function WhoDiscoverPage({ id, nickName }: { id: string; nickName: string }) {
  const who = useController(WhoDiscoverController, () => new WhoDiscoverController(id));
  // The key joins position and id, so a post that a later page brings again does not clash: "3-15"
  // and "10-15" are two rows.
  return (
    <PagedListPage<DiscoverModel>
      title={nickName + "的动态"}
      pageClassName="page page-white who-discover-page"
      list={who.discoverList}
      footer={FOOTER}
      empty={null}
      loading={
        <div className="post-detail-loading">
          <SpinLoading color="primary" />
        </div>
      }
      estimateHeight={220}
      itemKey={(post, i) => `${i}-${post.id}`}
      renderItem={(post, i) => <DiscoverCell model={post} index={i} who={who} />}
    />
  );
});
