import type { DeviceHardware } from './device-info-platform';

/** The part of the browser's user-agent client hints read here. */
interface ClientHints {
  getHighEntropyValues(hints: string[]): Promise<{ model?: string; platformVersion?: string }>;
}

/**
 * The browser's model and system release. Where the browser gives client hints they are read
 * (its user-agent text is reduced there, and parsing it costs the start); elsewhere expo-device
 * parses the user-agent text. The browser names no maker.
 */
export async function readDeviceHardware(): Promise<DeviceHardware> {
  const hints = (globalThis.navigator as { userAgentData?: ClientHints } | undefined)
    ?.userAgentData;
  if (hints?.getHighEntropyValues) {
    try {
      const values = await hints.getHighEntropyValues(['model', 'platformVersion']);
      return {
        model: values.model ?? '',
        osRelease: values.platformVersion ?? '',
        manufacturer: '',
      };
    } catch {
      // The user-agent text below still tells what it can.
    }
  }
  // Loaded when first asked: it carries the user-agent parser.
  const Device = await import('expo-device');
  return {
    model: Device.modelName ?? '',
    osRelease: Device.osVersion ?? '',
    manufacturer: Device.manufacturer ?? '',
  };
}
