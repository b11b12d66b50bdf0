export { startDemoIm, DemoImPeer, type DemoIm } from "./startDemoIm";
