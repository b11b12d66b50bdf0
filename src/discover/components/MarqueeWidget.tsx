/*
 * Shows confessions as a strip of cards that moves on by itself. `ConfessionBanner` leaves out an
 * empty list and gives `MarqueeWidget` the count and a builder for the cards. The current page is
 * kept only in the track's `scrollLeft`, not in React state, so the timer and the user's swipes
 * work on the same position.
 */
import { useEffect, useRef, type ReactNode } from "react";
import { observer } from "mobx-react-lite";
import { UserAvatarComponent } from "../../components/UserAvatarComponent";
import type { ConfessionModel } from "../../model/DiscoverModel";

export const MARQUEE_STEP_MS = 5000;
const SLIDE_MS = 1000;

/**
 * Pages that step on by themselves every 5 s, one linear second each; the last page repeats the
 * first, so the steps go round. The user may swipe too; the timer goes on from there.
 */
export function MarqueeWidget({ itemCount, itemBuilder }: { itemCount: number; itemBuilder: (index: number) => ReactNode }) {
  const track = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The latest requested frame, shared by `slide` and the cleanup so that either can cancel a
    // running slide.
    let frame = 0;
    const slide = (el: HTMLDivElement, from: number, to: number) => {
      const start = performance.now();
      const tick = (now: number) => {
        // Capped at 1 so that the slide ends exactly on `to`. From 300 to 600, 250 ms give t =
        // 0.25 and a position of 375; from 1000 ms on no further frame is requested.
        const t = Math.min(1, (now - start) / SLIDE_MS);
        el.scrollLeft = from + (to - from) * t;
        if (t < 1) frame = requestAnimationFrame(tick);
      };
      // Two slides at once would both write `scrollLeft`, so the older one ends first.
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(tick);
    };
    const timer = setInterval(() => {
      const el = track.current;
      // A track without width, such as a hidden one, skips this step; the division below would
      // have no usable result.
      if (!el || !el.clientWidth) return;
      const width = el.clientWidth;
      // Rounds to the nearest page, so a swipe left halfway is evened out: at width 300, position
      // 430 counts as page 1.
      let page = Math.round(el.scrollLeft / width);
      // With three items, page 3 is the copy of page 0. The jump back shows the same card, and the
      // slide then goes on to page 1.
      if (page >= itemCount) {
        page = 0;
        el.scrollLeft = 0;
      }
      slide(el, page * width, (page + 1) * width);
    }, MARQUEE_STEP_MS);
    // Runs on unmount and before a new `itemCount` takes effect, so no old timer goes on with the
    // old count.
    return () => {
      clearInterval(timer);
      cancelAnimationFrame(frame);
    };
  }, [itemCount]);
  // Needs at least one item: with none, `i % itemCount` would hand NaN to the builder. The
  // repeated last page is hidden from screen readers so that the first card is not read twice.
  return (
    <div ref={track} className="marquee" data-count={itemCount}>
      {Array.from({ length: itemCount + 1 }, (_, i) => (
        <div key={i} className="marquee-page" aria-hidden={i === itemCount}>
          {itemBuilder(i % itemCount)}
        </div>
      ))}
    </div>
  );
}

/** One successful confession: both avatars, both names with a heart, and "表白成功". */
export function ConfessionCard({ model }: { model: ConfessionModel }) {
  return (
    <div className="confession-card">
      <div className="confession-panel" style={{ backgroundImage: "url(static/images/ads_bg.png)" }}>
        <div className="confession-strip">
          <span className="confession-name">{model.custUserDTO.nickName}</span>
          <img className="confession-heart" src="static/images/qinaixin.png" alt="" draggable={false} />
          <span className="confession-name">{model.beingCustUserDTO.nickName}</span>
          <span className="confession-done">表白成功</span>
        </div>
      </div>
      <img className="confession-kiss" src="static/images/qinqin.png" alt="" draggable={false} />
      <div className="confession-avatars">
        <span className="confession-avatar confession-avatar-to">
          <UserAvatarComponent width={56} height={56} url={model.beingCustUserDTO.headUrl} />
        </span>
        <span className="confession-avatar confession-avatar-from">
          <UserAvatarComponent width={56} height={56} url={model.custUserDTO.headUrl} />
        </span>
      </div>
    </div>
  );
}

/** The banner row of the feed: nothing without confessions. */
export const ConfessionBanner = observer(function ConfessionBanner({ list }: { list: readonly ConfessionModel[] }) {
  // Also keeps an `itemCount` of 0 away from `MarqueeWidget`.
  if (!list.length) return null;
  return (
    <div className="confession-banner">
      <MarqueeWidget itemCount={list.length} itemBuilder={(i) => <ConfessionCard model={list[i]} />} />
    </div>
  );
});
