/** Where the local sandbox back end listens, as the app reaches it. */
export function sandboxUrl(): string {
  return (process.env.EXPO_PUBLIC_VUN_SANDBOX_URL || 'http://127.0.0.1:8787').replace(/\/+$/, '');
}
