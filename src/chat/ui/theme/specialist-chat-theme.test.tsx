/*
 * Checks the chat's themes at two levels: the factory's text sizes, fonts and colours, read
 * straight from the theme objects, and the builder components, rendered around small readers. The
 * readers record what useAppTheme hands them, which shows which theme is in scope and whether a
 * rebuild reaches them.
 */
import { memo, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colorToCss, useAppTheme, type VelmoriaTheme } from '@/design_system';

import { SpecialistChatThemeBuilder } from './specialist-chat-theme-builder';
import { SpecialistChatThemeFactory } from './specialist-chat-theme-factory';

const sizesOf = (theme: VelmoriaTheme) => {
  const { content, heading } = theme.typography;
  // The expected arrays below rely on this order, from small text to large. Each entry is a
  // function, so it is called before its size is read.
  return [
    content.tertiary,
    content.secondary,
    content.primary,
    heading.h4,
    heading.h3,
    heading.h2,
    heading.h1,
    heading.display,
  ].map((b) => b.call().fontSize);
};

const css = (color: { color: number }) => colorToCss(color.color);

describe('the chat theme', () => {
  it('sizes its text by screen width, 375 counting as small', () => {
    expect(sizesOf(SpecialistChatThemeFactory.roboto(375).dark())).toEqual([
      12, 15, 17, 20, 22, 28, 34, 61,
    ]);
    // One unit wider moves to the larger class: each size grows by 2, such as 17 to 19 for primary
    // content, except display, which stays 61.
    expect(sizesOf(SpecialistChatThemeFactory.roboto(376).dark())).toEqual([
      14, 17, 19, 22, 24, 30, 36, 61,
    ]);
    // Called without arguments, the style takes the dark set's primary text colour, white.
    const body = SpecialistChatThemeFactory.roboto(390).dark().typography.content.primary.call();
    expect(body).toMatchObject({
      fontFamily: 'packages/vun_chat/Roboto',
      height: 1.5,
      color: 0xffffffff,
    });
    expect(
      SpecialistChatThemeFactory.sfPro(390).light().typography.heading.h1.call(),
    ).toMatchObject({
      fontFamily: 'packages/vun_chat/SFProText',
      letterSpacing: -0.41,
      height: 1.2,
    });
  });

  it('carries the chat colours in dark and light', () => {
    const dark = SpecialistChatThemeFactory.roboto(390).dark().colors;
    const light = SpecialistChatThemeFactory.roboto(390).light().colors;
    // The last two digits are alpha: 0.82 gives D1 (209 of 255), and 0.3 gives 4D (76.5, rounded
    // up to 77).
    expect([
      css(dark.chat.inbound.message.fill),
      css(dark.chat.outbound.message.fill),
      css(dark.text.secondary),
      css(dark.icons.secondary),
      css(light.icons.secondary),
      css(dark.button.brand.primary.bg),
      css(light.button.brand.primary.bg),
      css(dark.text.tertiary),
      css(light.text.reversed),
      css(dark.backdrop.bg),
    ]).toEqual([
      '#0A84FFFF',
      '#1C1C1EFF',
      '#E5E5EAD1',
      '#1C1C1EFF',
      '#1C1C1EFF',
      '#7C3EFFFF',
      '#6E08F2FF',
      '#E5E5EA8C',
      '#E5E5EAD1',
      '#0000004D',
    ]);
  });

  it('installs Roboto at dark brightness and one theme object per brightness and width class', () => {
    const seen: VelmoriaTheme[] = [];
    let renders = 0;
    // With memo and no props, a parent's rebuild alone does not render this again; a changed theme
    // from the context would.
    const Reader = memo(function Reader() {
      renders += 1;
      seen.push(useAppTheme());
      return null;
    });
    function Parent() {
      const [count, setCount] = useState(0);
      return (
        <Pressable onPress={() => setCount(count + 1)} testID="rebuild">
          <Text>{count}</Text>
          <SpecialistChatThemeBuilder.fromPlatform width={390} builder={() => <Reader />} />
        </Pressable>
      );
    }
    render(<Parent />);
    // Each press changes the count, so Parent renders again and passes a new builder, and a new
    // factory is made. Family, brightness and width class stay the same, so the cached theme
    // object is reused.
    fireEvent.press(screen.getByTestId('rebuild'));
    fireEvent.press(screen.getByTestId('rebuild'));
    expect(renders).toBe(1);
    expect(seen[0].brightness).toBe('dark');
    expect(seen[0].typography.content.primary.call().fontFamily).toBe('packages/vun_chat/Roboto');
  });

  it('gives a glass dialog its own light theme inside the dark chat', () => {
    const seen: string[] = [];
    function Reader({ name }: { name: string }) {
      seen.push(`${name} ${useAppTheme().brightness}`);
      return null;
    }
    render(
      <SpecialistChatThemeBuilder.fromPlatform
        width={390}
        builder={() => (
          <>
            <Reader name="chat" />
            <SpecialistChatThemeBuilder.sfPro
              brightness="light"
              width={390}
              builder={() => <Reader name="dialog" />}
            />
          </>
        )}
      />,
    );
    // The outer reader comes first in the tree and so records first. The inner scope covers only
    // its own subtree, and the chat around it stays dark.
    expect(seen).toEqual(['chat dark', 'dialog light']);
  });
});
