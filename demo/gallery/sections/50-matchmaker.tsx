/*
 * Opens the matchmaker's detail page and a service's detail page directly by id, and reports once
 * each is closed.
 */
import { Button } from "antd-mobile";
import { Nav } from "../../../src/platform/nav";
import { MatchmakerDetailPage } from "../../../src/home/matchmaker/MatchmakerDetailPage";
import { HNServiceDetailPage } from "../../../src/home/matchmaker/HNServiceDetailPage";
import type { GallerySectionProps } from "../extraSections";

// The matchmaker pages for any signed-in role (a matchmaker reaches them from chat and the feed).

export const title = "红娘详情";

/**
 * The ids are fixed, so these buttons depend on the data holding matchmakers 3001 and 3003 and
 * service svc-3001-2. The service page takes the matchmaker's id as well as the service's.
 */
export function GallerySection({ report }: GallerySectionProps) {
  return (
    <>
      <Button size="small" onClick={() => void Nav.push(<MatchmakerDetailPage id="3001" />).then(() => report("红娘详情: 已关闭"))}>
        周红娘
      </Button>
      <Button size="small" onClick={() => void Nav.push(<MatchmakerDetailPage id="3003" />).then(() => report("红娘详情: 已关闭"))}>
        只有名字的红娘
      </Button>
      <Button size="small" onClick={() => void Nav.push(<HNServiceDetailPage hnCustId="3001" hnServiceId="svc-3001-2" />).then(() => report("服务详情: 已关闭"))}>
        单次约见服务
      </Button>
    </>
  );
}
