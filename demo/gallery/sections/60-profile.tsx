import { Button } from "antd-mobile";
import { openAlbum, openOwnerVideo, openProfileEditor } from "../../../src/me/openers";
import type { GallerySectionProps } from "../extraSections";

// The member's own profile pages, until the "我的" tab leads to them (sign in as a member first).

export const title = "我的资料";

export function GallerySection({ report }: GallerySectionProps) {
  return (
    <>
      <Button size="small" onClick={() => void openProfileEditor().then(() => report("编辑资料: 已关闭"))}>
        编辑资料
      </Button>
      <Button size="small" onClick={() => void openAlbum().then(() => report("我的相册: 已关闭"))}>
        我的相册
      </Button>
      <Button size="small" onClick={() => void openOwnerVideo().then(() => report("我的形象视频: 已关闭"))}>
        我的形象视频
      </Button>
    </>
  );
}
