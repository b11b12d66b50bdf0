import { useEffect, useState } from "react";
import { observer } from "mobx-react-lite";
import { UserAvatarComponent } from "../components/UserAvatarComponent";
import { UserManager } from "../utils/UserManager";
import { device } from "../platform/device/device";

/** One ripple grows for 4 s; a new one starts every second until five run, and each that ends is replaced 1 s later. */
export const RIPPLE_MS = 4000;
export const RIPPLE_GAP_MS = 1000;
const FIRST_RIPPLES = 5;

/**
 * The ripples' schedule, apart from drawing: `ripples` are the ids of the ripples drawn, oldest first.
 * Paused (app in the background) it holds no ripple and no timer.
 */
export class RippleSchedule {
  ripples: number[] = [];
  private next = 1;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly changed: (ripples: number[]) => void) {}

  private later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      run();
    }, ms);
    this.timers.add(t);
  }

  private add(): void {
    const id = this.next++;
    this.ripples = [...this.ripples, id];
    this.changed(this.ripples);
    this.later(RIPPLE_MS, () => {
      // The ended ripple stays drawn at its last size until its place is taken.
      this.later(RIPPLE_GAP_MS, () => {
        this.ripples = this.ripples.filter((r) => r !== id);
        this.add();
      });
    });
  }

  start(): void {
    this.stop();
    for (let i = 0; i < FIRST_RIPPLES; i++) {
      if (i === 0) this.add();
      else this.later(i * RIPPLE_GAP_MS, () => this.add());
    }
  }

  stop(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.ripples = [];
    this.changed(this.ripples);
  }
}

/** The searching animation: pink rings grow from behind the member's own avatar while the feed loads. */
export const WaterRipples = observer(function WaterRipples() {
  const [ripples, setRipples] = useState<number[]>([]);
  useEffect(() => {
    const schedule = new RippleSchedule(setRipples);
    schedule.start();
    const unsubscribe = device.current().onVisibilityChange((visibility) => (visibility === "foreground" ? schedule.start() : schedule.stop()));
    return () => {
      unsubscribe();
      schedule.stop();
    };
  }, []);
  const headUrl = UserManager.instance.userModel.userinfo.headUrl;
  return (
    <div className="water-ripples" data-testid="water-ripples">
      <div className="water-ripples-area">
        {ripples.map((id) => (
          <span key={id} className="water-ripple" />
        ))}
        <span className="water-ripples-avatar">
          <UserAvatarComponent width={80} height={80} url={headUrl} />
        </span>
      </div>
    </div>
  );
});
