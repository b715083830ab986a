/** The native mutual-TLS module: storage of the material and whitebox-keyed requests. */
export const MTLS_CHANNEL = 'lib_mtls_channel';
/** The native whitebox module: key protection and certificate requests. */
export const WHITEBOX_CHANNEL = 'lib_whitebox_channel';
/** The native tap-to-pay library calling into the app. */
export const TAP_MTLS_CHANNEL = 'tap_mtls_channel';
