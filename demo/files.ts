/**
 * A demo sample's full address (views load addresses with "http" from the network). Handlers pass
 * their request, so the address is of the origin the app called; elsewhere it is of the page.
 */
export function demoFile(name: string, from?: Request): string {
  const base = from ? new URL("/", from.url).href : typeof document !== "undefined" ? document.baseURI : "http://localhost/";
  return new URL(`demo-files/${name}`, base).href;
}
