import { action, makeObservable, observable } from "mobx";
import { device } from "../platform/device/device";

/** Pull past this (pixels, as a negative offset) reloads the feed on release. */
export const RELOAD_PULL = -80;
const HINT_PULL = -10;
/** The mark of a finished reload. */
export const RELOADED = -10000;
const RESET_MS = 1000;

/**
 * The feed's pull-down reload, fed with the pager's offset (negative while the first card is pulled
 * down): a hint while pulling, one haptic pulse past 80 px, a reload when a deep pull is let go.
 */
export class PullReload {
  showPullTip = false;
  /** The lowest offset since the last reload. */
  deepestPull = 0;
  private reloading = false;
  private vibrated = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly reload: () => void,
    private readonly haptic: () => void = () => device.current().haptic("success"),
  ) {
    makeObservable<PullReload, "setTip">(this, { showPullTip: observable, setTip: action });
  }

  private setTip(shown: boolean): void {
    this.showPullTip = shown;
  }

  onOffset(offset: number): void {
    if (offset < HINT_PULL) {
      this.deepestPull = Math.min(this.deepestPull, offset);
      if (!this.vibrated && offset < RELOAD_PULL) {
        this.vibrated = true;
        this.haptic();
      }
      this.setTip(true);
      return;
    }
    this.vibrated = false;
    if (this.showPullTip && this.deepestPull < RELOAD_PULL) {
      if (!this.reloading) {
        this.reloading = true;
        this.reload();
      }
      clearTimeout(this.timer);
      this.timer = setTimeout(() => {
        this.deepestPull = RELOADED;
        this.reloading = false;
        this.setTip(false);
      }, RESET_MS);
      return;
    }
    if (this.deepestPull === RELOADED) {
      this.deepestPull = 0;
      this.setTip(false);
    } else if (this.deepestPull > RELOAD_PULL) {
      this.setTip(false);
    }
  }

  dispose(): void {
    clearTimeout(this.timer);
  }
}
