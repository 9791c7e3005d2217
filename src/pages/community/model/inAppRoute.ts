/**
 * A server-given destination that may open in the app: a relative in-app path ("/x"), never a
 * protocol-relative address ("//host") or one with a scheme. Anything else is inert.
 */
export function isInAppRoute(route: string): boolean {
  return route.startsWith("/") && !route.startsWith("//") && !/^[a-z][a-z0-9+.-]*:/i.test(route);
}
