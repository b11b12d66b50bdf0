import { createRoot } from "react-dom/client";
import { installAntdRender } from "./platform/antdRender";
import { MyApp, startShell } from "./application";
import { Store } from "./utils/Store";
import { settings } from "./config/settings";
import { getImClient } from "./platform/im";
import "./styles.css";

// Portrait only: the wrapper's manifest fixes it on a device; in a browser the lock is tried and
// the layout keeps a portrait column in a landscape window.
function lockPortrait(): void {
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  orientation?.lock?.("portrait").catch(() => undefined);
}

// Start-up waits for the IM client; a failed initialisation is logged and the shell still starts.
async function initIm(): Promise<void> {
  try {
    await getImClient().init({
      appKey: settings.imAppKey,
      pushCertName: "vanelo_ziveririrpush_apns_pro",
      autoLogin: true,
      debugMode: false,
    });
  } catch (error) {
    console.warn("IM init failed: " + (error instanceof Error ? error.message : String(error)));
  }
}

export async function main(): Promise<void> {
  installAntdRender();
  lockPortrait();
  Store.selectDeviceStorage();
  // Written out so the production build drops the demo service entirely.
  if (import.meta.env.MODE === "demo") {
    const demo = await import("../demo/bootstrap");
    await demo.startDemo();
  }
  await Store.load();
  await initIm();
  startShell();
  createRoot(document.getElementById("root")!).render(<MyApp />);
}

void main();
