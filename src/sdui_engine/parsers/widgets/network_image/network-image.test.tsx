import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { SduiBuildContext } from '../../../core/build-context';
import { SduiClient } from '../../../core/sdui-client';
import type { JsonMap } from '../../../core/sdui-parser';
import { contextWith, createEngine, recordEngineLog } from '../../../testing/engine-test-kit';
import { ProbeParser } from '../../../testing/recording-parsers';
import {
  SduiAnimationControllerScope,
  type SduiAnimationListenable,
} from '../../../widgets/animation/sdui-animation-controller-scope';
import { SduiNetworkImageModel } from './sdui-network-image-parser';

let log: ReturnType<typeof recordEngineLog>;
beforeEach(async () => {
  await createEngine({ parsers: [new ProbeParser()] });
  log = recordEngineLog();
});
afterEach(() => log.stop());

const url = 'http://127.0.0.1/logo.png';

function renderMap(json: JsonMap, context: SduiBuildContext = contextWith({}).context) {
  return render(<View>{SduiClient.fromJson(json, context)}</View>);
}

const image = () => screen.getByTestId('sdui-network-image');
const imageStyle = () => StyleSheet.flatten(image().props.style) as Record<string, unknown>;
const boxStyle = () => StyleSheet.flatten(screen.getByTestId('sdui-network-image-box').props.style);

describe('sduiNetworkImage size', () => {
  it.each([
    [{ width: 0, height: 40 }, { height: 40 }],
    [{ width: -5, height: '40' }, { height: 40 }],
    [
      { width: 120, height: 80 },
      { width: 120, height: 80 },
    ],
  ])('%p puts %p on the box', (keys, expected) => {
    renderMap({ type: 'sduiNetworkImage', url, ...keys });
    expect(boxStyle()).toEqual(expected);
  });

  it("without a size the box takes the loaded image's size over its scale", () => {
    renderMap({ type: 'sduiNetworkImage', url, scale: '2' });
    fireEvent(image(), 'load', { nativeEvent: { source: { width: 200, height: 100 } } });
    expect(boxStyle()).toEqual({ width: 100, height: 50 });
  });

  it('takes its URL from state, whole or by placeholder', () => {
    renderMap(
      { type: 'sduiNetworkImage', url: 'http://127.0.0.1/u/{state.user.id}.png' },
      contextWith({ user: { id: 42 } }).context,
    );
    expect(image().props.source).toMatchObject({ uri: 'http://127.0.0.1/u/42.png' });
  });
});

describe('sduiNetworkImage loading', () => {
  const loading = {
    type: 'probe',
    label: 'loading',
    show: 'value',
  };

  it.each([
    [{ loaded: 50, total: 200 }, 'loading=0.25'],
    [{ loaded: 50, total: 0 }, 'loading=0'],
    [{ loaded: 50, total: -1 }, 'loading=0'],
  ])('a report of %p shows %p and never changes the template', (report, shown) => {
    const json = {
      type: 'sduiNetworkImage',
      url,
      loadingBuilder: loading,
      loadingProgressParameterName: 'value',
    };
    renderMap(json);
    expect(screen.getByTestId('probe').props.children).toBe('loading=0');
    fireEvent(image(), 'progress', { nativeEvent: report });
    expect(screen.getByTestId('probe').props.children).toBe(shown);
    expect(loading).toEqual({ type: 'probe', label: 'loading', show: 'value' });
    fireEvent(image(), 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('probe')).toBeNull();
    expect(imageStyle().opacity).toBe(1);
  });

  it('the fraction goes to "progress" when no parameter name is given', () => {
    renderMap({ type: 'sduiNetworkImage', url, loadingBuilder: { ...loading, show: 'progress' } });
    fireEvent(image(), 'progress', { nativeEvent: { loaded: 3, total: 4 } });
    expect(screen.getByTestId('probe').props.children).toBe('loading=0.75');
  });

  it('a failed load shows the error widget, and without one the image stays', () => {
    renderMap({ type: 'sduiNetworkImage', url, errorBuilder: { type: 'text', text: 'No logo' } });
    fireEvent(image(), 'error', { nativeEvent: { error: 'down' } });
    expect(screen.getByText('No logo')).toBeTruthy();
    screen.unmount();
    renderMap({ type: 'sduiNetworkImage', url });
    fireEvent(image(), 'error', { nativeEvent: { error: 'down' } });
    expect(image()).toBeTruthy();
  });
});

describe('sduiNetworkImage opacity', () => {
  it('outside an animation scope is opaque and logs the lookup', () => {
    renderMap({ type: 'sduiNetworkImage', url });
    expect(imageStyle().opacity).toBe(1);
    expect(log.lines()).toContainEqual({
      level: 'INFO',
      message:
        'SduiAnimationControllerScope.of() called with a context that does not contain a SduiAnimationControllerScope.',
    });
  });

  it('inside one follows the animation as it runs', () => {
    const listeners = new Set<() => void>();
    const animation: SduiAnimationListenable & { value: number } = {
      value: 0,
      addListener: (l) => listeners.add(l),
      removeListener: (l) => listeners.delete(l),
    };
    const context = contextWith({}).context.withScopeValue(SduiAnimationControllerScope.key, {
      animation,
      controller: null,
    });
    renderMap({ type: 'sduiNetworkImage', url }, context);
    expect(imageStyle().opacity).toBe(0);
    act(() => {
      animation.value = 0.6;
      listeners.forEach((l) => l());
    });
    expect(imageStyle().opacity).toBe(0.6);
  });
});

describe('SduiNetworkImageModel', () => {
  it.each([
    [{}, 'url'],
    [{ url: 3 }, 'url'],
    [{ url, loadingBuilder: 'spinner' }, 'loadingBuilder'],
    [{ url, errorBuilder: [] }, 'errorBuilder'],
  ])('%p fails the read naming %p', (json, key) => {
    expect(() => SduiNetworkImageModel.fromMap(json)).toThrow(key);
  });

  it.each([
    ['Cover', undefined],
    ['cover', 'cover'],
    ['fitWidth', 'fitWidth'],
  ])('"fit" %p reads as %p', (fit, expected) => {
    expect(SduiNetworkImageModel.fromMap({ url, fit }).fit).toBe(expected);
  });
});
