/*
 * Drives warnings through the whole feature, from the controller and its use cases down to an
 * in-memory store, and looks at the sheets that appear. The supervisor is mounted inside a modal
 * sheet host, through which its sheets are shown. The last case leaves rendering out and watches
 * the controller's stream alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ModalSheetHost } from '@/design_system';
import { AppFrame } from '@/testing/app-frame';
import { MemoryStorage } from '@/testing/memory-storage';
import { RecordingLogger } from '@/testing/recorders';

import { WarningsRepositoryImpl } from '../data/warnings-repository-impl';
import { ClockSkewWarningEntity } from '../domain/app-warning';
import {
  GetAllWarningsUsecaseImpl,
  GetWarningUpdateUsecaseImpl,
  UpdateWarningUsecaseImpl,
} from '../domain/usecases/warnings-usecases';
import { WarningSupervisor } from './warning-supervisors';
import { WarningsController, WarningsReadyState } from './warnings-controller';

/**
 * The three use cases share one repository. With separate ones, an update would be published on a
 * stream the controller does not listen to.
 */
function controllerOver(storage = new MemoryStorage()) {
  const repository = new WarningsRepositoryImpl(storage, new RecordingLogger());
  return new WarningsController(
    new UpdateWarningUsecaseImpl(repository),
    new GetWarningUpdateUsecaseImpl(repository),
    new GetAllWarningsUsecaseImpl(repository),
  );
}

/**
 * The query form gives an empty array when no sheet is open, where the get form would throw, so
 * one helper can count both none and one.
 */
const sheets = () => screen.queryAllByTestId('clock_skew_warning_sheet');

function renderSupervisor() {
  const controller = controllerOver();
  render(
    <AppFrame>
      <ModalSheetHost>
        <WarningSupervisor
          warningsController={controller}
          settings={{ openAppSettings: async () => undefined }}
        />
      </ModalSheetHost>
    </AppFrame>,
  );
  // Awaited inside act so that the publishing, the store write and the resulting render are done
  // before a case looks at the screen.
  const raise = () =>
    act(async () => {
      await controller.updateWarning(new ClockSkewWarningEntity(false));
    });
  return { controller, raise };
}

describe('WarningSupervisor', () => {
  it('shows one sheet for two quick warnings, and again after it was closed', async () => {
    const { controller, raise } = renderSupervisor();
    await raise();
    // This state arrives while the first sheet holds the component's lock, so it is dropped;
    // closing that sheet therefore uncovers no second one.
    await raise();
    expect(sheets()).toHaveLength(1);
    expect(controller.state).toBeInstanceOf(WarningsReadyState);
    await act(async () => fireEvent.press(screen.getByText("I've fixed it — Try again")));
    expect(sheets()).toHaveLength(0);
    // The controller already holds an equal warning, so its list does not grow, yet the new state
    // is published and opens a sheet again.
    await raise();
    expect(sheets()).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByLabelText('Close')));
    expect(sheets()).toHaveLength(0);
  });

  it('keeps the sheet open while the settings are opened', async () => {
    const { raise } = renderSupervisor();
    await raise();
    await act(async () => fireEvent.press(screen.getByText('Open Date & Time Settings')));
    expect(sheets()).toHaveLength(1);
  });

  it('publishes every state, even one with the same warnings', async () => {
    const controller = controllerOver();
    const seen: unknown[] = [];
    controller.stream.subscribe((s) => seen.push(s));
    await controller.updateWarning(new ClockSkewWarningEntity(false));
    await controller.updateWarning(new ClockSkewWarningEntity(false));
    // Two updates give two states, which also shows that subscribing does not deliver the initial
    // one. The list keeps a single warning, since the second equals the first.
    expect(seen).toHaveLength(2);
    expect(controller.state.warnings).toEqual([new ClockSkewWarningEntity(false)]);
  });
});
