/*
 * Checks the pieces of the conversation view by rendering them inside a recording chat context:
 * the status overlays, the date separators and the message rows, along with the size and document
 * helpers. The inChat helper builds the services and renders, and several tests then rerender with
 * new props to follow a change of state in the same mounted tree. Timing tests switch to fake
 * timers, which are put back after each test of that group. Dates are built from local parts, so
 * the expected days hold in whatever time zone the tests run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import {
  ChatFileModel,
  ChatFileMetadataModel,
  LocalChatFileSource,
  RemoteChatFileSource,
} from '../../../data/models/chat-file-model';
import {
  ChatMessageRoleModel,
  ChatMessageStatusModel,
} from '../../../data/models/chat-message-enums';
import {
  ChatDocumentMessageModel,
  ChatErrorModel,
  ChatImageMessageModel,
  type ChatMessageModel,
  ChatTextMessageModel,
} from '../../../data/models/chat-message-model';
import { InChat, recordingRenderServices, RenderRecord } from '../../../testing/render-services';
import {
  BffMessageBubbleListItemWidget,
  formatRowFileSize,
  openChatDocument,
} from './bff-message-bubble-list-item';
import { BffChatStatusOverlay, ChatStatusOverlay, MessageErrorWidget } from './chat-status-overlay';
import { ChatHealth } from '../../state/chat/chat-bloc';
import { formatDateGroup, MessageDateSeparator } from './message-date-separator';

const user = ChatMessageRoleModel.user;
const assistant = ChatMessageRoleModel.assistant;

/**
 * Renders a child with services that write to a fresh record. The services are returned so that a
 * rerender can pass the same ones and change nothing but the child.
 */
function inChat(child: React.ReactElement, language = 'en') {
  const record = new RenderRecord();
  const base = recordingRenderServices(record);
  // The first set of services exists only to lend its delegate, which is copied with one method
  // replaced; both sets write to the same record.
  const services = recordingRenderServices(record, {
    delegate: {
      ...base.delegate,
      // Answers a request for image headers at once with a picture type, so no network is needed.
      onImageHeadersRequested: async () => ({ 'content-type': 'image/jpeg' }),
    } as never,
  });
  const view = render(
    <InChat services={services} language={language}>
      {child}
    </InChat>,
  );
  return { record, services, view };
}

describe('the status overlay', () => {
  // Runs even when a test fails midway, so fake timers cannot leak into the next test.
  afterEach(() => jest.useRealTimers());

  // The cases go from no texts to all of them: an empty error takes the localised defaults, a
  // message alone replaces the second line, and a description wins over the message, so "x" is not
  // among the expected texts.
  it.each([
    ['en', {}, ["Message didn't make it", "Let's try once more?", 'Retry']],
    ['es', {}, ['El mensaje no llegó', '¿Intentamos una vez más?', 'Reintentar']],
    ['en', { message: 'Stream cut' }, ["Message didn't make it", 'Stream cut', 'Retry']],
    [
      'en',
      { message: 'x', title: 'Break', description: 'Soon', buttonLabel: 'Again' },
      ['Break', 'Soon', 'Again'],
    ],
  ])('in %s with %j shows the texts %j', (language, init, texts) => {
    inChat(
      <BffChatStatusOverlay error={new ChatErrorModel(init)} showTyping retry={() => undefined} />,
      language,
    );
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // The error wins over the typing dots.
    expect(screen.queryByTestId('chat_typing_slot')).toBeNull();
  });

  // Two separate rules hold the button back: the delay has to run out, and the error has to be
  // retryable at all.
  it('keeps the retry disabled while not retryable and until the delay passed', () => {
    jest.useFakeTimers();
    const retries: string[] = [];
    const retry = () => retries.push('retry');
    const { view } = inChat(
      <BffChatStatusOverlay
        error={new ChatErrorModel({ retryable: true, retryAfterMs: 1000 })}
        showTyping={false}
        retry={retry}
      />,
    );
    // Pressed at time 0 of a 1000 ms delay, so nothing may be recorded yet.
    fireEvent.press(screen.getByTestId('message_error_retry'));
    expect(retries).toEqual([]);
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('message_error_retry'));
    expect(retries).toEqual(['retry']);
    // The overlay stays mounted and gets a new error, which shows that the button enabled by the
    // first error does not stay enabled for the second.
    view.rerender(
      <InChat services={recordingRenderServices(new RenderRecord())}>
        <BffChatStatusOverlay
          error={new ChatErrorModel({ retryable: false })}
          showTyping={false}
          retry={retry}
        />
      </InChat>,
    );
    // However long the wait, an error that is not retryable keeps its button disabled.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('message_error_retry').props.accessibilityState).toEqual({
      disabled: true,
    });
  });

  // The first half pins the limit from both sides, nothing at 999 ms and dots at 1000. The second
  // half turns the dots off again before their second has passed.
  it('shows the dots only a second after they are asked for, and never for a quick answer', () => {
    jest.useFakeTimers();
    const { view } = inChat(<BffChatStatusOverlay showTyping retry={() => undefined} />);
    act(() => jest.advanceTimersByTime(999));
    expect(screen.queryByTestId('typing_indicator')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryAllByTestId(/typing_dot/).length).toBeGreaterThan(0);
    const services = recordingRenderServices(new RenderRecord());
    // Turning the dots off first makes the next request start a new delay; otherwise they would
    // still be showing from the first half.
    view.rerender(
      <InChat services={services}>
        <BffChatStatusOverlay showTyping={false} retry={() => undefined} />
      </InChat>,
    );
    view.rerender(
      <InChat services={services}>
        <BffChatStatusOverlay showTyping retry={() => undefined} />
      </InChat>,
    );
    // Only 500 of the 1000 ms pass before the dots are switched off. The further 1000 ms below
    // would bring them up if the earlier timer were still running.
    act(() => jest.advanceTimersByTime(500));
    view.rerender(
      <InChat services={services}>
        <BffChatStatusOverlay showTyping={false} retry={() => undefined} />
      </InChat>,
    );
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryAllByTestId(/typing_dot/)).toEqual([]);
  });

  // Typing is asked for in each case as well, so the health texts have to appear despite it.
  it.each([
    [ChatHealth.notConnected, 'es', ['Sin conexión a internet', 'Recargar']],
    [
      ChatHealth.notConnected,
      'en',
      ['No internet connection', "Looks like we've been ghosted by the wi-fi.", 'Reload'],
    ],
    [ChatHealth.unstable, 'en', ["Message didn't make it", 'Retry']],
  ])('legacy %s in %s shows %j', (health, language, texts) => {
    inChat(<ChatStatusOverlay health={health} showTyping retry={() => undefined} />, language);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  it('takes no space when healthy and nothing is sending', () => {
    const { view } = inChat(
      <ChatStatusOverlay health={ChatHealth.healthy} showTyping={false} retry={() => undefined} />,
    );
    // A null tree means that not even an empty view is left behind to take up room in the list.
    expect(view.toJSON()).toBeNull();
  });

  it('calls retry from the card', () => {
    const taps: number[] = [];
    inChat(
      <MessageErrorWidget retry={() => taps.push(1)} title="T" description="D" buttonLabel="B" />,
    );
    fireEvent.press(screen.getByTestId('message_error_retry'));
    expect(taps).toEqual([1]);
  });
});

describe('date separators', () => {
  // Months count from 0 in JavaScript dates, so month 2 is March.
  const at = (y: number, m: number, d: number, h: number) => new Date(y, m, d, h, 0, 0);
  // The calendar day decides, not the time between messages: 23 hours within March 4 give a plain
  // gap, while one hour across midnight gives the date of the newer message. With a time missing
  // there is nothing to compare, and the gap is used.
  it.each([
    ['one local day', at(2026, 2, 4, 23), at(2026, 2, 4, 0), 'gap'],
    ['across midnight', at(2026, 2, 5, 0), at(2026, 2, 4, 23), 'Mar 5'],
    ['a missing time', undefined, at(2026, 2, 4, 23), 'gap'],
  ])('%s gives %s', (_, newer, older, expected) => {
    inChat(<MessageDateSeparator newer={newer} older={older} />);
    if (expected === 'gap') {
      // The gap has a fixed height of 24, and the date must be absent, not merely hidden behind
      // it.
      expect(StyleSheet.flatten(screen.getByTestId('message_gap').props.style).height).toBe(24);
      expect(screen.queryByTestId('message_date_separator')).toBeNull();
    } else {
      expect(screen.getByText(expected)).toBeTruthy();
    }
  });

  it('formats MMM d', () => {
    // Month 11 is December and month 8 September; the Spanish short form of September has four
    // letters, unlike the others checked here.
    expect(formatDateGroup(new Date(2026, 11, 31))).toBe('Dec 31');
    expect(formatDateGroup(new Date(2026, 11, 31), 'es')).toBe('dic 31');
    expect(formatDateGroup(new Date(2026, 8, 4), 'es')).toBe('sept 4');
  });
});

/**
 * Builds a single row with fresh callbacks on each call. As the row's memo compares callbacks by
 * identity, a rerender through this helper always draws again.
 */
function row(message: ChatMessageModel, props: { showDateHeader?: boolean } = {}) {
  return (
    <BffMessageBubbleListItemWidget
      index={0}
      message={message}
      onDeeplink={() => undefined}
      onUrl={() => undefined}
      showDateHeader={props.showDateHeader ?? false}
      animateEntry={false}
    />
  );
}

/**
 * Merges a style array into one object, so that a test sees the values that win.
 */
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('rows', () => {
  const time = new Date(2026, 2, 4, 10, 2);

  // The last two cases use the same flag on both sides: without a bubble the assistant's row drops
  // its inset of 40, while the user's row keeps its 64.
  it.each([
    ['the user', user, undefined, { paddingLeft: 64, paddingRight: 0, alignItems: 'flex-end' }],
    [
      'the assistant',
      assistant,
      undefined,
      { paddingLeft: 0, paddingRight: 40, alignItems: 'flex-start' },
    ],
    ['a naked answer', assistant, false, { paddingLeft: 0, paddingRight: 0 }],
    ['a user message without bubble', user, false, { paddingLeft: 64 }],
  ])('puts %s on its side', (_, role, bubble, expected) => {
    const side = role === user ? 'user' : 'assistant';
    inChat(row(new ChatTextMessageModel({ id: 'm', role, text: 'Hi', bubble, createdAt: time })));
    expect(flat(`chat_row_${side}`)).toMatchObject(expected);
  });

  // The same message id is drawn twice with only the status changed, so the time that appears
  // comes from the status and not from a new row.
  it('shows a pending remote image without a time and a succeeded one with it', () => {
    const file = new RemoteChatFileSource(
      new ChatFileModel('f', 'https://x.test/a.png', 'a.png', 'image/png'),
    );
    const image = (status: ChatMessageStatusModel) =>
      new ChatImageMessageModel({
        id: 'i',
        role: assistant,
        fileSource: file,
        status,
        createdAt: time,
      });
    const { view, services } = inChat(row(image(ChatMessageStatusModel.pending)));
    expect(screen.queryByTestId('message_bubble_time')).toBeNull();
    view.rerender(
      <InChat services={services}>{row(image(ChatMessageStatusModel.succeeded))}</InChat>,
    );
    expect(screen.getByTestId('message_bubble_time')).toBeTruthy();
  });

  it('gives a received picture the square box of the one just sent', () => {
    // The same id and role with a different source, as when the service's copy takes the place of
    // the picture just sent.
    const image = (fileSource: ChatImageMessageModel['fileSource']) =>
      new ChatImageMessageModel({ id: 'i', role: user, fileSource, createdAt: time });
    const { view, services } = inChat(row(image(new LocalChatFileSource('blob:http://app/1'))));
    const sent = StyleSheet.flatten(screen.getByTestId('chat_local_image').props.style);
    view.rerender(
      <InChat services={services}>
        {row(
          image(
            new RemoteChatFileSource(
              new ChatFileModel('f', 'https://x.test/a.png', 'a.png', 'image/png'),
            ),
          ),
        )}
      </InChat>,
    );
    // The picture fills its box: the box is what gives it a size, the window's width less 24
    // at each side of the list and the user's inset of 64.
    const edge = Dimensions.get('window').width - 2 * 24 - 64;
    // Climbs from the picture to the nearest ancestor with a height of its own. If none had one,
    // box would end as null and the match below would fail.
    let box = screen.getByTestId('specialist_image').parent;
    while (box && StyleSheet.flatten(box.props.style)?.height === undefined) box = box.parent;
    expect(StyleSheet.flatten(box?.props.style)).toMatchObject({ width: edge, height: edge });
    expect(sent).toMatchObject({ width: edge, height: edge });
  });

  // The source is given only a path, so the title has to come from its last part, and the message
  // has only a client id, as no server id is set.
  it('gives a just-sent local document no tap and no size or type', () => {
    inChat(
      row(
        new ChatDocumentMessageModel({
          clientId: 'c',
          role: user,
          fileSource: new LocalChatFileSource('/tmp/menu.pdf'),
        }),
      ),
    );
    const card = screen.getByTestId('document_preview');
    // Accepts the disabled state from either place, the accessibility state or the plain prop.
    expect(card.props.accessibilityState?.disabled ?? card.props.disabled).toBeTruthy();
    expect(screen.getByText('menu.pdf')).toBeTruthy();
    expect(screen.queryByTestId('document_preview_type')).toBeNull();
  });

  it('shows a remote document with size and type and the date header of its day', () => {
    inChat(
      row(
        new ChatDocumentMessageModel({
          id: 'd',
          role: user,
          createdAt: time,
          fileSource: new RemoteChatFileSource(
            new ChatFileModel(
              'f',
              'https://x.test/m.pdf',
              'menu.pdf',
              'application/pdf',
              new ChatFileMetadataModel({ fileSize: 2048 }),
            ),
          ),
        }),
        { showDateHeader: true },
      ),
    );
    // The header takes its day from createdAt, and the 2048 bytes divide by 1024 to "2.0 KB",
    // joined with the type in one line.
    expect(screen.getByText('Mar 4')).toBeTruthy();
    expect(screen.getByText('2.0 KB • PDF')).toBeTruthy();
  });

  // Values on both sides of each unit change: 1023 is still bytes, and 1048575 is still kilobytes
  // although it rounds up to 1024.0.
  it.each([
    [undefined, ''],
    [1023, '1023 B'],
    [1024, '1.0 KB'],
    [1048575, '1024.0 KB'],
    [1048576, '1.0 MB'],
  ])('writes %s bytes as %j', (bytes, text) => {
    expect(formatRowFileSize(bytes)).toBe(text);
  });

  // The copy step is passed in as the fourth argument, so the test sees the name it receives and
  // never touches the disk.
  it('opens a document under a cleaned name, and logs a failure', async () => {
    const opened: string[] = [];
    const names: string[] = [];
    const record = new RenderRecord();
    const services = recordingRenderServices(record, {
      getFileFromUrl: { call: async () => ({ uri: 'file:///cache/x' }) } as never,
    });
    const delegate = { onDocumentOpened: (path: string) => opened.push(path) } as never;
    const copy = async (_: unknown, name: string) => {
      names.push(name);
      return `/tmp/chat_documents/${name}`;
    };
    // The spread keeps the recording logger and the stubbed download, and replaces only the
    // delegate.
    await openChatDocument({ ...services, delegate }, 'https://x.test/f', '../../etc/passwd', copy);
    expect(names).toEqual(['passwd']);
    expect(opened).toEqual(['/tmp/chat_documents/passwd']);
    // This call must resolve although the copy throws; a rejection here would fail the test before
    // the log is checked.
    await openChatDocument({ ...services, delegate }, 'https://x.test/f', 'a.pdf', async () => {
      throw new Error('disk full');
    });
    expect(services.logger.lines.map((e) => e.message)).toContain('Failed to open document');
  });
});
