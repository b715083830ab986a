/*
 * Replays the chat history that a sandbox serves through the real repository and renders three
 * kinds of its messages: a picture, a document card and a composite. The whole history is loaded
 * once into shared state, which the tests only read. `mount` builds new render services for each
 * test and sends file downloads through Node's own fetch, so the bytes checked here come from a
 * real answer. Host calls are faked on the delegate and collected in lists that the tests compare.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  BlobChatFileCache,
  ChatCompositeMessageModel,
  ChatDocumentMessageModel,
  ChatImageMessageModel,
  ChatJsonMessageModel,
  type ChatMessageModel,
  GetFileFromUrlUsecase,
  RemoteChatFileSource,
} from '@/chat';
import { InChat, recordingRenderServices, RenderRecord } from '@/chat/testing/render-services';
import { ChatBffRepositoryImpl } from '@/features/authenticated/chat';
import { VUNSpecialistLogger } from '@/features/authenticated/chat/logger/vun-specialist-logger';
import { VUNOverlayHost } from '@/design_system';
import { AppFrame } from '@/testing/app-frame';
import { MemoryStorage } from '@/testing/memory-storage';
import { type MoneySandbox, startMoneySandbox } from '@/testing/money-sandbox';
import { RecordingBugTracker, RecordingLogger } from '@/testing/recorders';
import { TestFeatureFlags } from '@/testing/test-feature-flags';

import { DocumentPreviewParser } from '../../sdui_parsers/document/document-preview-parser';
import { ChatCompositeMessageWidget } from './chat-composite-message-widget';
import { DocumentPreviewComponent } from './document-preview-component';
import { SpecialistImageWidget } from './specialist-image-widget';

// Node's own fetch: the test setup stubs the global one.
declare const __node: { fetch: typeof fetch };

let money: MoneySandbox;
let history: ChatMessageModel[];
beforeAll(async () => {
  money = await startMoneySandbox();
  const repository = new ChatBffRepositoryImpl(
    money.client('api-bff'),
    new MemoryStorage(),
    new TestFeatureFlags(),
    new VUNSpecialistLogger(new RecordingLogger(), new RecordingBugTracker()),
  );
  history = [];
  // An undefined cursor asks for the first page and, coming back, also marks the last one. That is
  // why the check sits at the end: a plain `while` would stop before any request.
  let cursor: string | undefined;
  do {
    const page = await repository.getMessages(cursor);
    history.push(...page.messages);
    cursor = page.paging.nextCursor;
  } while (cursor !== undefined);
});
afterAll(() => money.close());

/**
 * The cast is not checked at run time, so pass only messages whose file source is remote.
 */
const remoteUrl = (message: ChatImageMessageModel | ChatDocumentMessageModel) =>
  (message.fileSource as RemoteChatFileSource).file.url;

function mount(child: React.ReactNode) {
  const record = new RenderRecord();
  // The use case and the cache are the real ones; just the functions they are built from are given
  // here.
  const services = recordingRenderServices(record, {
    getFileFromUrl: new GetFileFromUrlUsecase(
      new BlobChatFileCache(
        (url) => __node.fetch(url),
        () => 'blob:copy',
      ),
      recordingRenderServices(record).logger,
    ),
  });
  const asked: string[] = [];
  // The delegate is changed before `render`, so the widgets already meet these answers in their
  // first effects.
  Object.assign(services.delegate, {
    onImageHeadersRequested: async (url: string) => {
      asked.push(url);
      return { 'content-type': 'image/jpeg' };
    },
    onDocumentOpened: (path: string) => record.events.push(`opened:${path}`),
  });
  render(
    <AppFrame>
      <VUNOverlayHost>
        <InChat services={services}>{child}</InChat>
      </VUNOverlayHost>
    </AppFrame>,
  );
  return { record, asked };
}

describe("the sandbox history's media", () => {
  it('serves its chat pictures only with the headers the host gives', async () => {
    const image = history.find((m) => m instanceof ChatImageMessageModel) as ChatImageMessageModel;
    const url = remoteUrl(image);
    // A bare request is refused with 400, which shows that the picture depends on the headers from
    // the host.
    expect((await __node.fetch(url)).status).toBe(400);
    const answer = await __node.fetch(url, { headers: { 'content-type': 'image/jpeg' } });
    // The `image/jpeg` sent above is a request header; the answer names its own type, here SVG, so
    // the two need not match.
    expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);

    const { asked } = mount(<SpecialistImageWidget url={url} pending={false} />);
    // An empty async `act` lets the promised headers resolve and the widget render again before
    // the checks.
    await act(async () => undefined);
    expect(asked).toEqual([url]);
    expect(screen.getByTestId('specialist_image_picture')).toBeOnTheScreen();
  });

  it('opens its server-driven document card as a cleaned name with the downloaded bytes', async () => {
    const json = history.find(
      (m) => m instanceof ChatJsonMessageModel && m.json.type === 'documentPreview',
    ) as ChatJsonMessageModel;
    const model = new DocumentPreviewParser().getModel(json.json);
    const copies: { name: string; head: string }[] = [];
    const { record } = mount(
      <DocumentPreviewComponent
        title={model.title}
        sizeText={model.fileSize}
        typeText={model.fileType}
        url={model.url}
        copyToTemporary={async (file, name) => {
          // `%PDF-1.4` is exactly eight bytes long, so this slice proves that real content arrived
          // and not just a file name.
          const head = new TextDecoder().decode((await file.bytes()).slice(0, 8));
          copies.push({ name, head });
          return `/tmp/${name}`;
        }}
      />,
    );
    expect(screen.getByText('88.3 KB • PDF')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('document_preview')));
    expect(copies).toEqual([{ name: 'spring-menu-prices.pdf', head: '%PDF-1.4' }]);
    // The host receives the path that `copyToTemporary` returned, not the remote URL.
    expect(record.events).toEqual(['opened:/tmp/spring-menu-prices.pdf']);
  });

  it('draws its composite message as a wrap of 100-edge thumbnails', () => {
    const composite = history.find(
      (m) => m instanceof ChatCompositeMessageModel,
    ) as ChatCompositeMessageModel;
    mount(
      <ChatCompositeMessageWidget
        attachments={composite.attachments}
        wrapAlignment="flex-end"
        crossAxisAlignment="flex-end"
      />,
    );
    // Equal counts mean that each attachment is drawn as a 100-edge picture; a document among them
    // would make the numbers differ.
    expect(screen.getAllByTestId('image_thumbnail_100')).toHaveLength(composite.attachments.length);
    // Independent of the rendering above: it only makes sure that the history also holds a
    // document message.
    expect(history.some((m) => m instanceof ChatDocumentMessageModel)).toBe(true);
  });
});
