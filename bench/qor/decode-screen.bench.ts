/**
 * Decoding through the core schema against JSON.parse of the same text: a 200 KB screen of about
 * 2,000 widgets with typed values and actions, and a column of 20,000 padded texts. Goal: at most
 * 3x each.
 */
import { QorCoreModelPack } from '../../src/qor/models';
import { QorSchema, type JsonMap } from '../../src/qor/schema';

import { compareTimes } from '../bench-kit';

/**
 * Typed value literal: the JSON wraps a string with its type instead of holding it bare. The paths
 * that ref builds for rows and theme colours are only text in this benchmark, as nothing here
 * supplies the state they point to.
 */
const str = (value: string) => ({ valueType: 'string', value });
const ref = (valueType: string, path: string) => ({ valueType, ref: path });
const send = (event: string) => ({ actionType: 'qorSendEvent', event });

/**
 * Varies the fields with n so that neighbouring icons differ: icon(5) is icon_5 with size 16 + 2 *
 * 4 = 24 and colour c5. Sizes cycle through 16, 20 and 24.
 */
function icon(n: number): JsonMap {
  return {
    type: 'qorVelmoriaIcon',
    icon: str(`icon_${n % 40}`),
    size: { valueType: 'integer', value: 16 + (n % 3) * 4 },
    color: ref('string', `theme.colors.c${n % 9}`),
  };
}

/** One row of the screen: eight widgets, five typed values or more, three actions. */
function row(n: number): JsonMap {
  // The eight widgets are the conditional, the listener, the pattern match, two icons, the
  // lifecycle and two slots. Changing this shape changes the widget total that main checks.
  return {
    type: 'qorConditional',
    condition: { operator: 'isNotNull', value: ref('object', `items.${n}`) },
    whenTrue: {
      type: 'qorListenState',
      keys: [`items.${n}.amount`, `items.${n}.status`],
      child: {
        type: 'qorPatternMatch',
        subject: ref('string', `items.${n}.status`),
        cases: [
          { when: str('paid'), expression: icon(n) },
          { when: str('open'), expression: { type: 'qorSlot', name: `open_${n}` } },
          {
            when: str('late'),
            expression: {
              type: 'qorLifecycle',
              child: icon(n + 1),
              onInit: {
                actionType: 'qorSetState',
                key: `seen.${n}`,
                value: { valueType: 'boolean', value: true },
              },
              onDispose: send('left'),
            },
          },
        ],
      },
      onChange: {
        actionType: 'qorAnalytics',
        tracker: 'event',
        name: 'row_changed',
        parameters: { row: n },
      },
    },
    whenFalse: { type: 'qorSlot', name: 'empty' },
  };
}

function screen(rows: number): JsonMap {
  const items: JsonMap[] = [];
  for (let n = 0; n < rows; n++) items.push(row(n));
  // Each row is stored under its own view name, and row 0 is also the child of the inner state
  // widget. Stringify writes that shared object out twice, so 250 rows become 251 in the text: 251
  // * 8 + 2 outer widgets = 2,010.
  const views: JsonMap = {};
  items.forEach((item, n) => (views[`row_${n}`] = item));
  return {
    type: 'qorStateful',
    bindings: ['user', 'platform'],
    machine: { initial: 'row_0', states: { row_0: { on: { next: 'row_1' } }, row_1: {} } },
    views,
    child: {
      type: 'qorState',
      states: { page: { valueType: 'integer', value: 0 } },
      child: items[0],
    },
  };
}

/** A column of `count` children, each a padded text. */
function column(count: number): JsonMap {
  const children: JsonMap[] = [];
  for (let n = 0; n < count; n++) {
    children.push({
      type: 'qorPadding',
      padding: { top: 4, bottom: 4, left: 8, right: 8 },
      child: { type: 'qorText', text: str(`Row ${n}`) },
    });
  }
  return { type: 'qorColumn', crossAxisAlignment: 'start', children };
}

async function main(): Promise<void> {
  const schema = new QorSchema({ packs: [new QorCoreModelPack()] });
  const text = JSON.stringify(screen(250));
  // Parsed once, outside the timing, so our side measures decoding alone. The same object goes
  // into each decode, so the rounds are comparable only while decoding leaves its input unchanged.
  const parsed = JSON.parse(text) as JsonMap;
  // Counts widgets in the text. The leading quote and lower-case t keep "actionType" and
  // "valueType" from matching, so actions and typed values are not counted.
  const widgets = (text.match(/"type":"qor/g) ?? []).length;
  // Stops the run if an edit to row or screen shrinks the input, since the measure's name promises
  // a 200 KB screen.
  if (text.length < 200_000 || widgets < 1_900) {
    throw new Error(`The screen is ${text.length} bytes with ${widgets} widgets`);
  }
  await compareTimes(
    'qor.decode_widget.screen_200kb',
    () => schema.decodeWidget(parsed),
    () => JSON.parse(text),
    3,
    { rounds: 31, warmup: 5 },
  );

  // Many small siblings instead of deep nesting: 20,000 paddings, 20,000 texts and the column make
  // 40,001 widgets.
  const columnText = JSON.stringify(column(20_000));
  const columnJson = JSON.parse(columnText) as JsonMap;
  await compareTimes(
    'qor.decode_widget.column_20000',
    () => schema.decodeWidget(columnJson),
    () => JSON.parse(columnText),
    3,
    { rounds: 15, warmup: 3 },
  );
}

void main();
