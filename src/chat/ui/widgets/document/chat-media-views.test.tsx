/*
 * Checks the picture widget, the composite message and the document card against canned answers,
 * without any network. `mount` leaves each header request open until the test calls `answer`, so
 * the state before and after the headers can both be seen. Headers once given for a URL outlive
 * the mounted tree, so the tests use different URLs, and the order of mounts within a test
 * matters. Timers are fake and are moved by hand where the viewer's closing fade is measured.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  ChatFileModel,
  ChatImageAttachmentModel,
  ChatTextFileAttachmentModel,
  RemoteChatFileSource,
} from '@/chat/data/models/chat-file-model';
import type { ChatCachedFile } from '@/chat/domain/repositories/chat-file-cache';
import type { GetFileFromUrlUsecase } from '@/chat/domain/usecases/file-usecases';
import { InChat, recordingRenderServices, RenderRecord } from '@/chat/testing/render-services';
import { VUNOverlayHost } from '@/design_system';
import { AppFrame } from '@/testing/app-frame';

import type { ChatRenderServices } from '../../components/messages/chat-render-services';
import { DocumentPreviewParser } from '../../sdui_parsers/document/document-preview-parser';
import { ChatCompositeMessageWidget } from './chat-composite-message-widget';
import { DocumentPreviewComponent } from './document-preview-component';
import { SpecialistImageWidget } from './specialist-image-widget';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function mount(child: ReactNode, overrides: Partial<ChatRenderServices> = {}) {
  const record = new RenderRecord();
  const services = recordingRenderServices(record, overrides);
  const asked: string[] = [];
  // Does nothing until a widget asks for headers; each request then replaces it with its own
  // resolver, so only the latest request can be answered.
  let answer: (headers: Record<string, string>) => void = () => undefined;
  Object.assign(services.delegate, {
    onImageHeadersRequested: (url: string) => {
      asked.push(url);
      return new Promise<Record<string, string>>((resolve) => (answer = resolve));
    },
    onDocumentOpened: (path: string) => record.events.push(`opened:${path}`),
  });
  const view = render(
    <AppFrame>
      <VUNOverlayHost>
        <InChat services={services}>{child}</InChat>
      </VUNOverlayHost>
    </AppFrame>,
  );
  // The wrapper looks up `answer` when it is called. Returning the variable itself would fix the
  // resolver of that moment and miss a later request.
  return { record, services, asked, answer: (h: Record<string, string>) => answer(h), view };
}

/**
 * Every file gets the id '1', so tests must tell files apart by URL, name or type.
 */
const remoteFile = (url: string, name: string, type: string) =>
  new RemoteChatFileSource(new ChatFileModel('1', url, name, type));

describe('SpecialistImageWidget', () => {
  it('shows the skeleton until the host gives headers, then keeps them for the URL', async () => {
    // Has a URL of its own, so the empty answer cannot influence the mounts of the second URL
    // below.
    const first = mount(
      <SpecialistImageWidget url="https://files.test/empty.jpg" pending={false} />,
    );
    expect(screen.getByTestId('chat_image_skeleton')).toBeOnTheScreen();
    await act(async () => first.answer({}));
    // An empty answer keeps the skeleton.
    expect(screen.queryByTestId('specialist_image_picture')).toBeNull();
    first.view.unmount();

    const url = 'https://files.test/a.jpg';
    const second = mount(<SpecialistImageWidget url={url} pending={false} />);
    await act(async () => second.answer({ authorization: 'Bearer t' }));
    expect(screen.getByTestId('specialist_image_picture')).toBeOnTheScreen();
    second.view.unmount();

    // This mount has new services and a new `asked` list. An empty list together with a visible
    // picture therefore means that the headers were kept outside both.
    const third = mount(<SpecialistImageWidget url={url} pending={false} />);
    await act(async () => undefined);
    expect(third.asked).toEqual([]);
    expect(screen.getByTestId('specialist_image_picture')).toBeOnTheScreen();
  });

  it('opens the viewer only when not pending, shares from it and closes after the fade', async () => {
    const url = 'https://files.test/b.jpg';
    // With headers present, `pending` alone must hold back the picture and the viewer. The answer
    // given here also serves the next mount, which never calls `answer`.
    const pending = mount(<SpecialistImageWidget url={url} pending />);
    await act(async () => pending.answer({ 'x-key': '1' }));
    fireEvent.press(screen.getByTestId('specialist_image'));
    expect(screen.queryByTestId('full_screen_image_viewer')).toBeNull();
    expect(screen.getByTestId('chat_image_skeleton')).toBeOnTheScreen();
    pending.view.unmount();

    const { record } = mount(<SpecialistImageWidget url={url} pending={false} />);
    // No headers are resolved by hand here; the wait only lets the widget settle with those kept
    // from the pending mount.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('specialist_image'));
    expect(screen.getByTestId('full_screen_image_viewer')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('viewer_share')));
    expect(record.shared).toEqual([new Uint8Array([1, 2])]);

    fireEvent.press(screen.getByTestId('viewer_close'));
    // Pins the fade at 250 ms: after 249 the viewer is still mounted, and one more millisecond
    // removes it.
    act(() => jest.advanceTimersByTime(249));
    expect(screen.getByTestId('full_screen_image_viewer')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('full_screen_image_viewer')).toBeNull();
  });
});

describe('ChatCompositeMessageWidget', () => {
  // The third column lists the expected thumbnails. A lone image gets the 240 edge, an image
  // beside a document shrinks to 100, and a document has 100 even when alone.
  it.each([
    [
      'one document',
      [
        new ChatTextFileAttachmentModel(
          remoteFile('https://f.test/r.pdf', 'r.pdf', 'application/pdf'),
        ),
      ],
      ['document_thumbnail_100'],
    ],
    [
      'one image',
      [new ChatImageAttachmentModel(remoteFile('https://f.test/p.jpg', 'p.jpg', 'image/jpeg'))],
      ['image_thumbnail_240'],
    ],
    [
      'an image and a document',
      [
        new ChatImageAttachmentModel(remoteFile('https://f.test/q.jpg', 'q.jpg', 'image/jpeg')),
        new ChatTextFileAttachmentModel(remoteFile('https://f.test/s.csv', 's.csv', 'text/csv')),
      ],
      ['image_thumbnail_100', 'document_thumbnail_100'],
    ],
  ])('draws %s at its edge', (_, attachments, ids) => {
    mount(
      <ChatCompositeMessageWidget
        attachments={attachments}
        wrapAlignment="flex-end"
        crossAxisAlignment="flex-end"
      />,
    );
    for (const id of ids) expect(screen.getByTestId(id)).toBeOnTheScreen();
    // Compares presence with expectation, so the rows that do not list the 240 thumbnail also
    // prove its absence.
    expect(screen.queryByTestId('image_thumbnail_240') !== null).toBe(
      ids.includes('image_thumbnail_240'),
    );
  });

  it("opens a remote document by its URL and name and shows the type's label", () => {
    // Each tap is stored as URL and name in one string, so a single comparison checks both values,
    // their order and the number of calls.
    const taps: string[] = [];
    mount(
      <ChatCompositeMessageWidget
        attachments={[
          new ChatTextFileAttachmentModel(
            remoteFile('https://f.test/r.pdf', 'report.pdf', 'application/pdf'),
          ),
        ]}
        textBubble={null}
        wrapAlignment="flex-start"
        crossAxisAlignment="flex-start"
        onAttachmentTap={(url, name) => taps.push(`${url} ${name}`)}
      />,
    );
    expect(screen.getByText('PDF')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('document_thumbnail_100'));
    expect(taps).toEqual(['https://f.test/r.pdf report.pdf']);
  });
});

describe('DocumentPreviewComponent', () => {
  // The content is empty because these tests look only at names, paths and logs, not at bytes.
  const cached: ChatCachedFile = { uri: 'file:///cache/x', bytes: async () => new Uint8Array() };
  const files = (answer: () => Promise<ChatCachedFile | undefined>) =>
    ({ call: answer }) as unknown as GetFileFromUrlUsecase;

  // The title "reports/2024/statement" loses everything up to its last slash, and the type "PDF"
  // becomes a lower-case extension, which gives "statement.pdf".
  it('copies the file under its cleaned title and type, then hands it to the host', async () => {
    const copies: string[] = [];
    const { record } = mount(
      <DocumentPreviewComponent
        title="reports/2024/statement"
        sizeText="1.2 MB"
        typeText="PDF"
        url="https://f.test/statement"
        copyToTemporary={async (_, name) => {
          copies.push(name);
          return `/tmp/${name}`;
        }}
      />,
      { getFileFromUrl: files(async () => cached) },
    );
    expect(screen.getByText('1.2 MB • PDF')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('document_preview')));
    expect(copies).toEqual(['statement.pdf']);
    // The opened path includes the `/tmp/` prefix added by the copy function, so the host gets the
    // copy's location.
    expect(record.events).toEqual(['opened:/tmp/statement.pdf']);
  });

  it('does not react without a url and logs a failed opening without showing it', async () => {
    const asked: string[] = [];
    // With an empty URL the press must stop before the use case is called, hence the list filled
    // inside the fake.
    const first = mount(<DocumentPreviewComponent title="a" sizeText="" typeText="" url="" />, {
      getFileFromUrl: files(async () => {
        asked.push('file');
        return cached;
      }),
    });
    await act(async () => fireEvent.press(screen.getByTestId('document_preview')));
    expect(asked).toEqual([]);
    first.view.unmount();

    const { record, services } = mount(
      <DocumentPreviewComponent
        title="a"
        sizeText=""
        typeText="CSV"
        url="https://f.test/a"
        copyToTemporary={async () => {
          // The file itself is found and the failure comes from the copy step. The press must
          // catch it: no opening reaches the host, and one error entry is logged.
          throw new Error('disk full');
        }}
      />,
      { getFileFromUrl: files(async () => cached) },
    );
    await act(async () => fireEvent.press(screen.getByTestId('document_preview')));
    expect(record.events).toEqual([]);
    expect(services.logger.at('error')).toEqual(['Failed to open document']);
  });

  it('reads "documentPreview" with absent keys as empty texts and fails on other values', () => {
    const parser = new DocumentPreviewParser();
    // A missing key and an explicit null are treated alike, both becoming ''.
    expect(parser.getModel({ title: 'T', fileSize: null }).toJson()).toEqual({
      title: 'T',
      fileSize: '',
      fileType: '',
      url: '',
    });
    // A number is not turned into the text "3"; a value of the wrong type is an error.
    expect(() => parser.getModel({ title: 3 })).toThrow(TypeError);
  });
});
