import * as Device from 'expo-device';

import { readDeviceHardware } from './device-hardware.web';

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function browser(userAgentData?: unknown) {
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: userAgentData === undefined ? {} : { userAgentData },
  });
}

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

const fromUserAgentText = {
  model: Device.modelName ?? '',
  osRelease: Device.osVersion ?? '',
  manufacturer: Device.manufacturer ?? '',
};

describe('the browser’s device record', () => {
  it('reads the client hints where the browser gives them', async () => {
    const asked: string[][] = [];
    browser({
      getHighEntropyValues: async (hints: string[]) => {
        asked.push(hints);
        return { model: 'Pixel 7', platformVersion: '14.0.0', platform: 'Android' };
      },
    });
    await expect(readDeviceHardware()).resolves.toEqual({
      model: 'Pixel 7',
      osRelease: '14.0.0',
      manufacturer: '',
    });
    expect(asked).toEqual([['model', 'platformVersion']]);
  });

  it.each([
    ['no client hints', undefined],
    [
      'client hints that fail',
      {
        getHighEntropyValues: async () => {
          throw new Error('not allowed');
        },
      },
    ],
  ])('with %s, reads the user-agent text', async (_, hints) => {
    browser(hints);
    await expect(readDeviceHardware()).resolves.toEqual(fromUserAgentText);
  });
});
