import {
  ButtonAppearanceSpec,
  ButtonConfig,
  ButtonIconSpec,
  ButtonInsetsSpec,
  NativeButtonHostApi,
} from '@/design_system';

import { registerSimulatedNatives } from './simulated-natives.web';

const config = new ButtonConfig(
  7,
  new ButtonIconSpec('icon-eye-on', 24),
  new ButtonAppearanceSpec(0xff1c1c1e, 0x00000000, 22, true, 'light'),
  new ButtonInsetsSpec(10, 10, 10, 10),
);

it('answers the native button channel in the browser build until it is unplugged', async () => {
  const host = new NativeButtonHostApi();
  const unanswered = { code: 'channel-error' };
  await expect(host.update(config)).rejects.toMatchObject(unanswered);
  const unplug = registerSimulatedNatives();
  try {
    await expect(host.update(config)).resolves.toBeUndefined();
    await expect(host.dispose(7)).resolves.toBeUndefined();
  } finally {
    unplug();
  }
  await expect(host.update(config)).rejects.toMatchObject(unanswered);
});
