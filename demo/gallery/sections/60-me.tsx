import { Button } from "antd-mobile";
import { openHNHelp, openHelp, openSetting } from "../../../src/me/openers";
import type { GallerySectionProps } from "../extraSections";

// The pages both roles share, until the matchmaker's own "我的" tab opens them: signed in as a
// matchmaker, "设置" shows the matchmaker's rows.

export const title = "设置与帮助";

export function GallerySection({ report }: GallerySectionProps) {
  return (
    <>
      <Button size="small" onClick={() => void openSetting().then(() => report("设置: 已关闭"))}>
        设置
      </Button>
      <Button size="small" onClick={() => void openHNHelp().then(() => report("红娘帮助: 已关闭"))}>
        红娘帮助与客服
      </Button>
      <Button size="small" onClick={() => void openHelp().then(() => report("帮助: 已关闭"))}>
        会员帮助与客服
      </Button>
    </>
  );
}
