import { QorKinds, qorActionModel, qorWidgetModel, opt, req } from '../models';
import { QorActionSpec, QorModelPack, QorWidgetSpec } from '../schema';

/** A widget of the test pack, with a nested child. */
export class TestBadge extends qorWidgetModel('testBadge', {
  label: req(QorKinds.text),
  child: opt(QorKinds.widget, 'drop'),
}) {}

/** An action of the test pack. */
export class TestPing extends qorActionModel('testPing', { target: req(QorKinds.text) }) {}

/** A pack of given specs, for registry tests. */
export class TestPack extends QorModelPack {
  constructor(
    readonly name: string,
    readonly widgetSpecs: readonly QorWidgetSpec[] = [],
    readonly actionSpecs: readonly QorActionSpec[] = [],
    readonly auxiliaryTypes: readonly string[] = [],
  ) {
    super();
  }
}

export function badgeSpec(pack: string, type = 'testBadge'): QorWidgetSpec {
  return new QorWidgetSpec({ type, pack, fromJson: (json) => TestBadge.fromJson(json) });
}

export function pingSpec(pack: string, type = 'testPing'): QorActionSpec {
  return new QorActionSpec({ type, pack, fromJson: (json) => TestPing.fromJson(json) });
}

/** The test product pack: one widget and one action. */
export function testProductPack(name = 'test'): TestPack {
  return new TestPack(name, [badgeSpec(name)], [pingSpec(name)]);
}
