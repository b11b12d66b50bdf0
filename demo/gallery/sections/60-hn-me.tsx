import { Button } from "antd-mobile";
import { openHnServices, openHnWallet } from "../../../src/me/hn_me/openers";
import type { GallerySectionProps } from "../extraSections";

// The matchmaker's own pages, until the matchmaker's "我的" tab opens them (sign in as a matchmaker).

export const title = "红娘服务与钱包";

export function GallerySection({ report }: GallerySectionProps) {
  return (
    <>
      <Button size="small" onClick={() => void openHnServices().then(() => report("我的服务: 已关闭"))}>
        红娘服务
      </Button>
      <Button size="small" onClick={() => void openHnWallet().then(() => report("我的钱包: 已关闭"))}>
        我的钱包
      </Button>
    </>
  );
}
