import { createLayer } from "../layer";

/** Ends the app. */
export interface ProcessExit {
  exit(code: number): void;
}

interface NativeApp {
  exitApp?: () => void;
}

// On a device the wrapper's app plugin ends the process; a browser tab cannot be ended, so the app
// closes itself: a blank closed screen (and window.close(), which works for script-opened windows).
export class BrowserProcessExit implements ProcessExit {
  exit(_code: number): void {
    const native = (globalThis as { Capacitor?: { Plugins?: { App?: NativeApp } } }).Capacitor?.Plugins?.App;
    if (native?.exitApp) {
      native.exitApp();
      return;
    }
    document.body.replaceChildren();
    document.body.className = "app-exited";
    document.title = "";
    window.close();
  }
}

export class FakeProcessExit implements ProcessExit {
  codes: number[] = [];
  exit(code: number): void {
    this.codes.push(code);
  }
}

export const processExit = createLayer<ProcessExit>(() => new BrowserProcessExit());
