/*
 * Exercises the receipt parsers through a real engine and checks both what is drawn and what is
 * logged. The engine is created once for the whole run, with an extra action that records its
 * tags. One subscription on the root logger collects log records, and both collections are emptied
 * before each test. Most tests render JSON through the client, while some call models and helper
 * functions directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Logger, type LogRecord } from '@/core/logging';
import { AppTheme, sharedVelmoriaTheme } from '@/design_system/theme';
import { type JsonMap, SduiActionParser, SduiClient } from '@/sdui_engine';
import { createEngine, themedContext } from '@/sdui_engine/testing/engine-test-kit';

import { SduiParsers } from '../../sdui-parsers';
import {
  receiptBadgeStyleOf,
  ReceiptLineModel,
  receiptParsers,
  ReceiptSectionModel,
  ReceiptStatusBadgeModel,
  receiptValueAlignOf,
} from './index';

/**
 * Tags of the actions run so far. It is a constant shared with RecordAction, so it is emptied in
 * place and not replaced.
 */
const ran: unknown[] = [];
/**
 * Stands in for a real action: running { actionType: 'record', tag: 'x' } pushes 'x' to the shared
 * list.
 */
class RecordAction extends SduiActionParser<JsonMap> {
  readonly actionType = 'record';
  getModel = (json: JsonMap) => json;
  onCall = (_c: unknown, model: JsonMap) => ran.push(model.tag);
}

/**
 * Replaced by a new array on reset; the subscription looks the variable up at each record, so it
 * writes to the current one.
 */
let records: LogRecord[] = [];
const subscription = Logger.root.onRecord.subscribe((r) => records.push(r));
afterAll(() => subscription.unsubscribe());
/**
 * The messages of one logger as "LEVEL message", in the order they were logged. Filtering by name
 * keeps the engine's own output out of the pack's expectations.
 */
const lines = (logger: string) =>
  records.filter((r) => r.loggerName === logger).map((r) => `${r.level.name} ${r.message}`);
const pack = () => lines('SDUIDesignSystem');

// Engine setup is asynchronous and must finish before the first render, since the client looks
// widgets and actions up in it.
beforeAll(async () => {
  await createEngine({
    parsers: [...SduiParsers.parsers(), ...receiptParsers()],
    actionParsers: [new RecordAction()],
  });
});
beforeEach(() => {
  ran.length = 0;
  records = [];
});

/**
 * Renders JSON the way an app screen would, inside a theme and with fixed safe-area metrics, so
 * layout input does not depend on the test host.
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
        <View testID="root">{SduiClient.fromJson(json, themedContext())}</View>
      </AppTheme>
    </SafeAreaProvider>,
  );
}

/**
 * A line without "type", which works because sections pass their lines directly to the line
 * parser.
 */
const line = (title: string, value: string, extra: JsonMap = {}) => ({ title, value, ...extra });

describe('receipt details', () => {
  it('without a header shows an empty amount and logs both defaults', () => {
    show({ type: 'receiptDetails', sections: [{ title: 'Sale', lines: [line('Fee', '$1.00')] }] });
    expect(screen.getByText('Fee')).toBeTruthy();
    // Two notes from one missing key: the details model replaces the header with {}, then the
    // header model finds no value in it. The order follows the nesting.
    expect(pack()).toEqual([
      'SHOUT ReceiptDetailsModel: Using default empty map for null header',
      'SHOUT ReceiptHeaderModel: Using default empty string for null value',
    ]);
  });

  it('skips a section whose "lines" is a number and keeps the others in order', () => {
    show({
      type: 'receiptDetails',
      header: { value: '$12.00' },
      sections: [
        { title: 'First', lines: [line('A', '1')] },
        { title: 'Second', lines: 3 },
        { title: 'Third', lines: [line('C', '3')] },
      ],
    });
    expect(screen.getByText('$12.00')).toBeTruthy();
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    expect(screen.getByText('Third')).toBeTruthy();
    // The pattern wants the key name in the error text, which objectList supplies in its "is not a
    // list" message.
    expect(pack()).toEqual([
      expect.stringMatching(
        /^SHOUT ReceiptDetailsParser: Failed to parse section, skipping\. Error: TypeError: .*lines/,
      ),
    ]);
    // The record must carry the error object and a stack trace as well as the message.
    const failure = records.find((r) => r.loggerName === 'SDUIDesignSystem')!;
    expect(failure.error).toBeInstanceOf(TypeError);
    expect(failure.stackTrace).toEqual(expect.any(String));
  });

  // The numeric label breaks the badge and the text "no" breaks the boolean lineBreak; each is
  // caught on its own inside the section. The badge is logged first because it is parsed before
  // the lines.
  it('drops a broken line or badge of a section and keeps the rest', () => {
    show({
      type: 'receiptDetails',
      header: { value: '$5.00' },
      sections: [
        {
          title: 'Paid',
          badge: { style: 'success', label: 3 },
          lines: [line('Kept', 'yes'), { title: 'Broken', lineBreak: 'no' }, line('Also', 'yes')],
        },
      ],
    });
    expect(screen.getByText('Kept')).toBeTruthy();
    expect(screen.getByText('Also')).toBeTruthy();
    expect(screen.queryByText('Broken')).toBeNull();
    expect(pack()).toEqual([
      expect.stringMatching(
        /^SHOUT ReceiptSectionParser: Failed to parse badge, using null\. Error: /,
      ),
      expect.stringMatching(
        /^SHOUT ReceiptSectionParser: Failed to parse line, skipping\. Error: /,
      ),
    ]);
  });

  // Unlike a section with bad contents, an entry that is no object throws while the details model
  // is read, outside the parser's try blocks. Even the valid header is then not shown, and the
  // error is logged by the client.
  it.each<[string, unknown, string]>([
    ['a number', 7, 'number'],
    ['a text', 'x', 'string'],
    ['a list', [], 'list'],
  ])('fails whole when a section is %s', (_name, section, kind) => {
    show({ type: 'receiptDetails', header: { value: '$1.00' }, sections: [section] });
    expect(screen.queryByText('$1.00')).toBeNull();
    const failure = records.find((r) => r.loggerName === 'SDUI Client' && r.error);
    expect(String((failure?.error as Error).message)).toBe(
      `Invalid section format: expected a JSON object, got ${kind}`,
    );
  });

  // Here the error leaves fromJson because no parser is around it. The first entry, {}, is
  // accepted, so the failure comes from the null.
  it('fails a section read on a line that is no object', () => {
    expect(() => ReceiptSectionModel.fromJson({ lines: [{}, null] })).toThrow(
      'Invalid line format: expected a JSON object, got null',
    );
  });
});

describe('receipt lines', () => {
  // Only the unknown word logs; an absent value reaches the same result silently.
  it.each<[string | undefined, string, string[]]>([
    ['start', 'start', []],
    ['center', 'center', []],
    ['end', 'end', []],
    [undefined, 'end', []],
    ['right', 'end', ['SHOUT Invalid valueAlign: right']],
  ])('valueAlign %p aligns at %p', (text, align, logged) => {
    expect(receiptValueAlignOf(text)).toBe(align);
    expect(lines('SDUI Client')).toEqual(logged);
  });

  it('shows only the value components, in order, for an empty value', () => {
    show({
      type: 'receiptLine',
      title: 'Card',
      value: '',
      valueComponents: [
        { type: 'text', text: 'Visa' },
        { type: 'noSuchWidget' },
        { type: 'text', text: '•••• 4242' },
      ],
    });
    // The title comes first, then the components in JSON order, and the unknown widget between
    // them leaves nothing behind.
    const texts = screen.getAllByText(/Card|Visa|4242/).map((t) => t.props.children);
    expect(texts).toEqual(['Card', 'Visa', '•••• 4242']);
  });

  it('reacts to taps only with "onTap"', () => {
    show({
      type: 'column',
      children: [
        {
          type: 'receiptLine',
          title: 'Tap me',
          value: '1',
          onTap: { actionType: 'record', tag: 'tapped' },
        },
        { type: 'receiptLine', title: 'Still', value: '2' },
      ],
    });
    fireEvent.press(screen.getByText('Tap me'));
    // Pressing the line without an action must add nothing, so the list holds the first line's tag
    // alone.
    fireEvent.press(screen.getByText('Still'));
    expect(ran).toEqual(['tapped']);
  });

  it('writes its keys in order, onTap only when present', () => {
    // Object.keys follows insertion order for such names, so this pins the order in which toJson
    // writes them.
    expect(Object.keys(ReceiptLineModel.fromJson({ title: 'a' }).toJson())).toEqual([
      'title',
      'value',
      'lineBreak',
      'valueAlign',
      'valueComponents',
      'type',
    ]);
    // An empty action object still counts as present.
    expect(Object.keys(ReceiptLineModel.fromJson({ onTap: {} }).toJson())).toContain('onTap');
    // Line defaults are silent, unlike those of the details, header, section and badge models.
    expect(lines('SDUIDesignSystem')).toEqual([]);
  });
});

describe('status badges', () => {
  // Style names match in any letter case. The unknown "Purple" falls back to info, and the message
  // quotes it in lower case.
  it.each<[string, string, string[]]>([
    ['SUCCESS', 'success', []],
    ['Warning', 'warning', []],
    ['error', 'error', []],
    ['info', 'info', []],
    [
      'Purple',
      'info',
      ['SHOUT ReceiptStatusBadgeParser: Unknown badge style "purple", using default "info"'],
    ],
  ])('style %p is drawn as %p', (text, style, logged) => {
    expect(receiptBadgeStyleOf(text)).toBe(style);
    expect(pack()).toEqual(logged);
  });

  it('logs its defaults after reading, in the order style, label, icon', () => {
    expect(ReceiptStatusBadgeModel.fromJson({})).toEqual(
      new ReceiptStatusBadgeModel('info', '', ''),
    );
    expect(pack()).toEqual([
      'SHOUT ReceiptStatusBadgeModel: Using default "info" style for null style',
      'SHOUT ReceiptStatusBadgeModel: Using default empty string for null label',
      'SHOUT ReceiptStatusBadgeModel: Using default empty string for null icon',
    ]);
    // Clears the three default notes so the next check sees just the failing read. A style of the
    // wrong type throws before any default is logged, although label and icon are missing too.
    records = [];
    expect(() => ReceiptStatusBadgeModel.fromJson({ style: 1 })).toThrow(TypeError);
    expect(pack()).toEqual([]);
  });

  it('draws its label on a standalone badge', () => {
    // Rendered through the client by its type, without a section around it.
    show({
      type: 'receiptStatusBadge',
      style: 'success',
      label: 'Approved',
      icon: 'icon-no-such-icon',
    });
    expect(screen.getByText('Approved')).toBeTruthy();
  });
});
