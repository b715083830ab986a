/*
 * Checks that reading VUNParserMapper.parsers gives fresh parsers in a fixed order, and that pack
 * logging is set up once. The logger and its setup flag are shared by the whole process, so the
 * tests check state that an earlier read may already have set.
 */
import { Level, Logger } from '@/core/logging';

import { sduiDesignSystemLogger } from './sdui-design-system-logger';
import { VUNParserMapper } from './vun-parser-mapper';
import { recordPackLog } from './testing/pack-test-kit';

/**
 * Order matters here, since toEqual compares position by position; a new parser needs its type at
 * the matching place.
 */
const packTypes = [
  'receiptDetails',
  'receiptHeader',
  'receiptSection',
  'receiptLine',
  'receiptStatusBadge',
  'vunIcon',
  'vunLoader',
  'vunSmallButton',
  'vunButton',
  'vunFormInputField',
  'appHeader',
  'scaffoldTemplate',
  'topPadding',
  'animatedSwitcher',
  'numericInputField',
  'vunModalBottomSheetTemplate',
  'vunSectionHeading',
  'vunAnimatedGradientBorder',
  'vunSmoothContainer',
];

describe('VUNParserMapper', () => {
  it('hands out new parsers, sub-parsers included, in the same order at every read', () => {
    const first = VUNParserMapper.parsers;
    const second = VUNParserMapper.parsers;
    expect(first.map((p) => p.type)).toEqual(packTypes);
    expect(second.map((p) => p.type)).toEqual(packTypes);
    // toBe compares identity, so two equal but separate parser objects pass and a shared one
    // fails.
    first.forEach((parser, i) => expect(parser).not.toBe(second[i]));
    // The cast gets past TypeScript's private, which does not exist at run time. The field names
    // below are plain strings, so the compiler will not notice a rename, but toBeDefined will.
    const subParser = (list: typeof first, type: string, key: string) =>
      (list.find((p) => p.type === type) as unknown as Record<string, unknown>)[key];
    for (const [type, key] of [
      ['vunButton', 'iconParser'],
      ['scaffoldTemplate', 'appHeaderParser'],
      ['vunModalBottomSheetTemplate', 'buttonParser'],
      ['receiptSection', 'lineParser'],
    ]) {
      expect(subParser(first, type, key)).toBeDefined();
      expect(subParser(first, type, key)).not.toBe(subParser(second, type, key));
    }
  });

  it('sets up the pack logging on the first read only: SEVERE dropped, SHOUT passed', () => {
    // The read is made for its side effect alone, and void marks the result as unused.
    void VUNParserMapper.parsers;
    const logger = sduiDesignSystemLogger();
    expect(Logger.hierarchicalLoggingEnabled).toBe(true);
    expect(Logger.root.level).toBe(Level.ALL);
    expect(logger.level).toBe(Level.SHOUT);

    const log = recordPackLog();
    logger.severe('dropped');
    logger.warning('dropped too');
    logger.shout('passed');
    expect(log.records.map((r) => `${r.level.name} ${String(r.message)}`)).toEqual([
      'SHOUT passed',
    ]);
    // Ends the subscription so that later log calls no longer add to these records.
    log.stop();

    // A later read leaves a level set since then as it is.
    logger.level = Level.INFO;
    // INFO differs from the level the setup applies, so a second run of the setup would show up as
    // SHOUT.
    void VUNParserMapper.parsers;
    expect(logger.level).toBe(Level.INFO);
    // Puts the shared logger back to the pack's level for code that runs afterwards.
    logger.level = Level.SHOUT;
  });
});
