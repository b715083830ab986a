/** The kit's version manifest, shipped with the app. */
export const TAP_SDK_VERSION_MANIFEST = `name: tap_strovel
description: Contactless card-reader kit
version: 3.8.2+41
`;
