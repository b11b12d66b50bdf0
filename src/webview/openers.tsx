import { lazyPage, Nav } from "../platform/nav";

// The web page screen loads as its own chunk, the first time one is opened.
const BaseWebViewPage = lazyPage(() => import("./BaseWebViewPage"), "BaseWebViewPage");

/** Opens a web address in the app's own screen under `title`. */
export function openWebView(url: string, title: string): Promise<unknown> {
  return Nav.push(<BaseWebViewPage url={url} title={title} />);
}
