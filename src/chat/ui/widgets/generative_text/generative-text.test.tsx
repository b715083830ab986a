/*
 * Renders GenerativeText with a fixed answer and checks what appears on screen and which callback
 * a link or image reaches. The helper show() mounts the component inside the safe-area, overlay
 * and theme providers it depends on and returns arrays that fill up as callbacks fire. A last case
 * runs the same widget on the sandbox's own sample text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { VUNOverlayHost } from '@/design_system';

import { SpecialistChatThemeBuilder } from '../../theme/specialist-chat-theme-builder';
import { GenerativeText } from './generative-text';

/**
 * One sample for several cases: the blank table cell, the amount 12.50 and the unreadable date are
 * deliberate edge inputs, and the link line mixes accepted and refused schemes.
 */
const answer = [
  'Here is **your** summary. See [the site](https://example.com), [bad](intent://scan/#Intent;end), [mail](mailto:a@b.co).',
  '',
  '| Day | Total |',
  '|---|---|',
  '| Mon | |',
  '',
  '- [x] done',
  '- [ ] open',
  '',
  '@[statements]',
  '@[label]',
  '- text: Yesterday',
  '@[end-label]',
  '@[statement-item]',
  '- label: "Coffee"',
  '- amount: -450',
  '- direction: negative',
  '- date: 2026-03-04T15:05:00',
  '- description: Card',
  '@[end-statement-item]',
  '@[statement-item]',
  '- label: Refund',
  '- amount: 12.50',
  '- status: cancelled',
  '- date: nonsense',
  '@[end-statement-item]',
  '@[end-statements]',
  '',
].join('\n');

/**
 * The returned arrays are live: a press made after show() still lands in them, so they are read
 * after the events.
 */
function show(text: string) {
  const urls: string[] = [];
  const refused: string[] = [];
  const links: string[] = [];
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <VUNOverlayHost>
        <SpecialistChatThemeBuilder.fromPlatform
          width={390}
          builder={() => (
            <GenerativeText
              text={text}
              onUrl={(u) => urls.push(u)}
              onDeeplink={(l) => links.push(l)}
              onRefusedLink={(r) => refused.push(r)}
            />
          )}
        />
      </VUNOverlayHost>
    </SafeAreaProvider>,
  );
  return { urls, refused, links };
}

describe('GenerativeText', () => {
  it('draws the answer: table, task list, caption and rows with one sign', () => {
    show(answer);
    const head = screen.getAllByTestId('markdown_table_head_cell');
    expect(head).toHaveLength(2);
    const headStyle = StyleSheet.flatten(head[0].props.style);
    expect(headStyle).toMatchObject({ paddingHorizontal: 4, paddingVertical: 6 });
    expect(headStyle.backgroundColor).toBeDefined();
    // The row has one blank cell, and it must still be drawn, hence two.
    expect(screen.getAllByTestId('markdown_table_cell')).toHaveLength(2);
    expect(screen.getByTestId('task_checked')).toBeTruthy();
    expect(screen.getByTestId('task_unchecked')).toBeTruthy();
    expect(screen.getByText('Yesterday')).toBeTruthy();
    expect(screen.getByText('Coffee')).toBeTruthy();
    // The amount not in decimal digits shows none; the unreadable date no time.
    expect(screen.getAllByTestId('statement_item_amount').map((a) => a.props.children)).toEqual([
      '-4.50',
    ]);
    // 15:05 in the sample becomes 3:05 PM, followed by the row's description.
    expect(screen.getByText(/3:05 PM • Card/)).toBeTruthy();
    expect(screen.queryByText(/•/, { exact: false })).toBeTruthy();
  });

  it('opens only https, http, mailto and tel links', () => {
    const { urls, refused } = show(answer);
    fireEvent.press(screen.getByText('the site'));
    fireEvent.press(screen.getByText('bad'));
    fireEvent.press(screen.getByText('mail'));
    // Exact lists in press order: the refused link must be missing here and appear once in the
    // other list.
    expect(urls).toEqual(['https://example.com', 'mailto:a@b.co']);
    expect(refused).toEqual(['intent://scan/#Intent;end']);
  });

  it('loads Markdown images only over https', () => {
    const { refused } = show('![a](http://x.test/a.png)\n\n![b](https://x.test/b.png)\n');
    // No press is needed, since images are judged while rendering; the https one must not be
    // reported.
    expect(refused).toEqual(['http://x.test/a.png']);
  });
});

describe("the sandbox's rich answer", () => {
  it('draws its table, caption and rows', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { RICH_MARKDOWN } = require('../../../../../sandbox/modules/chat-rich-answer') as {
      RICH_MARKDOWN: string;
    };
    show(`${RICH_MARKDOWN}\n\n`);
    // These counts belong to the sandbox text and change with it.
    expect(screen.getAllByTestId('markdown_table_head_cell')).toHaveLength(3);
    expect(screen.getAllByTestId('statement_item')).toHaveLength(2);
    expect(screen.getByText('Yesterday')).toBeTruthy();
  });
});
