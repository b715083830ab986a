/*
 * Checks the shared import of `lazyModule` on its own, then through `useLazyModule` in a mounted
 * view. The importers are scripted, so each test decides when an import fails, stays open or
 * answers. `Shown` turns the hook's undefined into "loading".
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyModule, useLazyModule } from './lazy-module';

function Shown({ module }: { module: ReturnType<typeof lazyModule<string>> }) {
  const text = useLazyModule(module);
  return <Text testID="shown">{text ?? 'loading'}</Text>;
}

describe('lazyModule', () => {
  it('imports once for every caller, and again after a failed import', async () => {
    const answers: (() => Promise<string>)[] = [
      () => Promise.reject(new Error('chunk missing')),
      () => Promise.resolve('loaded'),
    ];
    let imports = 0;
    // The counter picks the answer: import 0 rejects, import 1 resolves. The two parallel loads
    // must share import 1, since a third would find no answer.
    const module = lazyModule(() => answers[imports++]!());

    await expect(module.load()).rejects.toThrow('chunk missing');
    expect(module.current()).toBeUndefined();
    const [a, b] = await Promise.all([module.load(), module.load()]);
    expect([a, b, module.current(), imports]).toEqual(['loaded', 'loaded', 'loaded', 2]);
  });

  it('gives a view nothing while it loads, then the module; at once once loaded', async () => {
    // Assigned only when the importer runs, which the first render's effect triggers, so `resolve`
    // can't be called before that render.
    let resolve!: (text: string) => void;
    const module = lazyModule(() => new Promise<string>((ok) => (resolve = ok)));
    const first = render(<Shown module={module} />);
    expect(screen.getByTestId('shown')).toHaveTextContent('loading');
    await act(async () => resolve('ready'));
    expect(screen.getByTestId('shown')).toHaveTextContent('ready');
    first.unmount();

    render(<Shown module={module} />);
    expect(screen.getByTestId('shown')).toHaveTextContent('ready');
  });
});
