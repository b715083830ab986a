/*
 * Drives the template component, its controller and the modal host with a scripted use case in
 * place of real loading. A test builds or renders its subject, then answers a recorded call by its
 * index, so the order of the answers, and whether one comes before or after closing, is the test's
 * choice. Where a mounted component must redraw, the answer is given inside an async act, which
 * flushes both the promise and the state change. The engine is created once for all the tests,
 * with an extra action parser that hands over the build context of a tap through a shared
 * variable.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Err, type AppException, type Result, Success } from '@/core/result';
import { ChangeNotifier } from '@/core/state';
import { AppTheme, sharedVelmoriaTheme } from '@/design_system/theme';
import { type JsonMap, type SduiBuildContext, SduiActionParser } from '@/sdui_engine';
import { createEngine } from '@/sdui_engine/testing/engine-test-kit';
import { type AppRouter, AppRouterProvider } from '@/app_base/router';
import { RoutePageKeyProvider } from '@/app_base/router/router-context';

import type { SduiRepository } from '../data/sdui-repository';
import { GetSduiTemplateUsecase } from '../domain/get-sdui-template-usecase';
import { SduiContentNoCacheFailure } from '../domain/sdui-faults';
import { SduiTemplateEntity } from '../domain/sdui-template-entity';
import { SduiComponent } from './sdui-component';
import {
  SduiController,
  SduiErrorState,
  SduiLoadedState,
  SduiLoadingState,
} from './sdui-controller';
import { sduiControllerOf } from './sdui-controller-scope';
import { SduiModalHost, type SduiModalPresenter, useSduiModalPresenter } from './sdui-modal-host';

type Answer = Result<SduiTemplateEntity, AppException>;

/** A use case whose answers the test gives, one per call, in any order. */
class ScriptedUsecase extends GetSduiTemplateUsecase {
  readonly calls: { url: string; properties?: Readonly<Record<string, unknown>> }[] = [];
  /**
   * Resolvers in call order: each index here matches the same index in calls. Answered ones stay
   * in the list, so later indexes do not shift.
   */
  private readonly pending: ((answer: Answer) => void)[] = [];

  constructor() {
    // The base constructor takes a repository, but the override of call below never reads one.
    super(undefined as unknown as SduiRepository);
  }

  override call(url: string, properties?: Readonly<Record<string, unknown>>): Promise<Answer> {
    this.calls.push({ url, properties });
    return new Promise((resolve) => this.pending.push(resolve));
  }

  answer(index: number, answer: Answer): void {
    // The call must already have been made: an index without a resolver throws a TypeError.
    this.pending[index]!(answer);
  }
}

const template = (data: JsonMap) => new SduiTemplateEntity('1', 'vun/x', false, 'en', '', data);
const loaded = (data: JsonMap) => new Success<SduiTemplateEntity>(template(data));
const failed = new Err<SduiTemplateEntity>(
  new SduiContentNoCacheFailure('Failed to get template from asset'),
);
const text = (value: string) => ({ type: 'text', text: value });

/**
 * The context of the last capture action. A test clears it before its tap, so that an older value
 * cannot make it pass.
 */
let context: SduiBuildContext | undefined;
class CaptureContext extends SduiActionParser<JsonMap> {
  readonly actionType = 'capture';
  getModel = (json: JsonMap) => json;
  onCall = (c: SduiBuildContext) => {
    context = c;
  };
}

// The capture action must be known to the engine before a template that uses it is tapped.
beforeAll(() => createEngine({ actionParsers: [new CaptureContext()] }));

/**
 * The metrics are given up front because the safe area provider otherwise waits for a native
 * measurement, which never comes in a test, and draws no children.
 */
function wrap(element: ReactElement) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <AppTheme theme={sharedVelmoriaTheme('light', 390)}>{element}</AppTheme>
    </SafeAreaProvider>
  );
}

describe('SduiController', () => {
  it('emits loading then the outcome of only the latest load', async () => {
    const usecase = new ScriptedUsecase();
    const controller = new SduiController(usecase);
    const seen: unknown[] = [];
    controller.stream.subscribe((s) => seen.push(s));
    // Neither load is awaited yet, so both are pending at once: the controller numbers them 1 and
    // 2.
    const first = controller.loadTemplate('/vun/a');
    const second = controller.loadTemplate('/vun/b', { id: 1 });
    usecase.answer(1, loaded({ type: 'b' }));
    await second;
    // The older answer arrives last. The controller's latest number is 2 by now, so load 1 ends
    // without emitting.
    usecase.answer(0, loaded({ type: 'a' }));
    await first;
    // Both loads emit a loading state, yet only one is expected: the second equals the current
    // state and does not reach the stream.
    expect(seen).toEqual([new SduiLoadingState(), new SduiLoadedState(template({ type: 'b' }))]);
    // The first call was recorded with properties undefined; toEqual treats that as a missing key,
    // where toStrictEqual would not.
    expect(usecase.calls).toEqual([{ url: '/vun/a' }, { url: '/vun/b', properties: { id: 1 } }]);
  });

  it('emits the error of a failed load', async () => {
    const usecase = new ScriptedUsecase();
    const controller = new SduiController(usecase);
    const load = controller.loadTemplate('/vun/a');
    usecase.answer(0, failed);
    await load;
    expect(controller.state).toEqual(new SduiErrorState(failed.error));
  });

  it('closed mid-load emits nothing more', async () => {
    const usecase = new ScriptedUsecase();
    const controller = new SduiController(usecase);
    const seen: unknown[] = [];
    // Errors are collected as well, so one that cancelling sent into the stream would fail the
    // comparison below.
    controller.stream.subscribe({ next: (s) => seen.push(s), error: (e) => seen.push(e) });
    void controller.loadTemplate('/vun/a');
    await controller.close();
    usecase.answer(0, loaded({ type: 'a' }));
    // A turn of the timer queue lets the waiting promise callbacks run first; without it a late
    // emit would go unnoticed.
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual([new SduiLoadingState()]);
    // A closed controller returns before it asks the use case, so the count stays at the one call
    // made earlier.
    await controller.loadTemplate('/vun/b');
    expect(usecase.calls).toHaveLength(1);
  });
});

describe('SduiComponent', () => {
  // The given props are spread last and so override the defaults. The controller is made during
  // the component's first render, which is why controller() can be read as soon as this returns.
  function show(props: Partial<Parameters<typeof SduiComponent>[0]> = {}) {
    const usecase = new ScriptedUsecase();
    let made: SduiController | undefined;
    const view = render(
      wrap(
        <SduiComponent
          url="/vun/pages/x"
          createController={() => (made = new SduiController(usecase))}
          {...props}
        />,
      ),
    );
    return { usecase, view, controller: () => made! };
  }

  it.each([
    [false, true],
    [true, false],
  ])('embedded %p shows the 64 loader with the page frame %p', (embedded, framed) => {
    show({ embedded });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByTestId('scaffold-template') !== null).toBe(framed);
  });

  it('shows the loaded template, which finds its controller in its context', async () => {
    const { usecase, controller } = show({ properties: { a: 'b' } });
    // render flushes effects, so the first load has been requested by now, with the properties
    // passed through.
    expect(usecase.calls).toEqual([{ url: '/vun/pages/x', properties: { a: 'b' } }]);
    await act(async () =>
      usecase.answer(
        0,
        loaded({
          type: 'sduiGestureDetector',
          onTap: { actionType: 'capture' },
          child: text('Hello'),
        }),
      ),
    );
    expect(screen.queryByLabelText('Loading')).toBeNull();
    context = undefined;
    // Fake timers go in before the press, so that whatever the tap schedules can be run to its end
    // at once.
    jest.useFakeTimers();
    fireEvent.press(screen.getByText('Hello'));
    act(() => jest.runAllTimers());
    jest.useRealTimers();
    // If the action never ran, the left side is undefined and the match fails.
    expect(context && sduiControllerOf(context)).toBe(controller());
  });

  it('a root of an unknown type shows an empty box inside another view', async () => {
    // An embedded component passes no error view for a root that draws nothing, so the engine's
    // empty box is what remains.
    const { usecase } = show({ embedded: true });
    await act(async () => usecase.answer(0, loaded({ type: 'noSuchWidget' })));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByTestId('sdui-empty-box')).toBeTruthy();
  });

  it('a page whose root is unknown shows the error view, whose retry loads it again', async () => {
    const { usecase } = show();
    // The load itself succeeds here. The error view comes from the template view, whose parse of
    // the root gives nothing, and not from an error state.
    await act(async () => usecase.answer(0, loaded({ type: 'noSuchWidget' })));
    expect(screen.queryByTestId('sdui-empty-box')).toBeNull();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    // The retry reaches the use case synchronously, before the load's first await, so the second
    // call is there without waiting.
    expect(usecase.calls).toHaveLength(2);
    await act(async () => usecase.answer(1, loaded({ type: 'text', text: 'Back again' })));
    expect(screen.getByText('Back again')).toBeTruthy();
  });

  it('on error shows the error view whose retry loads the same template again', async () => {
    const { usecase } = show({ properties: { id: 7 } });
    await act(async () => usecase.answer(0, failed));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    // The loading state is emitted before the answer is awaited, so the error view gives way to
    // the loader at once.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(usecase.calls[1]).toEqual({ url: '/vun/pages/x', properties: { id: 7 } });
    await act(async () => usecase.answer(1, loaded({ type: 'text', text: 'Back again' })));
    expect(screen.getByText('Back again')).toBeTruthy();
  });

  it('a given fallback replaces the error view', async () => {
    const { usecase } = show({ errorFallback: <Text>Own error</Text> });
    await act(async () => usecase.answer(0, failed));
    expect(screen.getByText('Own error')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('removed while loading closes its controller and emits nothing', async () => {
    const { usecase, view, controller } = show();
    // Unmounting runs the effect's cleanup, which closes the controller.
    view.unmount();
    expect(controller().isClosed).toBe(true);
    usecase.answer(0, loaded({ type: 'text', text: 'late' }));
    await new Promise((r) => setTimeout(r, 0));
    // The late answer is dropped, so the state stays at the last one emitted before closing.
    expect(controller().state).toEqual(new SduiLoadingState());
  });
});

describe('SduiModalHost', () => {
  it('shows a template in a stacked sheet that its template closes, answering the result', async () => {
    let presenter: SduiModalPresenter | null = null;
    function Grab() {
      // Taken during render, so the presenter is there for the test once render returns.
      presenter = useSduiModalPresenter();
      return null;
    }
    const usecase = new ScriptedUsecase();
    render(
      wrap(
        <SduiModalHost>
          <Grab />
        </SduiModalHost>,
      ),
    );
    // Kept and not awaited, because it completes only when the sheet has closed.
    let result: Promise<unknown> | undefined;
    act(() => {
      result = presenter!.present(
        <SduiComponent
          url="/vun/pages/sheet"
          createController={() => new SduiController(usecase)}
        />,
        { style: 'stackedSheet' },
      );
    });
    expect(screen.getByTestId('sdui_modal_sheet')).toBeTruthy();
    // The value can travel because the modal view's navigator scope hands the result of a pop to
    // its route. The template view adds its own navigator, which would drop the value, only where
    // no outer one exists.
    await act(async () =>
      usecase.answer(
        0,
        loaded({
          type: 'sduiGestureDetector',
          onTap: { actionType: 'popStateValue', value: 'chosen' },
          child: text('Close me'),
        }),
      ),
    );
    // The sheet answers its result after its closing animation, so the timers must run before the
    // promise can resolve.
    jest.useFakeTimers();
    fireEvent.press(screen.getByText('Close me'));
    // The async act also flushes the removal of the sheet, which is checked below.
    await act(async () => {
      jest.runAllTimers();
    });
    jest.useRealTimers();
    await expect(result).resolves.toBe('chosen');
    expect(screen.queryByTestId('sdui_modal_sheet')).toBeNull();
  });
});

describe('reload when its route is back on top', () => {
  // Has just what the component uses of a router: the stack, pop and the listeners inherited from
  // the notifier.
  class FakeRouter extends ChangeNotifier {
    /**
     * The component's own page starts on top, so mounting does not count as coming back and only
     * the first load runs.
     */
    stack: { type: 'page'; key: string }[] = [{ type: 'page', key: 'settings' }];
    pop = () => true;
    show(keys: string[]): void {
      // The stack is replaced before the listeners are told, since they read it again when
      // notified.
      this.stack = keys.map((key) => ({ type: 'page', key }));
      this.notifyListeners();
    }
  }
  const url = '/vun/pages/settings';

  it.each([
    ['reloads the configured url', true, undefined, [url, url]],
    [
      'reloads what the provider answers',
      true,
      async () => 'vun/pages/settings?sub_page=fees',
      [url, 'vun/pages/settings?sub_page=fees'],
    ],
    [
      'reloads the configured url when the provider answers none',
      true,
      async () => null,
      [url, url],
    ],
    ['without reloadOnVisible does not reload', false, undefined, [url]],
  ])('%s', async (_name, reloadOnVisible, refreshUrlProvider, urls) => {
    // Each row lists the urls expected over the whole run: the first load, then the reload if
    // there is one. An answer of null falls back to the configured url.
    const router = new FakeRouter();
    const usecase = new ScriptedUsecase();
    render(
      wrap(
        <AppRouterProvider router={router as unknown as AppRouter}>
          <RoutePageKeyProvider pageKey="settings">
            <SduiComponent
              url={url}
              reloadOnVisible={reloadOnVisible}
              refreshUrlProvider={refreshUrlProvider}
              createController={() => new SduiController(usecase)}
            />
          </RoutePageKeyProvider>
        </AppRouterProvider>,
      ),
    );
    // Another page covers this one. That only marks the component as hidden; the reload waits for
    // its return.
    await act(async () => router.show(['settings', 'other']));
    expect(usecase.calls).toHaveLength(1);
    await act(async () => router.show(['settings']));
    // Showing the same stack again changes nothing: the page was already on top, so no third load
    // may follow.
    await act(async () => router.show(['settings']));
    expect(usecase.calls.map((call) => call.url)).toEqual(urls);
  });
});
