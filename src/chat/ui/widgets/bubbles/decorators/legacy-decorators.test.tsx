/*
 * Checks the sources pill and its panel by folding a sources decorator onto a plain text bubble
 * and rendering it inside a recording chat host. The show helper does both steps and returns the
 * record, so a test can read which host calls its taps caused.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Nothing, Something } from '@/core/result';

import {
  SourceEntity,
  SourcesListDecoratorEntity,
} from '../../../../domain/entities/message-decorator-entity';
import { InChat, recordingRenderServices, RenderRecord } from '../../../../testing/render-services';
import { MessageBubbleWidget } from '../message-bubble-widget';
import { foldDecorators } from './bff-message-decorator-widget-factory';
import { GlassMessageDecoratorWidgetFactory, overlappingIconsWidth } from './legacy-decorators';

const bubble = new MessageBubbleWidget({ content: <Text>answer</Text> });
const source = (i: number, icon: boolean) =>
  new SourceEntity(
    `https://site${i}.test/page`,
    icon ? new Something(`https://site${i}.test/icon.png`) : new Nothing<string>(),
    `Source title ${i}`,
  );

/**
 * The interface texts follow language, while the locale tag given to build stays en-US in all the
 * tests.
 */
function show(sources: readonly SourceEntity[], language = 'en') {
  const record = new RenderRecord();
  const services = recordingRenderServices(record);
  const folded = foldDecorators(
    [new SourcesListDecoratorEntity(sources)],
    bubble,
    GlassMessageDecoratorWidgetFactory.call,
  );
  render(
    <InChat services={services} language={language}>
      {folded.build('en-US')}
    </InChat>,
  );
  return record;
}

describe('the legacy sources', () => {
  it('shows one pill; five sources of which three have icons overlap 65 px wide', () => {
    // The even indexes 0, 2 and 4 get an icon, so the width is (3 - 1) * 19 + 27 = 65.
    show([0, 1, 2, 3, 4].map((i) => source(i, i % 2 === 0)));
    expect(screen.getAllByTestId('sources_pill')).toHaveLength(1);
    expect(screen.getByText('Sources')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('overlapping_icons').props.style).width).toBe(65);
    expect(screen.getAllByTestId('source_icon')).toHaveLength(3);
    expect(overlappingIconsWidth(3)).toBe(65);
  });

  it('opens the panel in Spanish and opens a source through the host', () => {
    const record = show([source(1, false), source(2, true)], 'es');
    fireEvent.press(screen.getByTestId('sources_pill'));
    // One match is the pill, which stays mounted behind the panel, and the other is the panel's
    // title.
    expect(screen.getAllByText('Fuentes')).toHaveLength(2);
    expect(screen.getAllByText('Descripción')).toHaveLength(2);
    // Index 1 is the second source, built with number 2, hence site2 in the recorded event.
    fireEvent.press(screen.getAllByTestId('source_list_item')[1]);
    expect(record.events).toEqual(['url:https://site2.test/page']);
  });

  it('leaves the message unchanged without sources', () => {
    show([]);
    expect(screen.getByText('answer')).toBeTruthy();
    expect(screen.queryByTestId('sources_pill')).toBeNull();
  });
});
