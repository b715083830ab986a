// The router's context and its hooks without the route table: the pages the table builds (the
// not-found page, the device-not-secure page, the widgets they draw) reach the router here.
export { AppRouterProvider, PopScope, useAppRouter, useRoutePageKey } from './router-context';
