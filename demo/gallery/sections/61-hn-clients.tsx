import { Button } from "antd-mobile";
import { openFollowMe, openHnClients, openHnOrders, openHnPullWire, openHnSaved } from "../../../src/me/hn_me/openers";
import type { GallerySectionProps } from "../extraSections";

// The matchmaker's client lists, until the matchmaker's "我的" tab opens them (sign in as a matchmaker).

export const title = "红娘的客户";

const LISTS: [text: string, open: () => Promise<unknown>][] = [
  ["我的客户", openHnClients],
  ["我的订单", openHnOrders],
  ["牵手的客户", openHnPullWire],
  ["我的收藏", openHnSaved],
  ["关注我", openFollowMe],
];

export function GallerySection({ report }: GallerySectionProps) {
  return (
    <>
      {LISTS.map(([text, open]) => (
        <Button key={text} size="small" onClick={() => void open().then(() => report(`${text}: 已关闭`))}>
          {text}
        </Button>
      ))}
    </>
  );
}
