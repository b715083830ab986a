/*
 * Tests the chat's server-driven parsers: their order, which bad input their models refuse or
 * tolerate, and the colour and grouping helpers of the charts. The last suite runs the sandbox's
 * sample messages through the registered parsers, so a change to either side that breaks reading
 * shows up here.
 */
import { donutColors, groupIndexByName } from '../widgets/charts/chat-charts';
import {
  DonutChartWidgetModel,
  GroupedBarChartWidgetModel,
  SpecialistInlineHtmlModel,
  SpecialistWebViewModel,
} from './chat-sdui-models';
import { SpecialistChatSduiParser } from './specialist-chat-sdui-parser';

describe("the chat's server-driven parsers", () => {
  it('register in their order', () => {
    // Adding, renaming or moving a parser must be matched in this list, as toEqual compares the
    // order too.
    expect(SpecialistChatSduiParser.parsers.map((p) => p.type)).toEqual([
      'simpleBarChartWidget',
      'groupedBarChartWidget',
      'donutChartWidget',
      'specialistWebView',
      'documentPreview',
      'specialistInlineSvg',
      'specialistInlineHtml',
    ]);
  });

  // Each read is wrapped in a function so that it throws inside expect, not while the table is
  // being built.
  it.each([
    ['no data', () => DonutChartWidgetModel.fromJson({})],
    ['a text x missing', () => DonutChartWidgetModel.fromJson({ data: [{ y: 1 }] })],
    ['a text y', () => DonutChartWidgetModel.fromJson({ data: [{ x: 'a', y: '1' }] })],
    [
      'a series without name',
      () => GroupedBarChartWidgetModel.fromJson({ series: [{ data: [] }] }),
    ],
    ['a page without url', () => SpecialistWebViewModel.fromJson({})],
    [
      'a page payload list',
      () => SpecialistWebViewModel.fromJson({ url: 'https://a.test', payload: [] }),
    ],
    [
      'a page height text',
      () => SpecialistWebViewModel.fromJson({ url: 'https://a.test', height: '3' }),
    ],
  ])('fail on %s', (_, read) => {
    // The models throw a subclass of TypeError, which toThrow accepts.
    expect(read).toThrow(TypeError);
  });

  it('read inline visuals leniently and pages strictly', () => {
    expect(SpecialistInlineHtmlModel.fromJson({ content: 1, height: '5', expand: 'true' })).toEqual(
      new SpecialistInlineHtmlModel('', undefined, false),
    );
    expect(SpecialistWebViewModel.fromJson({ url: 'https://a.test', payload: null })).toEqual(
      new SpecialistWebViewModel('https://a.test', {}, undefined),
    );
  });

  it('colours the donut by the first position of each x and groups bars by last name', () => {
    const points = ['a', 'b', 'c', 'd', 'e', 'f', 'b'].map((x, i) => ({ x, y: i, label: '' }));
    // The second b, at position 6, changes nothing: b keeps the colour of position 1. Position 5
    // gets the first colour again, so the palette repeats after five.
    expect([...donutColors(points).entries()]).toEqual([
      ['a', '#4F06AD'],
      ['b', '#864DFF'],
      ['c', '#9766FF'],
      ['d', '#A880FF'],
      ['e', '#BA99FF'],
      ['f', '#4F06AD'],
    ]);
    const series = ['x', 'y', 'x'].map((name) => ({ name, data: [] }));
    // x occurs at 0 and 2 and the later position wins, yet x stays ahead of y because a Map keeps
    // a key's first insertion place.
    expect([...groupIndexByName(series).entries()]).toEqual([
      ['x', 2],
      ['y', 1],
    ]);
  });
});

describe("the sandbox's rich answer", () => {
  it('reads every json view of it with its parser', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { richJsonMessages } = require('../../../../sandbox/modules/chat-rich-answer') as {
      richJsonMessages: (origin: string) => { type: string }[];
    };
    const parsers = new Map(SpecialistChatSduiParser.parsers.map((p) => [p.type, p]));
    for (const json of richJsonMessages('http://127.0.0.1:1')) {
      // A message whose type has no parser fails here too: the lookup gives undefined, and calling
      // getModel on it throws.
      expect(() => parsers.get(json.type)!.getModel(json)).not.toThrow();
    }
  });
});
