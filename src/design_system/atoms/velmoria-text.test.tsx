/*
 * Checks what VelmoriaText passes to the native Text by rendering it and reading props from the
 * elements found by testID. The cases cover a lone text, spans nested in a paragraph, and the ref.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { toNativeTextStyle } from '../foundations/typography/native-text-style';
import { sharedVelmoriaTheme } from '../theme/shared-velmoria-theme';
import { VelmoriaText } from './velmoria-text';

const theme = sharedVelmoriaTheme('light', 390);
/**
 * Built once and shared; the tests only read it.
 */
const body = theme.typography.content.secondary.medium().call();

describe('VelmoriaText', () => {
  it('draws its typography style under the given one, with font scaling off', () => {
    render(
      <VelmoriaText testID="t" textStyle={body} style={{ color: 'red' }} numberOfLines={2}>
        Hello
      </VelmoriaText>,
    );
    const text = screen.getByTestId('t');
    expect(text.props.allowFontScaling).toBe(false);
    expect(text.props.selectable).toBe(false);
    expect(text.props.numberOfLines).toBe(2);
    // Order matters: React Native lets later entries win, so red overrides a colour set by body.
    expect(text.props.style).toEqual([toNativeTextStyle(body), { color: 'red' }]);
  });

  it('leaves a span to its paragraph unless told', () => {
    render(
      <VelmoriaText testID="p" textStyle={body} selectable>
        a{' '}
        <VelmoriaText testID="span" style={{ fontWeight: '700' }}>
          b
        </VelmoriaText>
        <VelmoriaText testID="own" selectable={false}>
          c
        </VelmoriaText>
      </VelmoriaText>,
    );
    expect(screen.getByTestId('p').props.selectable).toBe(true);
    const span = screen.getByTestId('span');
    // Undefined, not false: a nested text passes selectable on as given, while an outermost one
    // turns a missing value into false.
    expect(span.props.selectable).toBeUndefined();
    expect(span.props.allowFontScaling).toBe(false);
    // Without a textStyle the style goes through unwrapped, so an array here would fail.
    expect(span.props.style).toEqual({ fontWeight: '700' });
    expect(screen.getByTestId('own').props.selectable).toBe(false);
  });

  it('hands its ref to the native text', () => {
    const ref = createRef<Text>();
    render(
      <VelmoriaText ref={ref} textStyle={body}>
        x
      </VelmoriaText>,
    );
    // createRef starts at null, so any other value shows that the ref travelled with the remaining
    // props to Text.
    expect(ref.current).not.toBeNull();
  });
});
