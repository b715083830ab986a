const nativeIconIds: ReadonlySet<string> = new Set([
  'icon-content-text-topic-list',
  'icon-pos-tap-on',
  'icon-vun-sparkle',
  'icon-user-single',
  'icon-eye-on',
  'icon-eye-off',
  'icon-scan-qrcode',
  'icon-feedback-help',
  'icon-vun-vision',
]);

/** The host's icon name for an app icon id, or `undefined` when the host has no such icon. */
export function resolveNativeIconId(id: string): string | undefined {
  return nativeIconIds.has(id) ? id : undefined;
}
