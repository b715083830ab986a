/*
 * Drives the create and edit pages through their real state holders, with a repository that
 * records request bodies in place of the back end. The tests type into fields, press buttons and
 * answer sheets, then check three traces: the bodies sent, the calls to close and the tracked
 * events. The form tests in the middle check the masked price and the note under a field when part
 * of the input is refused. The steps within a test build on each other, so their order matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ReactNode } from 'react';
import { TextInput } from 'react-native';

import { type AppException, Err, type Result, Success } from '@/core/result';
import { ModalSheetHost } from '@/design_system';
import { LocalizationsScope } from '@/l10n';
import { AppFrame } from '@/testing/app-frame';
import { RecordingAnalytics } from '@/testing/recorders';

import {
  CatalogVisibilityModel,
  type CreateProductModel,
  type ProductCatalogModel,
  NeedsUploadImageModel,
  ProductModel,
  type UpdateProductModel,
} from '../../domain/product-catalog-models';
import { ProductCatalogRepository } from '../../domain/product-catalog-repository';
import { WebsiteEditorHttpFault } from '../../domain/website-editor-errors';
import { ProductCatalogViewModelImpl } from '../product_catalog/product-catalog-view-model-impl';
import { ProductCreatePage, ProductEditPage } from './product-pages';
import { ProductCreateViewModelImpl, ProductEditViewModelImpl } from './product-view-models';

const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 1]);
/**
 * Only the id differs between answers, so the name and price in here say nothing about what was
 * typed; the recorded bodies do.
 */
const saved = (id: string) =>
  new ProductModel(
    id,
    'Tart',
    100,
    '$1.00',
    undefined,
    undefined,
    false,
    new Date(0),
    new Date(0),
    undefined,
    undefined,
    undefined,
  );

/** Keeps the bodies it is sent; creations fail while [failing]. */
class BodyRepository extends ProductCatalogRepository {
  readonly bodies: unknown[] = [];
  /**
   * Affects creation alone. Updates and deletions succeed whatever its value, and reading the
   * catalog fails regardless.
   */
  failing = false;
  getProductCatalog = async () => fault<ProductCatalogModel>();
  async createProduct(product: CreateProductModel) {
    this.bodies.push(product.toJson());
    return this.failing ? fault<ProductModel>() : new Success(saved('new'));
  }
  async updateProduct(change: UpdateProductModel) {
    this.bodies.push(change.toJson());
    return new Success(saved(change.id));
  }
  /**
   * Leaves no entry in bodies, so a test sees a deletion through the closing and the tracked
   * event.
   */
  deleteProduct = async () => new Success(true as const);
  updateCatalogVisibility = async () => new Success(new CatalogVisibilityModel(true, 'v'));
}

function services(repository: BodyRepository, picked?: NeedsUploadImageModel) {
  return {
    analytics: new RecordingAnalytics(),
    catalog: new ProductCatalogViewModelImpl(repository),
    shippingFeeShown: true,
    // Without a picked image this resolves to undefined, which the pages treat as a choice that
    // was called off.
    pickImage: async () => picked,
  };
}

/**
 * The sheet host is needed because the pages open the image choice and the delete confirmation as
 * modal sheets.
 */
const frame = (child: ReactNode, language: 'en' | 'es' = 'en') =>
  render(
    <AppFrame>
      <LocalizationsScope preferredLocales={[language]}>
        <ModalSheetHost>{child}</ModalSheetHost>
      </LocalizationsScope>
    </AppFrame>,
  );

/**
 * Replaces the whole value in one event, the way a paste over everything would.
 */
const typeText = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID).findByType(TextInput), text);

/** Types [text] into a field one key at a time, each key over what the field kept. */
function typeKeys(testID: string, text: string) {
  // Looks the input up again for each key, because the mask may have rewritten the value: after
  // "1" the field holds "$ 0.01", and the next key has to be added to that.
  const input = () => screen.getByTestId(testID).findByType(TextInput);
  for (const char of text) fireEvent.changeText(input(), `${input().props.value}${char}`);
}

const noteOf = (testID: string) =>
  screen.getByTestId(`${testID}_note_message`).props.children as string;

/** A failed answer of any operation. */
function fault<T>(): Result<T, AppException> {
  // The type parameter lets one failure stand in for the answer of operations with different
  // success types.
  return new Err(new WebsiteEditorHttpFault('x'));
}

describe('ProductCreatePage', () => {
  it('saves once named and priced, with the fee of the switch and a picked image', async () => {
    const repository = new BodyRepository();
    const closed: string[] = [];
    const page = services(repository, new NeedsUploadImageModel(PNG, 'tart.png'));
    frame(
      <ProductCreatePage
        viewModel={new ProductCreateViewModelImpl(repository)}
        services={page}
        onClose={() => closed.push('closed')}
      />,
    );
    const save = () => screen.getByTestId('product_form_save');
    // With no name and no price the form can't be saved, so this press must send nothing.
    fireEvent.press(save());
    expect(repository.bodies).toEqual([]);
    typeText('product_name_field', 'Tart');
    typeText('product_price_field', '1');
    expect(screen.getByDisplayValue('$ 0.01')).toBeTruthy();

    fireEvent.press(screen.getByTestId('product_image_slot'));
    const generate = await screen.findByTestId('image_selection_generate');
    // The create page passes no handler for generating, so the press has to leave the sheet open.
    fireEvent.press(generate);
    expect(screen.getByTestId('image_selection_sheet')).toBeTruthy();
    // The asynchronous act lets the sheet close and the picker's promise settle before the preview
    // is looked for.
    await act(async () => fireEvent.press(screen.getByTestId('image_selection_upload')));
    expect(await screen.findByTestId('product_image_preview')).toBeTruthy();

    // Turning the switch on sets a fee of 0 with nothing typed, which explains the shipping_fee of
    // 0 in the first body.
    fireEvent(screen.getByTestId('shipping_fee_switch'), 'onChanged', true);
    repository.failing = true;
    await act(async () => fireEvent.press(save()));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // A failed save must keep the draft, so the second attempt can send the same name, price and
    // image without typing them again.
    expect(screen.getByDisplayValue('Tart')).toBeTruthy();
    repository.failing = false;
    // Turning the switch off takes the fee out of the draft, so the second body has no
    // shipping_fee key at all, which is different from 0.
    fireEvent(screen.getByTestId('shipping_fee_switch'), 'onChanged', false);
    await act(async () => fireEvent.press(save()));
    // The image travels inside the JSON as base64: nine bytes become twelve characters, with no
    // padding.
    const image = { status: 'needs_upload', bytes: 'iVBORw0KGgoB', filename: 'tart.png' };
    expect(repository.bodies).toEqual([
      { name: 'Tart', price: 1, image, shipping_fee: 0 },
      { name: 'Tart', price: 1, image },
    ]);
    // One entry for two presses of save: only the successful one may close the page, and only that
    // one is tracked as created.
    expect(closed).toEqual(['closed']);
    expect(page.analytics.tracked.map((t) => t.name)).toEqual([
      'App | Website Editor | Product | New | Viewed',
      'App | Website Editor | Product | Created',
    ]);
  });
});

describe('the product form says what it did with what was typed', () => {
  const open = (language: 'en' | 'es' = 'en') => {
    const repository = new BodyRepository();
    frame(
      <ProductCreatePage
        viewModel={new ProductCreateViewModelImpl(repository)}
        services={services(repository)}
        onClose={() => {}}
      />,
      language,
    );
    return repository;
  };
  const price = () => screen.getByTestId('product_price_field').findByType(TextInput).props.value;

  // Each row gives the keys typed, the masked result, the note in both languages and the language
  // to run in. For "1e309" the "e" is refused and the digits 1309 remain, which reads "$ 13.09".
  // Of the twenty digits in the third row the first twelve stay, 123456789012 cents.
  it.each<[string, string, string, string, string]>([
    [
      '1e309',
      '$ 13.09',
      'Only digits can be typed here; the rest was left out',
      'Aquí solo se pueden escribir dígitos; el resto se omitió',
      'en',
    ],
    [
      '-5',
      '$ 0.05',
      'Only digits can be typed here; the rest was left out',
      'Aquí solo se pueden escribir dígitos; el resto se omitió',
      'es',
    ],
    [
      '12345678901234567890',
      '$ 1234567890.12',
      'Maximum 12 digits allowed',
      'Máximo 12 dígitos permitidos',
      'en',
    ],
    [
      'NaN',
      '',
      'Only digits can be typed here; the rest was left out',
      'Aquí solo se pueden escribir dígitos; el resto se omitió',
      'es',
    ],
  ])('a price typed as %p shows %p and says so', (typed, shown, english, spanish, language) => {
    open(language as 'en' | 'es');
    typeKeys('product_price_field', typed);
    // In the first two rows digits follow the refused key, so the note must still be there after
    // input that was accepted.
    expect(price()).toBe(shown);
    expect(noteOf('product_price_field')).toBe(language === 'en' ? english : spanish);
  });

  it('cuts a 10,000-character name at 100 with its counter and sends no override', async () => {
    const repository = open();
    // The text starts with a hidden override character and is also far too long; the note about
    // the length is the one expected to show.
    typeText('product_name_field', `\u202E${'n'.repeat(10_000)}`);
    expect(noteOf('product_name_field')).toBe('Maximum 100 characters allowed');
    expect(screen.getByTestId('product_name_field_note_counter')).toHaveTextContent('100 / 100');
    // Four hidden characters are mixed into the visible text, and what remains is "Tart eno
    // plain".
    typeText('product_name_field', 'Tart \u202Eeno\u202C \u2066plain\u2069');
    expect(noteOf('product_name_field')).toBe('Hidden control characters were removed');
    typeText('product_description_field', 'Warm.\nWith cream.\u0007');
    typeKeys('product_price_field', '250');
    await act(async () => fireEvent.press(screen.getByTestId('product_form_save')));
    // The switch and the image were never touched, so neither has a key in the body.
    expect(repository.bodies).toEqual([
      { name: 'Tart eno plain', price: 250, description: 'Warm.\nWith cream.' },
    ]);
  });
});

describe('ProductEditPage', () => {
  it('starts from the price in cents, saves only a change, and deletes after the confirmation', async () => {
    const repository = new BodyRepository();
    // The display text "$12" has no cents, so a form that masked its digits would show "$ 0.12".
    // The expected "$ 12.00" can only come from the 1200.
    const product = new ProductModel(
      'p1',
      'Pie',
      1200,
      '$12',
      'Apple',
      undefined,
      false,
      new Date(0),
      new Date(0),
      undefined,
      300,
      '$3.00',
    );
    const viewModel = new ProductEditViewModelImpl(repository, product);
    const page = services(repository);
    const closed: string[] = [];
    frame(
      <ProductEditPage
        viewModel={viewModel}
        services={page}
        onClose={() => closed.push('closed')}
        onGenerateImage={(id) => closed.push(`generate ${id}`)}
      />,
    );
    expect(screen.getByDisplayValue('$ 12.00')).toBeTruthy();
    expect(screen.getByDisplayValue('$ 3.00')).toBeTruthy();
    // Nothing has been edited yet, so pressing save must not send an update.
    await act(async () => fireEvent.press(screen.getByTestId('product_form_save')));
    expect(repository.bodies).toEqual([]);

    fireEvent(screen.getByTestId('shipping_fee_switch'), 'onChanged', false);
    typeText('product_description_field', '');
    await act(async () => fireEvent.press(screen.getByTestId('product_form_save')));
    // Only the two edited fields are sent. The empty string clears "Apple" and null removes the
    // fee of 300, while the untouched name and price are left out.
    expect(repository.bodies).toEqual([{ description: '', shipping_fee: null }]);

    fireEvent.press(screen.getByRole('button', { name: 'Delete product' }));
    await act(async () => fireEvent.press(await screen.findByTestId('delete_product_cancel')));
    // The single entry comes from the save above; cancelling adds none. Here onClose only records
    // the call, so the page stays mounted and the deletion can follow.
    expect(closed).toEqual(['closed']);
    fireEvent.press(screen.getByRole('button', { name: 'Delete product' }));
    await act(async () => fireEvent.press(await screen.findByTestId('delete_product_confirm')));
    expect(closed).toEqual(['closed', 'closed']);
    expect(page.analytics.tracked.map((t) => [t.name, t.properties])).toEqual([
      ['App | Website Editor | Product | Edit | Viewed', undefined],
      ['App | Website Editor | Product | Updated', { product_id: 'p1' }],
      ['App | Website Editor | Product | Deleted', { product_id: 'p1' }],
    ]);
  });
});
