/*
 * Runs the copy, share, vunShare, shareImessage and shareQrCode actions from their JSON form and
 * checks what reaches the platform clients, the snack bars and the log. Before each case the
 * service locator is emptied and filled with fresh recorders, which is where the parsers find
 * their clients. The QR-code group adds a real HTTP client and repository that talk to a local
 * server shared by its cases.
 */
import { render, screen } from '@testing-library/react-native';

import { ClipboardClient } from '@/core/clipboard';
import { ApiHttpClient, HttpClient } from '@/core/http';
import { serviceLocator } from '@/core/locator';
import { ShareClient } from '@/core/share';
import { UrlLauncherClient } from '@/core/url_launcher';
import { AppTheme, sharedVelmoriaTheme } from '@/design_system';
import { VUNSnackBar } from '@/ui_kit';
import { type LocalHttpServer, startLocalHttpServer } from '@/testing/local-http-server';
import { nodeTransport, RecordingLogger } from '@/testing/recorders';

import { QrCodeRepositoryImpl } from '../../data/qr-code-repository-impl';
import { QrCodeRepository } from '../../domain/qr-code-repository';
import {
  type ActionWorld,
  RecordingClipboard,
  RecordingLauncher,
  RecordingShare,
  setUpActionWorld,
} from '../testing/action-test-kit';
import { ScopeHeaderInterceptor } from '../testing/scope-header-interceptor';
import { VunShareActionModel } from './vun-share-action-parser';

let world: ActionWorld;
let clipboard: RecordingClipboard;
let share: RecordingShare;
let launcher: RecordingLauncher;

// The locator is shared by all cases, so it is reset before anything is registered; resetting
// later would drop the new recorders as well. Jest runs this hook before the one nested in the
// QR-code group, which adds its own singletons on top.
beforeEach(async () => {
  serviceLocator.reset();
  world = await setUpActionWorld();
  clipboard = new RecordingClipboard();
  share = new RecordingShare();
  launcher = new RecordingLauncher();
  serviceLocator.registerSingleton(ClipboardClient, clipboard);
  serviceLocator.registerSingleton(ShareClient, share);
  serviceLocator.registerSingleton(UrlLauncherClient, launcher);
});

describe('copy', () => {
  // The last column is the bottom margin: 80 is what the default gives when the JSON names none,
  // and 120 shows that a given number wins. The row with 42 covers a number turned into text, and
  // the empty object covers missing "data", which still copies and confirms.
  it.each([
    [{ data: 42 }, '42', 80],
    [{ data: 'PAY-123', snackbarBottomMargin: 120 }, 'PAY-123', 120],
    [{}, '', 80],
  ])('%p copies %p and confirms %p from the bottom', async (keys, text, bottom) => {
    await world.run({ actionType: 'copy', ...keys });
    expect(clipboard.copied).toEqual([text]);
    expect(world.host.snackBarTexts).toEqual(['Copied to clipboard']);
    expect(world.host.snackBars[0].margin).toEqual({ left: 100, right: 100, bottom });
  });

  it('draws the confirmation as a snack bar with the check icon', async () => {
    await world.run({ actionType: 'copy', data: 'x' });
    const bar = world.host.snackBars[0];
    // Feeds the recorded snack bar properties to the real component, so the margin and test id are
    // checked as drawn and not just as passed on.
    render(
      <AppTheme theme={sharedVelmoriaTheme('dark', 390)}>
        <VUNSnackBar {...bar} />
      </AppTheme>,
    );
    expect(screen.getByText('Copied to clipboard')).toBeTruthy();
    expect(screen.getByTestId('sdui_snack_bar_success')).toHaveStyle({ bottom: 80, left: 100 });
  });

  it('copies but shows nothing once its view is gone', async () => {
    // The second argument is a context whose mounted flag is off from the start. The copy must not
    // depend on the view, while the confirmation does.
    await world.run({ actionType: 'copy', data: 'x' }, world.context({}, { current: false }));
    expect(clipboard.copied).toEqual(['x']);
    expect(world.host.snackBars).toEqual([]);
  });
});

describe('share and vunShare', () => {
  const pdf = 'JVBERi0xLjQ='; // "%PDF-1.4"

  it('share hands the text form of "data" to the share sheet', async () => {
    await world.run({ actionType: 'share', data: 12.5 });
    expect(share.texts).toEqual(['12.5']);
  });

  // Without a mimeType the parser falls back to application/pdf, and the file extension is the
  // part after the slash: "receipt" with image/png gives "receipt.png". The upper-case "BYTES" row
  // covers the lower-casing of shareType.
  it.each([
    ['BYTES with Base64', { shareType: 'BYTES', data: pdf }, 'shared_file.pdf', 'application/pdf'],
    [
      'bytes with a type and a name',
      { shareType: 'bytes', data: pdf, mimeType: 'image/png', fileName: 'receipt' },
      'receipt.png',
      'image/png',
    ],
    [
      'a list of byte values',
      { shareType: 'bytes', data: [37, 80] },
      'shared_file.pdf',
      'application/pdf',
    ],
  ])('%s: shares the named file and runs onSuccess', async (_what, keys, fileName, mimeType) => {
    const result = await world.run({
      actionType: 'vunShare',
      ...keys,
      onSuccess: { actionType: 'showSnackbar', message: 'Shared' },
      onError: { actionType: 'showSnackbar', message: 'Not shared', variant: 'error' },
    });
    // Comparing the whole list also proves that the file was shared exactly once.
    expect(share.files.map((f) => [f.fileName, f.mimeType])).toEqual([[fileName, mimeType]]);
    // Both follow-ups are configured, so a single "Shared" shows that onError did not run too.
    expect(world.host.snackBarTexts).toEqual(['Shared']);
    expect(result).toBeUndefined();
  });

  it('decodes Base64 to the exact bytes', async () => {
    await world.run({ actionType: 'vunShare', shareType: 'bytes', data: pdf });
    // latin1 maps each byte to one character, so comparing the text compares the bytes one by one.
    expect(Buffer.from(share.files[0].bytes).toString('latin1')).toBe('%PDF-1.4');
  });

  // In these rows the data yields no bytes, which the parser treats as a failed share without
  // calling the share client. 256 is the first value that no longer fits in a byte, and the
  // unpadded row is the valid text from above minus its final "=".
  it.each([
    ['a number', 7],
    ['text that is not Base64', 'not base64!'],
    ['Base64 without its padding', 'JVBERi0xLjQ'],
    ['a list with a value past a byte', [1, 256]],
  ])('bytes from %s run onError without sharing', async (_what, data) => {
    await world.run({
      actionType: 'vunShare',
      shareType: 'bytes',
      data,
      onError: { actionType: 'showSnackbar', message: 'Not shared', variant: 'error' },
    });
    expect(share.files).toEqual([]);
    expect(world.host.snackBarTexts).toEqual(['Not shared']);
  });

  // Anything other than "file" or "bytes" is handled as text, so "video" shares "hello" and a
  // missing type with missing data shares the empty text. Both count as a success.
  it.each([
    ['an unknown type', { shareType: 'video', data: 'hello' }, ['hello']],
    ['no type and no data', {}, ['']],
  ])('%s shares "data" as text and runs onSuccess', async (_what, keys, texts) => {
    await world.run({
      actionType: 'vunShare',
      ...keys,
      onSuccess: { actionType: 'showSnackbar', message: 'Shared' },
    });
    expect(share.texts).toEqual(texts);
    expect(world.host.snackBarTexts).toEqual(['Shared']);
  });

  it('a file share that fails runs onError', async () => {
    // Makes the recorder's file shares fail, which must lead to onError even though onSuccess is
    // configured as well.
    share.failFiles = true;
    await world.run({
      actionType: 'vunShare',
      shareType: 'file',
      data: '/tmp/receipt.pdf',
      onSuccess: { actionType: 'showSnackbar', message: 'Shared' },
      onError: { actionType: 'showSnackbar', message: 'Not shared', variant: 'error' },
    });
    expect(world.host.snackBarTexts).toEqual(['Not shared']);
  });

  // The share itself goes ahead, because the mounted check comes after it and guards just the
  // follow-up action.
  it('runs no follow-up once its view is gone', async () => {
    await world.run(
      {
        actionType: 'vunShare',
        data: 'x',
        onSuccess: { actionType: 'showSnackbar', message: 'S' },
      },
      world.context({}, { current: false }),
    );
    expect(share.texts).toEqual(['x']);
    expect(world.host.snackBars).toEqual([]);
  });

  it('writes its model with the type as its name', () => {
    // Absent optional members come back as explicit nulls, and "BYTES" comes back in the
    // lower-case form that the model stores.
    expect(VunShareActionModel.fromJson({ shareType: 'BYTES', data: 'x' }).toJson()).toEqual({
      actionType: 'vunShare',
      data: 'x',
      mimeType: null,
      fileName: null,
      shareType: 'bytes',
      onSuccess: null,
      onError: null,
    });
  });
});

describe('shareImessage', () => {
  // The second row pins the order of the replacements: the name "Bo {url}" goes in first, so the
  // "{url}" it brings along is then filled with "L". The last row shows that an empty message
  // ignores name and data.
  it.each([
    ['Pay {name}: {url}', 'Ann', 'LINK', 'Pay Ann: LINK'],
    ['Hi {name}', 'Bo {url}', 'L', 'Hi Bo L'],
    ['', 'Ann', 'LINK', ''],
  ])('%p with %p and %p opens the message %p', async (message, name, data, text) => {
    await world.run({ actionType: 'shareImessage', message, name, data });
    // The body is percent-encoded, so "Pay Ann: LINK" is launched as "Pay%20Ann%3A%20LINK".
    expect(launcher.launched).toEqual([`sms:?body=${encodeURIComponent(text)}`]);
  });

  it('warns when the device cannot open messages', async () => {
    // The launcher now reports that it could not open the address, which ends in a warning and not
    // in an exception.
    launcher.canOpen = false;
    await world.run({ actionType: 'shareImessage', message: 'x' });
    expect(world.logger.at('w')).toEqual(['shareImessage: device cannot open sms scheme']);
  });
});

describe('shareQrCode', () => {
  let server: LocalHttpServer;
  const pdfBytes = Buffer.from('%PDF-1.4 qr');
  // Read by the route handler on each request, so a case can change the server's answer between
  // two runs.
  let status = 200;

  beforeAll(async () => {
    server = await startLocalHttpServer({
      'GET /bff/v1/settings/qr-code-pdf': (req, res) => {
        if (status !== 200) return res.writeHead(status).end('{"error":"down"}');
        // A request without the expected scope header gets 403, so a successful download also
        // proves that the scope was sent.
        if (req.headers['x-test-scopes'] !== 'vun/users') return res.writeHead(403).end();
        res.writeHead(200, { 'content-type': 'application/pdf' }).end(pdfBytes);
      },
    });
  });
  afterAll(() => server.close());

  let repository: QrCodeRepositoryImpl;
  beforeEach(() => {
    status = 200;
    // The server outlives the single case, so its request log is emptied here; otherwise the
    // counts below would include requests of earlier cases.
    server.received.length = 0;
    const bff = new ApiHttpClient({
      baseUrl: server.url,
      logger: new RecordingLogger(),
      interceptors: [new ScopeHeaderInterceptor()],
      ...nodeTransport(),
    });
    serviceLocator.registerSingleton(HttpClient, bff, 'api-bff');
    // The repository takes no arguments, so the HTTP client has to be in the locator under
    // "api-bff" before a download starts. A new instance for each case also means that no PDF is
    // kept from the case before.
    repository = new QrCodeRepositoryImpl();
    serviceLocator.registerSingleton(QrCodeRepository, repository);
  });

  it('downloads the PDF with the users scope and shares it as vun-qr-code.pdf', async () => {
    await world.run({ actionType: 'shareQrCode' });
    expect(share.files).toHaveLength(1);
    expect(share.files[0]).toMatchObject({
      fileName: 'vun-qr-code.pdf',
      mimeType: 'application/pdf',
    });
    // Wrapped in a Buffer so that both sides of the comparison have the same type.
    expect(Buffer.from(share.files[0].bytes)).toEqual(pdfBytes);
  });

  // Two runs give one request but two shares, as the second run reuses the PDF the repository
  // holds. After clear() the third run has to ask the server again, which brings the count to two.
  it('downloads once per session: again only after it is cleared', async () => {
    await world.run({ actionType: 'shareQrCode' });
    await world.run({ actionType: 'shareQrCode' });
    expect(server.received).toHaveLength(1);
    expect(share.files).toHaveLength(2);
    repository.clear();
    await world.run({ actionType: 'shareQrCode' });
    expect(server.received).toHaveLength(2);
  });

  // The same repository serves both runs, so the second one succeeds only if the failure was not
  // kept as a result. The warning text "failed" belongs to the parser's catch branch, which means
  // the repository reports the 500 by throwing.
  it('a failed download logs, shares nothing and is tried again next time', async () => {
    status = 500;
    await world.run({ actionType: 'shareQrCode' });
    expect(share.files).toEqual([]);
    expect(world.logger.at('w')).toEqual(['shareQrCode: failed']);
    const logged = world.logger.lines[0].error;
    expect(String((logged as { message?: string }).message)).toMatch(
      /^Failed to generate QR code PDF: /,
    );
    status = 200;
    await world.run({ actionType: 'shareQrCode' });
    expect(share.files).toHaveLength(1);
  });

  it('logs a failed share', async () => {
    share.failFiles = true;
    await world.run({ actionType: 'shareQrCode' });
    // This text differs from the one for a failed download: here the PDF arrived and the share
    // client returned an error result.
    expect(world.logger.at('w')).toEqual(['shareQrCode: share failed']);
  });
});
