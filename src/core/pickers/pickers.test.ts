/*
 * Drives the file, image and device photo adapters against scripted platforms, so the tests see
 * both what an adapter answers and what it asked the platform for. The pickers are fed through
 * ScriptedPickers, which turns a prepared result or Error into a promise and records the options.
 * ImagePickerAdapter also takes a resize and a read function, and the chain pick, scale if needed,
 * read is checked through what those two recorded. DevicePhotosAdapter runs once on the browser
 * platform and otherwise on an in-memory Library. Cancelled and failed picks both answer the
 * shared nothing value; the log tells them apart.
 */
import type { DocumentPickerOptions, DocumentPickerResult } from 'expo-document-picker';
import type { ImagePickerAsset, ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

import { RecordingLogger } from '@/testing/recorders';
import { nothing, Something } from '../result';
import { DevicePhotosAdapter } from './device-photos-adapter';
import { DevicePhotosPermission } from './device-photos-permission';
import { expoDevicePhotos as browserPhotos } from './device-photos-platform.web';
import type {
  DevicePhotosPlatform,
  PhotoLibraryAuthorization,
  PhotoLibraryItem,
} from './device-photos-platform';
import { DocumentExtension } from './document-extension';
import { FilePickerAdapter } from './file-picker-adapter';
import { ImagePickerAdapter } from './image-picker-adapter';
import { fitWithin, type ImageSize } from './image-resizer';
import type { MediaPickerPlatform } from './media-picker-platform';

/**
 * An Error here means the picker rejects; a value of the result type means it resolves. The two
 * can share one union because instanceof separates them.
 */
type Answer<T> = T | Error;

/** System pickers answering as scripted, recording what they were asked. */
class ScriptedPickers implements MediaPickerPlatform {
  /**
   * Calls are kept in the order they were made, and each is recorded before its answer is looked
   * at, so a rejected pick still leaves its options here.
   */
  readonly asked: { picker: string; options: unknown }[] = [];
  constructor(
    private readonly answers: {
      document?: Answer<DocumentPickerResult>;
      gallery?: Answer<ImagePickerResult>;
      camera?: Answer<ImagePickerResult>;
    },
  ) {}

  /**
   * An Error in the script comes back as a rejected promise, as a crashing picker would answer. A
   * picker without a script throws at once instead, before any promise exists, with a message that
   * names the picker.
   */
  private answer<T>(picker: string, options: unknown, answer: Answer<T> | undefined): Promise<T> {
    this.asked.push({ picker, options });
    if (answer === undefined) throw new Error(`unscripted ${picker}`);
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  pickDocument(options: DocumentPickerOptions) {
    return this.answer('document', options, this.answers.document);
  }
  pickFromGallery(options: ImagePickerOptions) {
    return this.answer('gallery', options, this.answers.gallery);
  }
  pickFromCamera(options: ImagePickerOptions) {
    return this.answer('camera', options, this.answers.camera);
  }
}

const cancelledImage: ImagePickerResult = { canceled: true, assets: null };
const cancelledDocument: DocumentPickerResult = { canceled: true, assets: null };

/**
 * The overrides are spread last, so an explicit null replaces a default, as fileName: null does in
 * a later test. The defaults hold neither mimeType nor fileSize; a test that expects a size has to
 * pass one.
 */
function image(overrides: Partial<ImagePickerAsset> = {}): ImagePickerResult {
  return {
    canceled: false,
    assets: [
      {
        uri: 'file:///cache/IMG_0001.jpg',
        width: 4000,
        height: 3000,
        fileName: 'IMG_0001.jpg',
        ...overrides,
      },
    ],
  };
}

describe('FilePickerAdapter', () => {
  it('asks the document picker for one file of the allowed types, without preloading its content', async () => {
    const pickers = new ScriptedPickers({
      document: {
        canceled: false,
        assets: [
          {
            uri: 'file:///cache/DocumentPicker/statement.pdf',
            name: 'statement.pdf',
            mimeType: 'application/pdf',
            size: 42,
            lastModified: 0,
          },
        ],
      },
    });
    const picked = await new FilePickerAdapter(new RecordingLogger(), pickers).pickDocument([
      DocumentExtension.pdf,
      DocumentExtension.txt,
      DocumentExtension.csv,
    ]);
    // The asset also carries lastModified: 0, which is absent here. Since toEqual would report an
    // extra defined property, this also checks that the adapter answers only path, name, mimeType
    // and size.
    expect(picked).toEqual(
      new Something({
        path: 'file:///cache/DocumentPicker/statement.pdf',
        name: 'statement.pdf',
        mimeType: 'application/pdf',
        size: 42,
      }),
    );
    // The type list follows the order of the requested extensions: pdf, txt, csv become the three
    // MIME types in that same order.
    expect(pickers.asked).toEqual([
      {
        picker: 'document',
        options: {
          type: ['application/pdf', 'text/plain', 'text/csv'],
          multiple: false,
          base64: false,
          copyToCacheDirectory: true,
        },
      },
    ]);
  });

  it('offers jpg and jpeg under one image type', async () => {
    const pickers = new ScriptedPickers({ document: cancelledDocument });
    await new FilePickerAdapter(new RecordingLogger(), pickers).pickDocument([
      'pdf',
      'jpg',
      'jpeg',
      'png',
    ]);
    // Four extensions give three types: jpg and jpeg both map to image/jpeg, which stays at the
    // place of its first occurrence, between the PDF and PNG types.
    expect((pickers.asked[0].options as DocumentPickerOptions).type).toEqual([
      'application/pdf',
      'image/jpeg',
      'image/png',
    ]);
  });

  it.each([
    ['gallery', 'pickImageFromGallery'],
    ['camera', 'pickImageFromCamera'],
  ] as const)(
    'takes one %s image at full quality without the full metadata',
    async (picker, operation) => {
      // The picker name doubles as the key of the scripted answers, so if the camera operation
      // opened the gallery, it would hit the unscripted error rather than pass by luck.
      const pickers = new ScriptedPickers({ [picker]: image({ fileSize: 9 }) });
      const picked = await new FilePickerAdapter(new RecordingLogger(), pickers)[operation]();
      // The asset has no mimeType, so none is made up from the .jpg name. The size comes from the
      // asset's fileSize, here 9.
      expect(picked).toEqual(
        new Something({
          path: 'file:///cache/IMG_0001.jpg',
          name: 'IMG_0001.jpg',
          mimeType: undefined,
          size: 9,
        }),
      );
      expect(pickers.asked).toEqual([
        {
          picker,
          options: {
            mediaTypes: ['images'],
            allowsMultipleSelection: false,
            quality: 1,
            exif: false,
          },
        },
      ]);
    },
  );

  it.each([
    ['a cancelled document pick', { document: cancelledDocument }, 'pickDocument'],
    [
      'a document without a file path',
      { document: { canceled: false, assets: [{ uri: '', name: 'x.pdf', lastModified: 0 }] } },
      'pickDocument',
    ],
    ['a cancelled gallery pick', { gallery: cancelledImage }, 'pickImageFromGallery'],
    ['a cancelled camera pick', { camera: cancelledImage }, 'pickImageFromCamera'],
  ] as const)('answers Nothing and logs nothing for %s', async (_case, answers, operation) => {
    const logger = new RecordingLogger();
    // The table is declared as const, which makes its nested asset arrays readonly; the cast lets
    // them through to the constructor's mutable result types.
    const adapter = new FilePickerAdapter(logger, new ScriptedPickers(answers as never));
    // Only the document operation takes a list of extensions, so it needs its own call; the two
    // image operations are called by name without arguments.
    const picked =
      operation === 'pickDocument'
        ? await adapter.pickDocument(['pdf'])
        : await adapter[operation]();
    // toBe compares identity: the adapter has to answer the one shared nothing object, not an
    // equal copy.
    expect(picked).toBe(nothing);
    expect(logger.lines).toEqual([]);
  });

  it.each([
    ['pickDocument', 'document', 'Error picking document'],
    ['pickImageFromGallery', 'gallery', 'Error picking image from gallery'],
    ['pickImageFromCamera', 'camera', 'Error picking image from camera'],
  ] as const)(
    '%s on a %s picker error logs "%s" at SEVERE and answers Nothing',
    async (operation, picker, text) => {
      const error = new Error('picker crashed');
      const logger = new RecordingLogger();
      const adapter = new FilePickerAdapter(logger, new ScriptedPickers({ [picker]: error }));
      const picked =
        operation === 'pickDocument'
          ? await adapter.pickDocument(['pdf'])
          : await adapter[operation]();
      expect(picked).toBe(nothing);
      // Exactly one line is expected, with level 'e' for SEVERE and the picker's error attached,
      // so the cause is not lost although the caller only sees nothing.
      expect(logger.lines).toEqual([{ level: 'e', message: text, error }]);
    },
  );
});

describe('ImagePickerAdapter', () => {
  // Builds an adapter whose resize and read steps are recording functions and hands back their
  // records. The logger is a parameter so that one test can watch the same log across two
  // adapters.
  function adapterFor(answer: Answer<ImagePickerResult>, logger = new RecordingLogger()) {
    const pickers = new ScriptedPickers({ gallery: answer });
    const resized: { uri: string; size: ImageSize; quality: number; format: string }[] = [];
    const read: string[] = [];
    const adapter = new ImagePickerAdapter(
      logger,
      pickers,
      async (uri, size, quality, format) => {
        resized.push({ uri, size, quality, format });
        // This path differs from the picked one, so the read record shows whether the scaled file
        // or the original was opened.
        return 'file:///cache/ImageManipulator/scaled.jpg';
      },
      async (uri) => {
        read.push(uri);
        // The reader reports the name scaled.jpg whatever it is asked to read. A test that expects
        // another file name thereby proves that the name was not taken from the reader.
        return { bytes: new Uint8Array([0xff, 0xd8]), name: 'scaled.jpg' };
      },
    );
    return { adapter, pickers, resized, read };
  }

  it('scales a 4000 × 3000 photo down to 512 × 384 at quality 70 and answers its bytes and name', async () => {
    const { adapter, pickers, resized, read } = adapterFor(image());
    const picked = await adapter.pickImageFromGallery();
    // The name is that of the picked photo, not the scaled.jpg reported by the reader, while the
    // bytes are the reader's.
    expect(picked).toEqual(
      new Something({ bytes: new Uint8Array([0xff, 0xd8]), fileName: 'IMG_0001.jpg' }),
    );
    expect(pickers.asked[0].options).toEqual({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality: 0.7,
      exif: false,
    });
    // The longer side sets the scale: 512 / 4000 = 0.128, and 3000 × 0.128 = 384. The same quality
    // of 0.7 is used for the pick and again for the resize.
    expect(resized).toEqual([
      {
        uri: 'file:///cache/IMG_0001.jpg',
        size: { width: 512, height: 384 },
        quality: 0.7,
        format: 'jpeg',
      },
    ]);
    expect(read).toEqual(['file:///cache/ImageManipulator/scaled.jpg']);
  });

  it('keeps a PNG a PNG, and reads an image that already fits as it is', async () => {
    const tall = adapterFor(
      image({ uri: 'file:///cache/logo.png', fileName: 'logo.png', width: 600, height: 1200 }),
    );
    await tall.adapter.pickImageFromGallery();
    // Here the height is the longer side: 512 / 1200 scales the width of 600 to 256.
    expect(tall.resized[0]).toMatchObject({ size: { width: 256, height: 512 }, format: 'png' });

    const small = adapterFor(
      image({ uri: 'file:///cache/icon.jpg', fileName: null, width: 300, height: 200 }),
    );
    // With fileName null, the expected icon.jpg can only come from the last part of the URI, since
    // the reader answers scaled.jpg.
    expect(await small.adapter.pickImageFromGallery()).toEqual(
      new Something({ bytes: new Uint8Array([0xff, 0xd8]), fileName: 'icon.jpg' }),
    );
    // 300 × 200 lies within 512 on both sides, so the resize step is skipped and the read goes
    // straight to the picked file.
    expect(small.resized).toEqual([]);
    expect(small.read).toEqual(['file:///cache/icon.jpg']);
  });

  it('answers Nothing silently when cancelled, and logs at SEVERE on errors', async () => {
    const logger = new RecordingLogger();
    // Both picks write to one logger. It must still be empty after the cancelled one, so the
    // single line checked at the end belongs to the failed one.
    expect(await adapterFor(cancelledImage, logger).adapter.pickImageFromGallery()).toBe(nothing);
    expect(logger.lines).toEqual([]);
    const error = new Error('no gallery app');
    expect(await adapterFor(error, logger).adapter.pickImageFromGallery()).toBe(nothing);
    expect(logger.lines).toEqual([
      { level: 'e', message: 'Error picking image from gallery', error },
    ]);
  });
});

describe('fitWithin', () => {
  // The longer side becomes 512 and the ratio is kept; null means the image already fits, as 512 ×
  // 512 does, while 513 is one pixel too many. For 10000 × 10 the scaled height is 10 × 0.0512 =
  // 0.512, which has to come out as 1 because an image cannot have a height of 0.
  it.each([
    [
      { width: 4000, height: 3000 },
      { width: 512, height: 384 },
    ],
    [
      { width: 3000, height: 4000 },
      { width: 384, height: 512 },
    ],
    [
      { width: 513, height: 513 },
      { width: 512, height: 512 },
    ],
    [
      { width: 10000, height: 10 },
      { width: 512, height: 1 },
    ],
    [{ width: 512, height: 512 }, null],
  ])('%p → %p', (size, expected) => expect(fitWithin(size, 512)).toEqual(expected));
});

describe('DevicePhotosAdapter', () => {
  it("counts the browser's missing photo library as refused for good, with no photos", async () => {
    const photos = new DevicePhotosAdapter(browserPhotos);
    expect(await photos.getPermissionStatus()).toBe(DevicePhotosPermission.denied);
    expect(await photos.requestPermission()).toBe(DevicePhotosPermission.denied);
    // Refused access shows up as an empty list and a null path, not as a rejection, so callers
    // need no special case for the browser.
    expect(await photos.getLatestPhotos(10)).toEqual([]);
    expect(await photos.resolvePhotoPath('any')).toBeNull();
  });

  function item(id: string, kind: PhotoLibraryItem['kind'] = 'image'): PhotoLibraryItem {
    return { id, kind, uri: `file:///DCIM/${id}`, width: 4000, height: 3000 };
  }

  // An in-memory photo library. Asking for authorization answers the same fixed state as reading
  // it, so a request never changes the outcome. Ids listed in noThumbnail get null in place of
  // thumbnail bytes.
  class Library implements DevicePhotosPlatform {
    readonly thumbnailRequests: unknown[] = [];
    pageRequests: unknown[] = [];
    constructor(
      private readonly items: PhotoLibraryItem[],
      private readonly state: PhotoLibraryAuthorization = 'authorized',
      private readonly albums = [{ id: 'all' }],
      private readonly noThumbnail: string[] = [],
    ) {}
    authorization = async () => this.state;
    requestAuthorization = async () => this.state;
    imageAlbums = async () => this.albums;
    firstPage = async (album: { id: string }, size: number) => {
      this.pageRequests.push({ album: album.id, size });
      // The page is cut before anything looks at the kind, so videos use up places in it.
      return this.items.slice(0, size);
    };
    thumbnail = async (photo: PhotoLibraryItem, request: unknown) => {
      this.thumbnailRequests.push(request);
      return this.noThumbnail.includes(photo.id) ? null : new Uint8Array([photo.id.length]);
    };
    filePath = async () => null;
    presentLimitedPicker = async () => undefined;
  }

  it('answers the images among the newest items, in order, with 200 × 200 JPEG thumbnails', async () => {
    const items = ['p1', 'v1', 'p2', 'v2', 'p3', 'v3', 'p4', 'p5', 'p6', 'p7', 'p8'].map((id) =>
      item(id, id.startsWith('v') ? 'video' : 'image'),
    );
    const library = new Library(items, 'authorized', [{ id: 'all' }], ['p3']);
    const photos = await new DevicePhotosAdapter(library).getLatestPhotos(10);
    // Of the eleven items the page of 10 ends at p7, leaving p8 out. The three videos are dropped,
    // then p3 for its missing thumbnail, which leaves six. The gaps are not filled from a further
    // page, so a caller can get fewer photos than it asked for.
    expect(photos.map((p) => p.id)).toEqual(['p1', 'p2', 'p4', 'p5', 'p6', 'p7']);
    expect(library.pageRequests).toEqual([{ album: 'all', size: 10 }]);
    expect(library.thumbnailRequests[0]).toEqual({ width: 200, height: 200, quality: 100 });
  });

  it('answers an empty list when there is no album', async () => {
    // The library does hold p1, but items are reached through an album, so without one the answer
    // is empty.
    expect(
      await new DevicePhotosAdapter(new Library([item('p1')], 'authorized', [])).getLatestPhotos(
        10,
      ),
    ).toEqual([]);
  });

  // Four states keep their meaning under the app's names; restricted has no counterpart of its own
  // and is reported as notDetermined. The status query and the request must agree for every row.
  it.each([
    ['authorized', 'granted'],
    ['limited', 'limited'],
    ['denied', 'denied'],
    ['notDetermined', 'notDetermined'],
    ['restricted', 'notDetermined'],
  ] as const)('maps the platform state %s to %s', async (state, permission) => {
    const adapter = new DevicePhotosAdapter(new Library([], state));
    expect(await adapter.getPermissionStatus()).toBe(permission);
    expect(await adapter.requestPermission()).toBe(permission);
  });
});
