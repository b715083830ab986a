import type { ReactElement } from 'react';
import { Text } from 'react-native';

import type { SduiBuildContext } from '../core/build-context';
import { SduiActionParser, SduiParser, type JsonMap } from '../core/sdui-parser';
import { sduiTextForm } from '../core/text-form';

/** An action "record" that keeps each call's map (its "data" included) under its "name". */
export class RecordActionParser extends SduiActionParser<JsonMap> {
  readonly actionType = 'record';
  readonly calls: { name: string; data: unknown; context: SduiBuildContext }[] = [];
  getModel = (json: JsonMap) => json;
  onCall(context: SduiBuildContext, model: JsonMap): undefined {
    this.calls.push({ name: sduiTextForm(model.name), data: model.data, context });
    return undefined;
  }

  named(name: string): unknown[] {
    return this.calls.filter((c) => c.name === name).map((c) => c.data);
  }
}

/** A widget "probe" that shows the text form of its map's [key] ("value" unless told). */
export class ProbeParser extends SduiParser<JsonMap> {
  readonly type = 'probe';
  getModel = (json: JsonMap) => json;
  parse(_: SduiBuildContext, model: JsonMap): ReactElement {
    const key = typeof model.show === 'string' ? model.show : 'value';
    return <Text testID="probe">{`${sduiTextForm(model.label)}=${sduiTextForm(model[key])}`}</Text>;
  }
}
