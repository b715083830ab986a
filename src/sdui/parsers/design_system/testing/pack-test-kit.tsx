import { render } from '@testing-library/react-native';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type LogRecord } from '@/core/logging';
import { AppTheme, sharedVelmoriaTheme } from '@/design_system/theme';
import { type JsonMap, SduiActionParser, SduiClient } from '@/sdui_engine';
import { createEngine, themedContext } from '@/sdui_engine/testing/engine-test-kit';

import { sduiDesignSystemLogger } from '../sdui-design-system-logger';
import { VUNParserMapper } from '../vun-parser-mapper';

/** What "record" actions were run with: their "tag" and "data". */
export const ran: { tag: unknown; data: unknown }[] = [];

class RecordAction extends SduiActionParser<JsonMap> {
  readonly actionType = 'record';
  getModel = (json: JsonMap) => json;
  onCall = (_c: unknown, model: JsonMap) => ran.push({ tag: model.tag, data: model.data });
}

export const record = (tag: string): JsonMap => ({ actionType: 'record', tag });
export const text = (value: string): JsonMap => ({ type: 'text', text: value });

/** The engine with the pack's parsers and the recording action. */
export function packEngine(): Promise<SduiClient> {
  return createEngine({ parsers: VUNParserMapper.parsers, actionParsers: [new RecordAction()] });
}

/** Renders a widget object in the light theme, on a device whose status bar is [top] high. */
export function show(json: JsonMap, top = 0) {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top, left: 0, right: 0, bottom: 0 },
      }}
    >
      <AppTheme theme={sharedVelmoriaTheme('light', 390)}>
        <View testID="root">{SduiClient.fromJson(json, themedContext())}</View>
      </AppTheme>
    </SafeAreaProvider>,
  );
}

/** The pack logger's records from now until `stop`. */
export function recordPackLog(): {
  records: LogRecord[];
  messages: () => string[];
  stop: () => void;
} {
  const records: LogRecord[] = [];
  const sub = sduiDesignSystemLogger().onRecord.subscribe((r) => records.push(r));
  return {
    records,
    messages: () => records.map((r) => String(r.message)),
    stop: () => sub.unsubscribe(),
  };
}
