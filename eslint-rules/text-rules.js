// Text is drawn by the design system's text component (VelmoriaText), which sets the typography
// style and keeps font scaling off. Outside the design system a file neither draws React Native's
// Text (nor Animated.Text) nor converts a typography style to a native one itself.

const animatedSources = new Set(['react-native', 'react-native-reanimated']);

const textThroughDesignSystem = {
  meta: {
    type: 'problem',
    docs: { description: "Draw text with the design system's VelmoriaText." },
    schema: [
      {
        type: 'object',
        properties: { allowNativeStyle: { type: 'boolean' } },
        additionalProperties: false,
      },
    ],
    messages: {
      rawText:
        "Draw text with the design system's VelmoriaText, not React Native's {{name}}; it keeps font scaling off.",
      nativeStyle:
        'Give VelmoriaText the typography style (textStyle) instead of converting it with toNativeTextStyle.',
    },
  },
  create(context) {
    // A file that hands a native style to something else than text (a field, a sheet) may convert.
    const allowNativeStyle = context.options[0]?.allowNativeStyle === true;
    const animatedNames = new Set();
    return {
      ImportDeclaration(node) {
        const source = node.source.value;
        if (node.importKind === 'type') return;
        for (const specifier of node.specifiers) {
          if (specifier.type === 'ImportSpecifier') {
            if (specifier.importKind === 'type') continue;
            const imported = specifier.imported.name ?? specifier.imported.value;
            if (imported === 'toNativeTextStyle') {
              if (!allowNativeStyle) context.report({ node: specifier, messageId: 'nativeStyle' });
            } else if (source === 'react-native' && imported === 'Text') {
              context.report({ node: specifier, messageId: 'rawText', data: { name: 'Text' } });
            } else if (animatedSources.has(source) && imported === 'Animated') {
              animatedNames.add(specifier.local.name);
            }
          } else if (
            specifier.type === 'ImportDefaultSpecifier' &&
            source === 'react-native-reanimated'
          ) {
            animatedNames.add(specifier.local.name);
          }
        }
      },
      'MemberExpression, JSXMemberExpression'(node) {
        const property = node.property;
        if (node.object.type !== 'Identifier' && node.object.type !== 'JSXIdentifier') return;
        if (!animatedNames.has(node.object.name)) return;
        // A JSX element names it twice; its opening tag is reported.
        if (node.parent.type === 'JSXClosingElement') return;
        const name = property.name;
        if (name !== 'Text') return;
        context.report({ node, messageId: 'rawText', data: { name: `${node.object.name}.Text` } });
      },
    };
  },
};

module.exports = { rules: { 'text-through-design-system': textThroughDesignSystem } };
