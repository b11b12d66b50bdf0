/** The route name of "认证中心": the company check's status page returns to it by this name. */
export const HN_AUTHENTICATION_ROUTE = "/HNAuthenticationPage";
