/** A demo sample's full address: views load addresses with "http" from the network. */
export function demoFile(name: string): string {
  const base = typeof document !== "undefined" ? document.baseURI : "http://localhost/";
  return new URL(`demo-files/${name}`, base).href;
}
