import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { DisplayAmount } from './display-amount';
import { separatedBy } from './separated-by-extension';
import { StringScope } from '@/core/http';

describe('DisplayAmount', () => {
  it.each([
    [5, '0.05'],
    [0, '0.00'],
    [-7, '-0.07'],
    [99, '0.99'],
    [100, '1.00'],
    [-100, '-1.00'],
    [123456, '1234.56'],
    [1000000, '10000.00'],
    [9007199254740991, '90071992547409.91'],
  ])('%i cents read %j in US English', (cents, text) => {
    expect(DisplayAmount.en_US(cents)).toBe(text);
    expect(DisplayAmount.from(cents, 'en-US')).toBe(text);
  });

  it.each([
    ['pt', '1234,56'],
    ['pt-BR', '1234,56'],
    ['pt_PT', '1234,56'],
    ['PT', '1234,56'],
    ['es', '1234.56'],
    ['en', '1234.56'],
    ['fr', '1234.56'],
    ['', '1234.56'],
  ])('123456 cents in %j read %j', (locale, text) => {
    expect(DisplayAmount.from(123456, locale)).toBe(text);
    expect(DisplayAmount.of(123456, { languageCode: locale })).toBe(text);
  });

  it('uses the point when the context has no language', () => {
    expect(DisplayAmount.of(-5, { languageCode: null })).toBe('-0.05');
  });
});

describe('separatedBy', () => {
  function Row({ views }: { views: React.ReactNode[] }) {
    return <View testID="row">{separatedBy(views, <Text>|</Text>)}</View>;
  }

  it.each([
    [[], ''],
    [['a'], 'a'],
    [['a', 'b', 'c'], 'a|b|c'],
  ])('shows %j as %j', (labels, shown) => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <Row
        views={labels.map((l) => (
          <Text key={l}>{l}</Text>
        ))}
      />,
    );
    const texts = screen.queryAllByText(/./).map((node) => node.props.children);
    expect(texts.join('')).toBe(shown);
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  it('puts the same separator at every gap', () => {
    const separator = <Text>|</Text>;
    const result = separatedBy(['a', 'b', 'c'], separator) as React.ReactElement<{
      children: unknown;
    }>[];
    expect(result).toHaveLength(5);
    expect(result[1].props.children).toBe(separator);
    expect(result[3].props.children).toBe(separator);
  });
});

describe('StringScope', () => {
  it.each([
    [new StringScope('statement'), new StringScope('statement'), true],
    [new StringScope('statement'), new StringScope('Statement'), false],
    [new StringScope('statement'), { scope: 'statement' }, false],
    [new StringScope('statement'), 'statement', false],
  ])('%s equals %j: %s', (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  it('reads as StringScope(text)', () => {
    expect(String(new StringScope('files/read'))).toBe('StringScope(files/read)');
  });
});
