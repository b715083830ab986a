/** The face-scan SDK's method channel. */
export const FACETEC_CHANNEL = 'com.tarmelion.facetec_provider';
