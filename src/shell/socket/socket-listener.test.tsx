import { act, render, screen } from '@testing-library/react-native';
import { Subject } from 'rxjs';
import { Text } from 'react-native';

import { RecordingLogger } from '@/testing/recorders';

import { AppQorActionModel } from './app-qor-action-model';
import { SocketControllerImpl } from './socket-controller';
import { SocketListener } from './socket-listener';

describe('the socket listener', () => {
  it('starts the commands, runs each without waiting for the one before, and logs a failed one by id', async () => {
    const commands = new Subject<AppQorActionModel>();
    let connects = 0;
    const controller = new SocketControllerImpl(
      { commands, connect: async () => void (connects += 1), disconnect: async () => undefined },
      new RecordingLogger(),
    );
    const logger = new RecordingLogger();
    const started: string[] = [];
    const finished: string[] = [];
    let releaseSlow!: () => void;
    const run = async (command: AppQorActionModel) => {
      started.push(command.id);
      if (command.id === 'slow') await new Promise<void>((r) => (releaseSlow = r));
      if (command.id === 'bad') throw new Error('engine broke');
      finished.push(command.id);
    };
    const view = render(
      <SocketListener controller={controller} run={run} logger={logger}>
        <Text>page</Text>
      </SocketListener>,
    );
    expect(screen.getByText('page')).toBeTruthy();
    await act(async () => undefined);
    expect(connects).toBe(1);
    await act(async () => {
      commands.next(new AppQorActionModel('slow', { actionType: 'a' }));
      commands.next(new AppQorActionModel('bad', { actionType: 'b' }));
      commands.next(new AppQorActionModel('fast', { actionType: 'c' }));
    });
    expect(started).toEqual(['slow', 'bad', 'fast']);
    expect(finished).toEqual(['fast']);
    expect(logger.texts).toEqual(['SHOUT [socket] failed to handle command: id=bad']);
    await act(async () => releaseSlow());
    expect(finished).toEqual(['fast', 'slow']);

    view.unmount();
    commands.next(new AppQorActionModel('after', {}));
    expect(started).not.toContain('after');
  });
});
