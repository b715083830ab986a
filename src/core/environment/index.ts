export { apiEndpoints } from './api-endpoints';
export * from './api-environment';
export { apiHosts } from './api-hosts';
export { assetsHostUrl } from './assets-host';
export { ApiInstanceName, builtInBaseUrlFor } from './api-instance-name';
export { ApiErrorPolicyInterceptor, ApiPolicyInterceptor } from './api-policy-interceptor';
export { ApiErrorPolicy, ApiPolicy } from './api-policy';
export { ApiReadScope, ApiWriteScope } from './api-scopes';
export { buildFlavor } from './build-flavor';
export { Endpoint, findEndpoint } from './endpoint';
export { Flavor } from './flavor';
export { isAcceptedRemoteUrl, urlScheme } from './remote-url-policy';
export { inAppWebViewHosts, inAppWebViewTarget, type InAppWebViewTarget } from './web-view-hosts';
export { paymentPagesUrl } from './payment-pages-url';
export { sandboxUrl } from './sandbox-url';
export {
  vendorBaseUrls,
  vendorOffMessage,
  vendorServices,
  type VendorService,
} from './vendor-urls';
export { websiteHost, websiteUrl } from './website-host';
