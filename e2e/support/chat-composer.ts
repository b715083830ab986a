import { e2eWebUrl } from './env';
import { browserForFile } from './page';
import { sandbox } from './sandbox';
import { signInThroughHook } from './session';

// The streaming chat's composer and gallery, shared by their files: the flags and experiments
// that turn them on, and a signed-in page at one of their addresses.

const userId = 1001;
const accessId = 'e2e-chat-composer';
export const chatUrl = `${e2eWebUrl}/authenticated/chat`;
export const galleryUrl = `${e2eWebUrl}/authenticated/chat/gallery`;

const flag = (key: string, value: boolean) =>
  sandbox('PUT', `/feature-flags/__sandbox/flags/${key}`, { value });

/**
 * The file's browser with the composer's flags turned on, and an opener of a signed-in page at
 * [url] in [locale], with the browser [permissions] granted.
 */
export function chatComposerFile() {
  const openTrackedPage = browserForFile();
  beforeAll(async () => {
    for (const key of [
      'vun_chat_bff',
      'vun_us_chat_new_input',
      'vun_us_chat_inline_attachments',
      'vun_us_specialist_chat_gallery',
      'vun_us_animate_uploaded_images',
    ])
      await flag(key, true);
    await sandbox('PUT', '/__sandbox/experiments/variants/vun-us-new-home', {
      key: 'control',
      identity: String(userId),
    });
    await sandbox('PUT', '/__sandbox/experiments/variants/audio-message-input', {
      key: 'treatment',
      identity: String(userId),
    });
  });
  return async function open(url: string, locale = 'en-US', permissions: string[] = []) {
    const opened = await openTrackedPage({ locale, permissions });
    await signInThroughHook(opened.page, userId, accessId);
    await opened.page.goto(url);
    await opened.page.waitForURL(url, { timeout: 30_000 });
    return opened;
  };
}
