/*
 * Renders server-driven JSON through the app's real widget parsers and checks the screen, the
 * actions run and the failures logged. show() wraps the rendered JSON in the theme, safe area and
 * router that the widgets need. The engine, use case and router are shared by all tests, while the
 * recorded actions, pops and log lines start empty before each one. A recording action and a use
 * case that never answers take the place of real effects.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { serviceLocator } from '@/core/locator';
import { VUNLogger } from '@/core/logging';
import { AppTheme, sharedVelmoriaTheme } from '@/design_system/theme';
import { type JsonMap, SduiActionParser, SduiClient } from '@/sdui_engine';
import { createEngine, themedContext } from '@/sdui_engine/testing/engine-test-kit';
import { type AppRouter, AppRouterProvider } from '@/app_base/router';
import { RecordingLogger } from '@/testing/recorders';

import type { SduiRepository } from '../../data/sdui-repository';
import { GetSduiTemplateUsecase } from '../../domain/get-sdui-template-usecase';
import { SduiParsers } from '../../sdui-parsers';
import { hexColor } from './value-forms';
import { VunAppBarModel } from './vun-app-bar-parser';

/** The nearest host view around [node], past the components that draw it. */
function hostAround(node: ReturnType<typeof screen.getByText>) {
  // Starts at the parent, so the node itself is not a candidate. Host elements have a string as
  // their type and components a function or object, so the loop climbs until it meets a string, or
  // ends with null at the root.
  let at = node.parent;
  while (at && typeof at.type !== 'string') at = at.parent;
  return at;
}

/**
 * Tags of the recorded actions in the order they ran; emptied in place before each test.
 */
const ran: unknown[] = [];
/**
 * Notes its tag instead of doing anything, which shows which callback a button was wired to.
 */
class RecordAction extends SduiActionParser<JsonMap> {
  readonly actionType = 'record';
  getModel = (json: JsonMap) => json;
  onCall = (_c: unknown, model: JsonMap) => ran.push(model.tag);
}

/** A use case that never answers, so an embedded component stays loading. */
class PendingUsecase extends GetSduiTemplateUsecase {
  readonly urls: string[] = [];
  constructor() {
    // The overridden call() never reaches the repository, so none is supplied.
    super(undefined as unknown as SduiRepository);
  }
  override call(url: string) {
    this.urls.push(url);
    return new Promise<never>(() => undefined);
  }
}

let logger: RecordingLogger;
const usecase = new PendingUsecase();
const popped: string[] = [];
const router = {
  // The comma expression notes the pop and then returns true; push alone would return the new
  // array length.
  pop: () => (popped.push('pop'), true),
  addListener: () => undefined,
  removeListener: () => undefined,
  stack: [],
} as unknown as AppRouter;

beforeAll(async () => {
  // The widget parsers are the app's full list, but the recording action is passed in place of the
  // app's own action parsers.
  await createEngine({ parsers: SduiParsers.parsers(), actionParsers: [new RecordAction()] });
  serviceLocator.registerSingleton(GetSduiTemplateUsecase, usecase);
});
beforeEach(() => {
  ran.length = 0;
  popped.length = 0;
  logger = new RecordingLogger();
  // A new logger for each test, so that counts of SHOUT lines cover that test alone.
  serviceLocator.registerSingleton(VUNLogger, logger);
});

const text = (value: string) => ({ type: 'text', text: value });
const record = (tag: string) => ({ actionType: 'record', tag });

/**
 * SduiClient.fromJson runs while this tree is being built, before render is called, so an error it
 * let through would be thrown by show() itself. The fixed frame and zero insets keep the safe area
 * the same in every run.
 */
function show(json: JsonMap) {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <AppTheme theme={sharedVelmoriaTheme('light', 390)}>
        <AppRouterProvider router={router}>
          <View testID="root">{SduiClient.fromJson(json, themedContext())}</View>
        </AppRouterProvider>
      </AppTheme>
    </SafeAreaProvider>,
  );
}

const barStyle = () =>
  StyleSheet.flatten(screen.getByTestId('vun_app_bar').props.style) as Record<string, unknown>;
/**
 * Lines at SHOUT, the level logParserFailure writes with logger.s.
 */
const shouts = () => logger.at('s');

describe('hex colour texts', () => {
  // "#112233" becomes 0xFF112233, so a colour without alpha is opaque. "4278190080" has no "#" and
  // is read as a decimal, which is 0xff000000.
  it.each([
    ['#112233', 0xff112233],
    ['#80112233', 0x80112233],
    ['#00000000', 0x00000000],
    ['4278190080', 0xff000000],
  ])('%p is %p', (input, argb) => expect(hexColor(input)).toBe(argb));

  // "#12345g" becomes "0xFF12345g", which matches neither the hexadecimal nor the decimal pattern;
  // colour names fail both as well.
  it.each([['text.primary'], ['#12345g'], ['red'], ['']])('%p fails', (input) => {
    expect(() => hexColor(input)).toThrow();
  });
});

describe('vunAppBar', () => {
  it('withBack leaves the leading view out and its back button runs onBackTap', () => {
    show({
      type: 'vunAppBar',
      variant: 'withBack',
      leading: text('Leading'),
      title: text('Title'),
      onBackTap: record('back'),
    });
    expect(screen.queryByText('Leading')).toBeNull();
    expect(screen.getByText('Title')).toBeTruthy();
    fireEvent.press(screen.getByTestId('vun_back_button'));
    expect(ran).toEqual(['back']);
  });

  it('withClose without onCloseTap shows a close button that does nothing', () => {
    show({ type: 'vunAppBar', variant: 'withClose', leading: text('Leading') });
    expect(screen.getByText('Leading')).toBeTruthy();
    // The press must be harmless: actionCallback returns a function even when no action was given.
    fireEvent.press(screen.getByTestId('vun_close_button'));
    expect(ran).toEqual([]);
    expect(shouts()).toEqual([]);
  });

  it('modalStack ignores the colour and height it is given', () => {
    show({
      type: 'vunAppBar',
      variant: 'modalStack',
      backgroundColor: '#FF0000FF',
      toolbarHeight: 120.0,
      onCloseTap: record('close'),
    });
    // Both values come from the bar itself, since the parser passes modalStack neither a
    // background colour nor a height.
    expect(barStyle()).toMatchObject({ height: 68, backgroundColor: '#00000000' });
    fireEvent.press(screen.getByTestId('vun_close_button'));
    expect(ran).toEqual(['close']);
  });

  // Variant names match exactly, so "WithBack" is as unknown as any other text. The basic bar
  // still takes the given height, here 50.
  it.each([['unknown'], ['WithBack'], [undefined]])('variant %p gives the basic bar', (variant) => {
    show({ type: 'vunAppBar', variant, leading: text('Leading'), toolbarHeight: 50.0 });
    expect(screen.getByText('Leading')).toBeTruthy();
    expect(screen.queryByTestId('vun_back_button')).toBeNull();
    expect(barStyle()).toMatchObject({ height: 50 });
  });

  // The JSON text puts alpha first and the painted CSS text puts it last, so 0x80 moves from the
  // front of "#80112233" to the end of "#11223380". A name instead of a hex text is logged and
  // painted transparent.
  it.each([
    ['#80112233', '#11223380', []],
    [
      'text.primary',
      '#00000000',
      ['VunAppBarParser: Failed to parse background color, using transparent. Error: '],
    ],
  ])('backgroundColor %p paints %p', (color, css, logged) => {
    show({ type: 'vunAppBar', backgroundColor: color });
    expect(barStyle().backgroundColor).toBe(css);
    // Each line is cut to the length of the expected prefix, which leaves the error's own text
    // unchecked. Where nothing is expected, a stray line still fails the comparison, because the
    // list would not be empty.
    expect(shouts().map((line) => line.slice(0, logged[0]?.length ?? 0))).toEqual(logged);
  });

  it('a back button colour that is a name is logged and the button keeps its own colour', () => {
    show({ type: 'vunAppBar', variant: 'withBack', backButtonColor: 'red' });
    expect(screen.getByTestId('vun_back_button')).toBeTruthy();
    expect(shouts()).toHaveLength(1);
    expect(shouts()[0]).toMatch(
      /^VunAppBarParser: Failed to parse back button color, using null\. Error: \S/,
    );
  });

  // renderLogged gives null for the unknown type and the parser filters nulls out, so the
  // neighbours close up without changing order.
  it('drops an action of an unknown type and keeps the others in order', () => {
    show({
      type: 'vunAppBar',
      actions: [text('First'), { type: 'noSuchWidget' }, text('Third')],
    });
    const actions = screen.getByTestId('vun_app_bar_actions');
    expect(screen.getAllByText(/First|Third/).map((node) => node.props.children)).toEqual([
      'First',
      'Third',
    ]);
    expect(actions).toBeTruthy();
  });

  // Each case breaks a type check in VunAppBarModel.fromJson: a text for a number, a text for a
  // widget, a number in the widget list, and an action without "actionType". Such an error costs
  // the whole bar, while an unreadable colour costs only the colour.
  it.each([
    [{ toolbarHeight: '56' }],
    [{ leading: 'text' }],
    [{ actions: [1] }],
    [{ onBackTap: { tag: 'no actionType' } }],
  ])('%p makes the reader fail and the bar render nothing', (keys) => {
    show({ type: 'vunAppBar', title: text('Title'), ...keys });
    expect(screen.queryByText('Title')).toBeNull();
  });

  // Absent values are written as null instead of being left out, so the full key set appears
  // although the input gives only a variant.
  it('writes all ten keys and its type', () => {
    const json = VunAppBarModel.fromJson({ type: 'vunAppBar', variant: 'withClose' }).toJson();
    expect(Object.keys(json).sort()).toEqual(
      [
        'actions',
        'backButtonColor',
        'backgroundColor',
        'closeButtonColor',
        'leading',
        'onBackTap',
        'onCloseTap',
        'title',
        'toolbarHeight',
        'type',
        'variant',
      ].sort(),
    );
    expect(json).toMatchObject({ type: 'vunAppBar', variant: 'withClose', title: null });
  });
});

describe('vunBasicPage', () => {
  // The given keys are spread last, so a case can add to the page or replace its body.
  const page = (keys: JsonMap) => show({ type: 'vunBasicPage', body: text('Body'), ...keys });
  const bodyBox = () =>
    StyleSheet.flatten(hostAround(screen.getByText('Body'))!.props.style) as Record<
      string,
      unknown
    >;

  // A page accepts only what vunAppBar renders as its bar. A text widget renders without error but
  // is not a bar, so it is dropped and the page's own back button pops the router.
  it.each([
    ['no app bar', {}],
    ['an app bar that is a plain text', { appBar: text('Not a bar') }],
  ])('with %s shows its own back bar', (_name, keys) => {
    page(keys);
    expect(screen.queryByText('Not a bar')).toBeNull();
    fireEvent.press(screen.getByTestId('vun_back_button'));
    expect(popped).toEqual(['pop']);
  });

  it('shows a given app bar', () => {
    page({ appBar: { type: 'vunAppBar', variant: 'withClose', title: text('Given') } });
    expect(screen.getByText('Given')).toBeTruthy();
    expect(screen.queryByTestId('vun_back_button')).toBeNull();
  });

  // A side that is not given counts as 0 once there is a padding object. The text "16" is no
  // number, so the whole padding is dropped and logged once.
  it.each([
    [{ top: 16.0 }, { paddingTop: 16, paddingLeft: 0 }, 0],
    [{ top: 16, left: 8.5 }, { paddingTop: 16, paddingLeft: 8.5 }, 0],
    [{ top: '16' }, {}, 1],
  ])('padding %p pads the body by %p', (padding, expected, failures) => {
    page({ padding });
    expect(bodyBox()).toMatchObject(expected);
    expect(shouts()).toHaveLength(failures);
    if (failures) {
      expect(shouts()[0]).toMatch(/^VunBasicPageParser: Failed to parse padding, using null\./);
      // Undefined, not 0: a failed padding leaves the style unset.
      expect(bodyBox().paddingTop).toBeUndefined();
    }
  });

  it('without a body shows an empty page', () => {
    show({ type: 'vunBasicPage' });
    expect(screen.getByTestId('vun_basic_page')).toBeTruthy();
    expect(screen.getByTestId('sdui-empty-box')).toBeTruthy();
  });

  // Flags are checked while the model is read, so a wrong type loses the page, whereas padding is
  // checked in parse and loses only itself.
  it('a gradient flag that is no boolean makes the page render nothing', () => {
    page({ hasTopGradient: 'yes' });
    expect(screen.queryByTestId('vun_basic_page')).toBeNull();
  });
});

describe('sduiComponent', () => {
  it('without "templateUrl" renders nothing', () => {
    show({ type: 'sduiComponent', properties: {} });
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // Null children show that the error from the missing required text ended inside the engine and
    // gave nothing to render.
    expect(screen.getByTestId('root').props.children).toBeNull();
  });

  it('embeds its template with the bare loader', () => {
    show({ type: 'sduiComponent', templateUrl: '/vun/components/banner' });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByTestId('scaffold-template')).toBeNull();
    // The use case is shared and its list is not emptied between tests, so only the latest URL is
    // compared.
    expect(usecase.urls.at(-1)).toBe('/vun/components/banner');
  });
});
