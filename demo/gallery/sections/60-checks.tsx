import { Button } from "antd-mobile";
import { Nav } from "../../../src/platform/nav";
import type { GallerySectionProps } from "../extraSections";

// The member's identity checks centre, until the member's own page opens it.

export const title = "认证中心";

export function GallerySection({ report }: GallerySectionProps) {
  return (
    <Button size="small" onClick={() => void Nav.pushNamed("/authentication").then(() => report("认证中心: 已关闭"))}>
      认证中心
    </Button>
  );
}
