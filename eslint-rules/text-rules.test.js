/**
 * Runs the text rule over short snippets, then holds the real lint config's exemptions against the
 * files on disk. The second part gathers the files of every config block that turns
 * allowNativeStyle on and reads each one, so an exemption left behind after its file moved or
 * stopped converting fails here.
 */
const { describe, expect, it } = require('@jest/globals');
const { RuleTester } = require('eslint');

const { rules } = require('./text-rules');

/**
 * Imports parse only with sourceType module, and the snippets with tags only with the jsx flag.
 */
const tester = new RuleTester({
  languageOptions: {
    ecmaVersion: 2022,
    sourceType: 'module',
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});

/**
 * The name is compared too: an import renamed to RNText is still reported as Text, while a default
 * import bound to Motion gives Motion.Text.
 */
const rawText = (name) => ({ messageId: 'rawText', data: { name } });

tester.run('text-through-design-system', rules['text-through-design-system'], {
  valid: [
    "import { StyleSheet, View, TextInput } from 'react-native';",
    "import { VelmoriaText, themedTextStyle } from '@/design_system';",
    // Another module's Text, and Animated's other parts, are not React Native's text.
    "import { Text } from 'react-native-svg'; const a = <Text />;",
    "import { Animated } from 'react-native'; const a = <Animated.View />;",
    "import Animated from 'react-native-reanimated'; const A = Animated.createAnimatedComponent(X);",
    // Something else called Animated.
    'const Animated = { Text: 1 }; const a = <Animated.Text />;',
    {
      code: "import { toNativeTextStyle } from '@/design_system';",
      options: [{ allowNativeStyle: true }],
    },
  ],
  invalid: [
    {
      // Leave to convert a style is no leave to draw raw text.
      code: "import { Text } from 'react-native'; import { toNativeTextStyle } from '@/design_system';",
      options: [{ allowNativeStyle: true }],
      errors: [rawText('Text')],
    },

    {
      code: "import { StyleSheet, Text, View } from 'react-native';",
      errors: [rawText('Text')],
    },
    {
      code: "import { Text as RNText } from 'react-native';",
      errors: [rawText('Text')],
    },
    {
      code: "import { colorToCss, toNativeTextStyle } from '@/design_system';",
      errors: [{ messageId: 'nativeStyle' }],
    },
    {
      code: "import { toNativeTextStyle } from '../foundations/typography/native-text-style';",
      errors: [{ messageId: 'nativeStyle' }],
    },
    {
      code: "import { Animated } from 'react-native'; const a = <Animated.Text>x</Animated.Text>;",
      errors: [rawText('Animated.Text')],
    },
    {
      code: "import Motion from 'react-native-reanimated'; const T = Motion.Text;",
      errors: [rawText('Motion.Text')],
    },
  ],
});

describe('the files that may convert a native text style', () => {
  const fs = require('node:fs');
  const path = require('node:path');

  const config = require('../eslint.config.js');
  // Blocks that set the rule to a bare 'error' carry no options and drop out here.
  const allowed = config
    .filter((block) => {
      const rule = block.rules?.['vun/text-through-design-system'];
      return Array.isArray(rule) && rule[1]?.allowNativeStyle === true;
    })
    .flatMap((block) => block.files);

  it('are each there and still convert one', () => {
    // With an empty list the loop below would pass without checking anything.
    expect(allowed.length).toBeGreaterThan(0);
    for (const file of allowed) {
      // The config's paths start at the project root, one folder above this test. They must be
      // plain paths, since existsSync expands no glob.
      const full = path.join(module.path, '..', file);
      // The file name sits on both sides so that a failure shows which file it was.
      expect([file, fs.existsSync(full)]).toEqual([file, true]);
      // The opening parenthesis is part of the match, so an import left without a call does not
      // count.
      expect([file, /\btoNativeTextStyle\(/.test(fs.readFileSync(full, 'utf8'))]).toEqual([
        file,
        true,
      ]);
    }
  });
});
