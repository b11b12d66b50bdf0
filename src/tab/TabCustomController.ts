import { action, makeObservable, observable, runInAction } from "mobx";
import { Controller } from "../platform/registry";

/** The tab shell's shared state: the last tapped tab, the messages tab's unread badge and one tap callback. */
export class TabCustomController extends Controller {
  static override readonly appWide = true;
  currentIndex = 0;
  /** Unread count on the messages tab; 0 hides the badge. */
  bageContent = 0;
  /** One slot: the last `getItem` wins. */
  tapCallback: (index: number) => void = () => {};

  constructor() {
    super();
    makeObservable(this, {
      currentIndex: observable,
      bageContent: observable,
      updateBageContent: action,
    });
  }

  updateBageContent(count: number): void {
    this.bageContent = count;
  }

  onItemTapped(index: number): void {
    runInAction(() => {
      this.currentIndex = index;
    });
    // Outside the action: the callback may start work of its own.
    this.tapCallback(index);
  }

  getItem(callback: (index: number) => void): void {
    this.tapCallback = callback;
  }
}
