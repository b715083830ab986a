import { render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { CorrelationIdGeneratorImpl } from './correlation-id-generator';
import { CorrelationIdSupervisor } from './correlation-id-supervisor';
import { CorrelationJourney } from './correlation-journey';

const NANO = '[A-Za-z0-9_-]{21}';

describe('CorrelationIdGeneratorImpl', () => {
  it('has no current id before the first journey', () => {
    expect(new CorrelationIdGeneratorImpl().currentCorrelationId).toBe('');
  });

  it('joins run id, journey id and a fresh id, keeping run and journey across calls', () => {
    const generator = new CorrelationIdGeneratorImpl();
    generator.updateJourney(new CorrelationJourney('H0'));
    const first = generator.generateCorrelationID();
    const second = generator.generateCorrelationID();

    expect(first).toMatch(new RegExp(`^${NANO}\\.H0-${NANO}\\.${NANO}$`));
    const [run1, journey1, last1] = first.split('.');
    const [run2, journey2, last2] = second.split('.');
    expect([run2, journey2]).toEqual([run1, journey1]);
    expect(run1).toBe(generator.appRunId);
    expect(journey1).toBe(generator.journeyId);
    expect(last2).not.toBe(last1);
    expect(generator.currentCorrelationId).toBe(second);
  });

  it('uses a fresh id in place of an empty journey and says so in the developer log', () => {
    const developerLog = jest.fn();
    const generator = new CorrelationIdGeneratorImpl({ appRunId: 'run', developerLog });
    const first = generator.generateCorrelationID();
    const second = generator.generateCorrelationID();

    expect(first).toMatch(new RegExp(`^run\\.${NANO}\\.${NANO}$`));
    expect(second.split('.')[1]).not.toBe(first.split('.')[1]);
    expect(developerLog).toHaveBeenCalledWith('Journey ID is empty');
    expect(generator.journeyId).toBe('');
  });

  it('replaces the journey on every update', () => {
    const generator = new CorrelationIdGeneratorImpl();
    generator.updateJourney(new CorrelationJourney('C0'));
    const first = generator.journeyId;
    generator.updateJourney(new CorrelationJourney('C0'));
    expect(generator.journeyId).toMatch(new RegExp(`^C0-${NANO}$`));
    expect(generator.journeyId).not.toBe(first);
  });
});

describe('CorrelationIdSupervisor', () => {
  let generator: CorrelationIdGeneratorImpl;

  beforeEach(() => {
    generator = new CorrelationIdGeneratorImpl();
  });

  function page(route: string) {
    return (
      <CorrelationIdSupervisor route={route} generator={() => generator}>
        <Text>page</Text>
      </CorrelationIdSupervisor>
    );
  }

  it('starts a journey for the first route and shows its child', () => {
    render(page('/authenticated/chat'));
    expect(screen.getByText('page')).toBeTruthy();
    expect(generator.journeyId).toMatch(new RegExp(`^C0-${NANO}$`));
    expect(generator.currentCorrelationId.split('.')[1]).toBe(generator.journeyId);
  });

  it('keeps the ids when rebuilt with the same route and renews them on a new route', () => {
    const view = render(page('/authenticated/home'));
    const firstId = generator.currentCorrelationId;

    view.rerender(page('/authenticated/home'));
    expect(generator.currentCorrelationId).toBe(firstId);

    view.rerender(page('/authenticated/onboarding/step/old/9'));
    expect(generator.journeyId).toMatch(new RegExp(`^L8-${NANO}$`));
    expect(generator.currentCorrelationId).not.toBe(firstId);
    expect(generator.currentCorrelationId.split('.')[0]).toBe(firstId.split('.')[0]);
  });

  it('has the new id in place before the new page runs its effects', () => {
    const seen: string[] = [];
    function Page() {
      // The page's first request would be sent from an effect like this one.
      useEffect(() => {
        seen.push(generator.currentCorrelationId);
      }, []);
      return null;
    }
    render(
      <CorrelationIdSupervisor route="/guest/login" generator={() => generator}>
        <Page />
      </CorrelationIdSupervisor>,
    );
    expect(seen).toEqual([generator.currentCorrelationId]);
    expect(seen[0]).toContain('.G0-');
  });
});
