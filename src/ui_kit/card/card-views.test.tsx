/*
 * Tests the two simple card faces, the texts cut from number and expiry, the network logo, and the
 * copy gesture with its two timers. Cards come from `card` with made-up values, and
 * `MemoryClipboard` takes the place of the system clipboard, so a test can look at what a copy
 * left there or overwrite it. The copy tests run on fake timers and use an async `act` wherever
 * promises have to settle. Screen-capture calls are recorded in one array shared by the whole
 * file.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { IssuedCard } from '@/commons/card';
import { CapturedCardNetwork } from '@/commons/transactions';
import { ClipboardClient, type ClipboardContent, TextClipboardContent } from '@/core/clipboard';
import { Sensitive } from '@/core/result';
import { AppTheme, sharedVelmoriaTheme } from '@/design_system';

import { CardBackWidget } from './card-back-widget';
import { CardFrontWidget } from './card-front-widget';
import { CardNetworkLogo } from './card-network-logo';
import { clipboardClearMs, copiedChipMs } from './card-number-copy';
import { cardExpiryText, cardPanGroups } from './card-pan-groups';
import { CARD_ASPECT_RATIO } from './card-widget';

/**
 * Each card back that is mounted writes here, in whichever test, so a test that compares the
 * contents has to empty the array first.
 */
const captureCalls: string[] = [];
jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: async () => void captureCalls.push('prevent'),
  allowScreenCaptureAsync: async () => void captureCalls.push('allow'),
}));

/** The system clipboard as one text, with every write kept. */
class MemoryClipboard extends ClipboardClient {
  /**
   * Undefined until the first copy. A test may also assign it directly, to act as something copied
   * elsewhere.
   */
  text: string | undefined;
  readonly writes: string[] = [];

  async copy(content: ClipboardContent): Promise<void> {
    // Content of another kind is ignored and leaves the held text as it was.
    if (content instanceof TextClipboardContent) {
      this.text = content.text;
      this.writes.push(content.text);
    }
  }

  async readText(): Promise<string | undefined> {
    return this.text;
  }
}

/**
 * `??` lets an empty string through, so `pin: ''` makes a card without a PIN instead of one with
 * the default. Months count from 0, so the date is 1 July 2029 and prints as "07/29"; it is built
 * in local time, as the expiry text reads it, so the time zone does not matter.
 */
function card(fields: { number?: string; pin?: string; name?: string } = {}) {
  return new IssuedCard({
    id: 'card-1',
    name: fields.name ?? 'Ana Silva',
    cvv: new Sensitive('123'),
    cardNumber: new Sensitive(fields.number ?? '4111111111111111'),
    pin: new Sensitive(fields.pin ?? '4321'),
    expiration: new Date(2029, 6, 1),
  });
}

function inApp(children: ReactNode) {
  return <AppTheme theme={sharedVelmoriaTheme('dark', 390)}>{children}</AppTheme>;
}

const pinButton = <View testID="pin_button" />;

/** The chip stays in the tree, hidden from assistive technology while it is faded out. */
function chip() {
  return screen.getByTestId('card_copied_chip', { includeHiddenElements: true });
}

/**
 * Reads the child given to each group element, which keeps the cut visible as an array; the text
 * of the whole area would run the groups together.
 */
function groups(): string[] {
  return screen.getAllByTestId('card_pan_group').map((g) => String(g.props.children));
}

describe('card number and expiry texts', () => {
  // With 15 digits the slices start at 0, 4, 8 and 12, and the last finds only three characters,
  // "005". An empty number never enters the loop, so it gives no groups instead of one empty
  // group.
  it.each([
    ['4111111111111111', ['4111', '1111', '1111', '1111']],
    ['378282246310005', ['3782', '8224', '6310', '005']],
    ['', []],
  ])('%s is cut into %j', (number, expected) => {
    expect(cardPanGroups(number)).toEqual(expected);
  });

  // December has the month index 11 and must print as 12. The year 2101 leaves 1 after the
  // remainder by 100 and is padded to "01". An invalid date gives an empty text, where formatting
  // it would give "NaN/NaN".
  it.each([
    [new Date(2029, 6, 1), '07/29'],
    [new Date(2030, 11, 31), '12/30'],
    [new Date(2101, 0, 1), '01/01'],
    [new Date(Number.NaN), ''],
  ])('%s expires as %s', (date, text) => {
    expect(cardExpiryText(date)).toBe(text);
  });
});

describe('the card back', () => {
  it.each([
    ['16 digits', '4111111111111111', ['4111', '1111', '1111', '1111']],
    ['15 digits', '378282246310005', ['3782', '8224', '6310', '005']],
  ])('shows a number of %s in its groups', (_, number, expected) => {
    render(inApp(<CardBackWidget card={card({ number })} clipboard={new MemoryClipboard()} />));
    expect(groups()).toEqual(expected);
    expect(screen.getByTestId('card_expiry')).toHaveTextContent('07/29');
    expect(screen.getByTestId('card_cvv')).toHaveTextContent('123');
  });

  it('has the card aspect of 1.59 and no front logos', () => {
    render(inApp(<CardBackWidget card={card()} clipboard={new MemoryClipboard()} />));
    expect(StyleSheet.flatten(screen.getByTestId('card_back').props.style).aspectRatio).toBe(
      CARD_ASPECT_RATIO,
    );
    // The check above follows the constant, so it would still pass if the constant changed; this
    // one pins the number itself.
    expect(CARD_ASPECT_RATIO).toBe(1.59);
    expect(screen.queryByTestId('card_product_logo')).toBeNull();
  });

  it('shows no PIN button for an empty PIN', () => {
    // A button is handed in, so its absence below comes from the empty PIN and not from a missing
    // prop.
    render(
      inApp(
        <CardBackWidget
          card={card({ pin: '' })}
          clipboard={new MemoryClipboard()}
          pinButton={pinButton}
        />,
      ),
    );
    expect(screen.queryByTestId('pin_button')).toBeNull();
    expect(screen.getByTestId('card_back')).toHaveTextContent(/EXP.*CVV/);
  });

  it('draws the PIN button it is given for a PIN, never the PIN', () => {
    render(
      inApp(
        <CardBackWidget
          card={card({ pin: '9876' })}
          clipboard={new MemoryClipboard()}
          pinButton={pinButton}
        />,
      ),
    );
    expect(screen.getByTestId('pin_button')).toBeTruthy();
    // "9876" occurs in neither the number, the expiry nor the CVV of this card, so a match could
    // only be the PIN.
    expect(screen.getByTestId('card_back')).not.toHaveTextContent(/9876/);
  });

  it('copies the number on a long press, shows the chip for 1.5 s and empties the clipboard after 60 s', async () => {
    // Switched on before the copy, so that both of its timers run on the controlled clock. The
    // `finally` restores the real timers even when an expectation fails.
    jest.useFakeTimers();
    try {
      const clipboard = new MemoryClipboard();
      render(inApp(<CardBackWidget card={card()} clipboard={clipboard} />));
      expect(chip()).not.toHaveTextContent(/Card number copied/);
      // The chip and both timers start only after the awaited clipboard write, so the async `act`
      // has to let that promise settle first.
      await act(async () => {
        fireEvent(screen.getByTestId('card_pan'), 'longPress');
      });
      expect(clipboard.text).toBe('4111111111111111');
      expect(chip()).toHaveTextContent(/Card number copied/);
      // Checks both sides of the limit: at 1499 ms the message is still there, and 1 ms later it
      // is gone.
      act(() => jest.advanceTimersByTime(copiedChipMs - 1));
      expect(chip()).toHaveTextContent(/Card number copied/);
      act(() => jest.advanceTimersByTime(1));
      expect(chip()).not.toHaveTextContent(/Card number copied/);
      // The clearing first reads the clipboard and then writes to it, both through promises, hence
      // the async `act`. With the 1500 ms already passed the clock reaches 61,500, beyond the
      // 60,000 at which the clearing is due.
      await act(async () => {
        jest.advanceTimersByTime(clipboardClearMs);
      });
      expect(clipboard.text).toBe('');
    } finally {
      jest.useRealTimers();
    }
  });

  it('a second copy within 1.5 s keeps the chip 1.5 s from then', async () => {
    jest.useFakeTimers();
    try {
      render(inApp(<CardBackWidget card={card()} clipboard={new MemoryClipboard()} />));
      const pan = screen.getByTestId('card_pan');
      await act(async () => fireEvent(pan, 'longPress'));
      act(() => jest.advanceTimersByTime(1000));
      await act(async () => fireEvent(pan, 'longPress'));
      // The second press came at 1000 ms and moved the end of the chip from 1500 to 2500. Now, at
      // 2000, the first timer would already have hidden it; the next 500 ms reach the new end.
      act(() => jest.advanceTimersByTime(1000));
      expect(chip()).toHaveTextContent(/Card number copied/);
      act(() => jest.advanceTimersByTime(500));
      expect(chip()).not.toHaveTextContent(/Card number copied/);
    } finally {
      jest.useRealTimers();
    }
  });

  it('leaves what the person copied since, and clears after the page is gone', async () => {
    jest.useFakeTimers();
    try {
      const kept = new MemoryClipboard();
      const view = render(inApp(<CardBackWidget card={card()} clipboard={kept} />));
      await act(async () => fireEvent(screen.getByTestId('card_pan'), 'longPress'));
      // The held text no longer equals the number, so the clearing finds a mismatch and writes
      // nothing.
      kept.text = 'a note copied later';
      await act(async () => {
        jest.advanceTimersByTime(clipboardClearMs);
      });
      expect(kept.text).toBe('a note copied later');
      view.unmount();

      const left = new MemoryClipboard();
      const second = render(inApp(<CardBackWidget card={card()} clipboard={left} />));
      await act(async () => fireEvent(screen.getByTestId('card_pan'), 'longPress'));
      // Unmounting disposes the copier and with it the chip's timer. The clearing timer keeps its
      // own hold on the clipboard and the text, so it still fires.
      second.unmount();
      await act(async () => {
        jest.advanceTimersByTime(clipboardClearMs);
      });
      expect(left.text).toBe('');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the card front', () => {
  it.each([
    ['Ana Silva', 'ANA SILVA'],
    ['', ''],
  ])('of %j prints %j', (name, printed) => {
    render(inApp(<CardFrontWidget name={name} />));
    expect(screen.getByTestId('card_printed_name')).toHaveTextContent(printed);
    expect(screen.getByTestId('card_product_logo')).toBeTruthy();
    expect(screen.getByTestId('card_network_logo')).toBeTruthy();
  });
});

describe('the network logo', () => {
  // The cases come from the enumeration itself, so a network added there is tested without a
  // change here.
  it.each(Object.values(CapturedCardNetwork))('%s', (network) => {
    render(inApp(<CardNetworkLogo network={network} size={20} />));
    const box = screen.getByTestId(`card_network_logo_${network}`);
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: 20, height: 20 });
    // The box keeps its size for every network, but for "unknown" it must stay empty.
    expect(box.children.length > 0).toBe(network !== 'unknown');
  });
});

describe('the card back with the full card number and CVV', () => {
  it('keeps out of screenshots while it shows', () => {
    // Emptied in place, because the mock goes on writing to this same array.
    captureCalls.length = 0;
    const shown = render(inApp(<CardBackWidget card={card()} clipboard={new MemoryClipboard()} />));
    expect(captureCalls).toEqual(['prevent']);
    shown.unmount();
    // The whole array is compared, so a second "prevent" or a missing release fails as well.
    expect(captureCalls).toEqual(['prevent', 'allow']);
  });
});
