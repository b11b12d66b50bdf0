export { Nav, PageResult, routeObserver, type PageEntry, type RouteAware, type PushOptions } from "./Nav";
export { NavHost, usePage, useRouteAware, useOverlayBack } from "./NavHost";
export { lazyPage, type LazyPage } from "./lazyPage";
