/*
 * Tests the chat's buttons, its glass surfaces with their moving border light, the delayed widget
 * and the dot-matrix loader. Components are mostly rendered inside the chat theme and checked by
 * test id, style and text. The timing of the light is tested as plain functions of cycle progress,
 * so no animation has to run; only the delayed widget needs a clock, which the test moves by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { SpecialistChatThemeBuilder } from '../theme/specialist-chat-theme-builder';
import { IconActionButtonWidget } from './buttons/icon-action-button-widget';
import { SpecialistButtonWidget } from './buttons/specialist-button-widget';
import { SpecialistIconButton } from './buttons/specialist-icon-button';
import { suggestionEntryDelays } from './buttons/suggestion-button';
import { splitPlusChipLabel, VUNPlusCTAChipWidget } from './buttons/vun-plus-cta-chip-widget';
import { DelayedWidget } from './glass/delayed-widget';
import { GlassContainerWidget, glassContainerFill } from './glass/glass-container-widget';
import {
  litArcPieces,
  pulseHiddenUntilProgress,
  pulseKeyframes,
  pulseLoopProgress,
  pulseOpacity,
  pulseStartValue,
} from './glass/highlighted-border-timing';
import { dotIntensity, dotLevel, patternForTime } from './loaders/dot-matrix';

const inChat = (child: ReactNode) =>
  render(<SpecialistChatThemeBuilder.fromPlatform width={390} builder={() => child} />);

describe('the chat buttons', () => {
  it('keeps the brand fill on a disabled, loading primary; a disabled one swallows taps', () => {
    // Shared by the cases, so that one check after the loop covers them together: only the enabled
    // button may leave an entry.
    const taps: string[] = [];
    // Being disabled changes the fill only when the button is not loading as well, hence the
    // separate row for both at once.
    const cases = [
      { disabled: false, loading: false, fill: '#7C3EFFFF' },
      { disabled: true, loading: true, fill: '#7C3EFFFF' },
      { disabled: true, loading: false, fill: '#2C2C2EFF' },
    ];
    for (const { disabled, loading, fill } of cases) {
      const view = inChat(
        <SpecialistButtonWidget.primary
          testID="b"
          label="Pay"
          disabled={disabled}
          loading={loading}
          onPressed={() => taps.push(`${disabled}`)}
        />,
      );
      expect(screen.getByTestId('b_fill')).toHaveStyle({
        backgroundColor: fill,
        height: 44,
        borderRadius: 100000,
      });
      expect(screen.queryByTestId('chat_loader') !== null).toBe(loading);
      fireEvent.press(screen.getByTestId('b'));
      view.unmount();
    }
    expect(taps).toEqual(['false']);
    inChat(
      <SpecialistButtonWidget.secondary
        testID="s"
        label="No"
        disabled
        loading
        onPressed={() => taps.push('s')}
      />,
    );
    expect(screen.getByTestId('s_fill')).toHaveStyle({ backgroundColor: '#444446FF' });
  });

  it('labels icon buttons "Icon button" and leaves an unknown icon an empty slot 36 wide', () => {
    inChat(
      <>
        <SpecialistIconButton.primary icon={undefined} />
        <IconActionButtonWidget icon="icon-no-such-icon" />
        <IconActionButtonWidget icon="icon-no-such-icon" visible={false} />
      </>,
    );
    // No label is passed to the button, so this name has to come from a default.
    expect(screen.getByRole('button', { name: 'Icon button' })).toBeTruthy();
    // getByTestId throws on no match and also on several, so this asserts exactly one blur among
    // the three buttons.
    expect(screen.getByTestId('chat_backdrop_blur')).toBeTruthy();
    // A hidden button keeps its slot in the tree and only its width falls to 0; the two widths
    // follow the order of the buttons above.
    expect(screen.getAllByTestId('icon_slot').map((s) => s.props.style.width)).toEqual([36, 0]);
  });

  it('staggers the suggestion chips by the square root of their place', () => {
    expect(suggestionEntryDelays(0)).toEqual({ fadeMs: 0, slideMs: 0 });
    // The square root of 4 is 2, so these figures amount to 150 ms of fade delay and 200 ms of
    // slide delay per unit of root.
    expect(suggestionEntryDelays(4)).toEqual({ fadeMs: 300, slideMs: 400 });
  });

  it("sets the plus chip's product word apart", () => {
    expect(splitPlusChipLabel('Get VUN Plus')).toEqual({ lead: 'Get ', product: 'VUN Plus' });
    expect(splitPlusChipLabel('VUN Plus')).toEqual({ lead: '', product: 'VUN Plus' });
    expect(splitPlusChipLabel('Upgrade now')).toEqual({ lead: '', product: 'Upgrade now' });
    inChat(<VUNPlusCTAChipWidget label="Get VUN Plus" iconId="icon-no-such-icon" />);
    const chip = screen.getByTestId('vun_plus_cta_chip');
    expect(chip.props.accessibilityLabel).toBe('Get VUN Plus');
    // A string given to getByText has to match the full text by default, so finding "VUN Plus" and
    // "Get " separately shows that they are two text elements, each with its own font.
    expect(screen.getByText('VUN Plus')).toHaveStyle({
      fontStyle: 'italic',
      fontFamily: 'Roboto_700Bold_Italic',
    });
    expect(screen.getByText('Get ')).toHaveStyle({ fontFamily: 'Roboto_500Medium' });
    expect(screen.getByTestId('glass_container_highlighted_border')).toBeTruthy();
  });
});

describe('the glass kit', () => {
  it('fills glass with #1C1C1E, at 55 % over a blur', () => {
    // The colours are written alpha first: 0x8c is 140, and 140 / 255 is about 0.55. The third
    // call shows that a colour passed in is returned as given, even over a blur.
    expect([
      glassContainerFill(true),
      glassContainerFill(false),
      glassContainerFill(true, 0xff00ff00),
    ]).toEqual([0x8c1c1c1e, 0xff1c1c1e, 0xff00ff00]);
    const view = inChat(<GlassContainerWidget child={<Text>x</Text>} />);
    expect(screen.getByTestId('glass_container_static_border')).toBeTruthy();
    expect(screen.queryByTestId('chat_backdrop_blur')).toBeNull();
    // rerender replaces the root element, so the theme builder has to be given again around the
    // glass.
    view.rerender(
      <SpecialistChatThemeBuilder.fromPlatform
        width={390}
        builder={() => <GlassContainerWidget highlighted hasBlur child={<Text>x</Text>} />}
      />,
    );
    expect(screen.getByTestId('glass_container_highlighted_border')).toBeTruthy();
    expect(screen.getByTestId('chat_backdrop_blur')).toBeTruthy();
  });

  it('runs the highlight on an 11 s cycle by default: 5 s dark, a 2.7 s fade in, two 3 s laps', () => {
    const h = pulseHiddenUntilProgress(5000);
    expect(h).toBeCloseTo(5 / 11, 9);
    // The pulse functions take a share of the cycle and not a time, so seconds are divided by the
    // 11 s that 5 s of dark and two 3 s laps add up to.
    const at = (seconds: number) => seconds / 11;
    expect(pulseOpacity(5000, at(4.9), 1)).toBe(0);
    // 6.35 s is the middle of the fade in, and the opacity there is half.
    expect(pulseOpacity(5000, at(5 + 2.7 / 2), 1)).toBeCloseTo(0.5, 6);
    expect(pulseOpacity(5000, at(8), 1)).toBe(1);
    // Still full at 8.95 s and almost gone at 10.99 s: the fade out lies between these two checks,
    // at the end of the second lap.
    expect(pulseOpacity(5000, at(11 - 2.04 - 0.01), 1)).toBe(1);
    expect(pulseOpacity(5000, at(10.99), 1)).toBeLessThan(0.05);
    // Laps are counted from the end of the dark phase, so 1.5 s and 4.5 s into the light are both
    // halfway round, on the first and on the second lap.
    expect(pulseLoopProgress(5000, at(5 + 1.5))).toBeCloseTo(0.5, 6);
    expect(pulseLoopProgress(5000, at(5 + 4.5))).toBeCloseTo(0.5, 6);
    // Pause 0 and fade 0: always full, a lap every 3 s.
    expect(pulseOpacity(0, 0.3, 0)).toBe(1);
    // Without a pause the cycle is just the two laps, 6 s; a quarter of it is 1.5 s, which is half
    // a lap.
    expect(pulseLoopProgress(0, 0.25)).toBeCloseTo(0.5, 9);
  });

  it('moves the lit arc by one shared dash offset, as the cycle places it', () => {
    const length = 800;
    const frames = pulseKeyframes(5000, 1, length, 110);
    for (const k of frames) {
      expect(k.opacity).toBeCloseTo(pulseOpacity(5000, k.offset, 1), 9);
      // The arc centred at the outline's start, moved by -offset, sits where the loop says.
      const centre = (((-k.dashOffset % length) + length) % length) / length;
      const loop = pulseLoopProgress(5000, k.offset);
      // Distance is measured round the outline: 0.999 and 0.001 lie 0.002 apart and not 0.998.
      // Without this, rounding near the end of a lap, where the progress falls back to 0, would
      // fail the test.
      expect(Math.min(Math.abs(centre - loop), 1 - Math.abs(centre - loop))).toBeLessThan(1e-9);
    }
    // The offset only falls, over two laps of the lit phase.
    expect(frames.every((k, i) => i === 0 || k.dashOffset <= frames[i - 1].dashOffset)).toBe(true);
    // Two whole laps, -1600 here, bring the arc back to the outline's start, so the next cycle can
    // begin without a jump.
    expect(frames.at(-1)!.dashOffset).toBeCloseTo(-2 * length, 9);
    // 5 / 11 is the progress at which the dark phase ends.
    expect(pulseStartValue(5000)).toBeCloseTo(5 / 11, 9);
  });

  it.each([24, 12])(
    'lays the arc out in %i pieces of 0.3 of the outline, brightest mid-arc',
    (n) => {
      const length = 800;
      const pieces = litArcPieces(length, n);
      expect(pieces).toHaveLength(n);
      for (const piece of pieces) {
        const dashes = piece.dashArray.split(' ').map(Number);
        // The pattern opens with a dash of length 0, so that the gap after it can push the visible
        // piece to its place on the outline. The second number is therefore where the piece starts
        // and the third is its length.
        expect(dashes[0]).toBe(0);
        expect(dashes.reduce((a, b) => a + b, 0)).toBeCloseTo(length, 9);
        // The whole arc is 0.3 × 800 = 240, which makes pieces of 10 for 24 and of 20 for 12.
        expect(dashes[2]).toBeCloseTo((0.3 * length) / n, 9);
      }
      // Pieces run from half the arc before the start to half after it, without gaps.
      const starts = pieces.map((p) => Number(p.dashArray.split(' ')[1]));
      // Half the arc, 120, lies before the outline's start. A gap cannot be negative, so the first
      // piece begins at 800 - 120 = 680 instead of -120.
      expect(starts[0]).toBeCloseTo(length - 0.15 * length, 9);
      expect(starts[n / 2]).toBeCloseTo(0, 9);
      const alphas = pieces.map((p) => p.coreAlpha);
      // Piece n / 2 begins at the outline's start, so the one before it ends there, next to the
      // middle of the arc, and has to reach the greatest alpha.
      expect(Math.max(...alphas)).toBeCloseTo(alphas[n / 2 - 1], 9);
      expect(alphas[0]).toBeLessThan(0.1);
      expect(pieces[0].glowAlpha).toBeCloseTo(0.4 * pieces[0].coreAlpha, 9);
    },
  );

  it('never shows a delayed child removed before its delay', () => {
    // Switched on before the first render, so that the delay runs on the clock the test controls.
    jest.useFakeTimers();
    const early = render(<DelayedWidget delayMs={500} child={<Text>Late</Text>} />);
    early.unmount();
    // Moves 100 ms past the delay: a widget already unmounted must not throw when its time comes.
    expect(() => act(() => jest.advanceTimersByTime(600))).not.toThrow();
    const kept = render(<DelayedWidget delayMs={500} child={<Text>Late</Text>} />);
    expect(kept.queryByText('Late')).toBeNull();
    act(() => jest.advanceTimersByTime(500));
    expect(kept.getByText('Late')).toBeTruthy();
    // Without this the fake clock would stay on for the tests that follow in this file.
    jest.useRealTimers();
  });
});

describe('the dot-matrix loader', () => {
  it('lights the centre of the core ripple at half at the start and maps its levels', () => {
    expect(dotIntensity('coreRipple', 2, 2, 0)).toBeCloseTo(0.5, 9);
    // -1 is held at 0 and 1 comes out as 0.94, while 0.34 passes through unchanged.
    expect([dotLevel(-1), dotLevel(0.34), dotLevel(1)]).toEqual([0, 0.34, 0.94]);
    expect([patternForTime(0), patternForTime(6), patternForTime(14)]).toEqual([
      'vortexSpin',
      'coreRipple',
      'dualSpiral',
    ]);
  });
});
