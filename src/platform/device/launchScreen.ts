/*
 * Takes the launch screen off the page; the fake only counts the calls.
 */
import { createLayer } from "../layer";

/** The platform launch screen, painted by index.html before any script runs. */
export interface LaunchScreen {
  hide(): void;
}

export class BrowserLaunchScreen implements LaunchScreen {
  hide(): void {
    const el = document.getElementById("launch-screen");
    if (!el) return;
    el.classList.add("launch-screen-hidden");
    // The element stays 300 ms after gaining the class; a second `hide` meanwhile does no harm.
    setTimeout(() => el.remove(), 300);
  }
}

export class FakeLaunchScreen implements LaunchScreen {
  hidden = 0;
  hide(): void {
    this.hidden++;
  }
}

export const launchScreen = createLayer<LaunchScreen>(() => new BrowserLaunchScreen());
