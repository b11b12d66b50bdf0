import { observer } from "mobx-react-lite";
import { Swiper } from "antd-mobile";
import { openWebView } from "../webview/openers";
import type { BannerModel } from "../model/BannerModel";

export const BANNER_INTERVAL_MS = 3000;

/** The banners, one across at a time; two or more move on every 3 s and wrap around. */
export const BannerCarousel = observer(function BannerCarousel({ banners }: { banners: readonly BannerModel[] }) {
  const moving = banners.length > 1;
  const open = (banner: BannerModel) => {
    const address = banner.webAddress;
    if (address) void openWebView(address, "");
  };
  return (
    <div className="banner-carousel">
      {banners.length > 0 && (
        // Rebuilt with the list, so it starts again at the first banner.
        <Swiper key={banners.map((b) => b.id).join(",")} autoplay={moving} autoplayInterval={BANNER_INTERVAL_MS} loop={moving} indicator={() => null} style={{ "--height": "120px", "--border-radius": "10px" }}>
          {banners.map((banner) => (
            <Swiper.Item key={banner.id}>
              <div className="banner-tile" role="button" tabIndex={0} aria-label="banner" onClick={() => open(banner)} style={{ backgroundImage: `url("${banner.picUrl}")` }} />
            </Swiper.Item>
          ))}
        </Swiper>
      )}
    </div>
  );
});
