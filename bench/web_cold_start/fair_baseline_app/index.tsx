import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/**
 * The fair baseline of the signed-in start: on start it sends the requests the app's signed-in
 * start sends before its home shows the balance, to the same sandbox, in the app's order and
 * grouping (a group's requests side by side, each group after the one before it has answered:
 * the guest flags; the remote configuration; the session's read token; the user; the user's
 * flags, experiments and help-center token; the manifests, the texts and a read token; the
 * balance), then draws a home-like screen of as many page elements as the app's home has then,
 * while the pendencies are asked for, as the app's shell asks for them beside its first frame.
 * Every answer is kept in `window.__fairBaselineAnswers` for the bench to check.
 */

const sandbox = process.env.EXPO_PUBLIC_VUN_SANDBOX_URL ?? 'http://127.0.0.1:8787';
/** Where the bench leaves the stored session's token before the start. */
const SESSION_KEY = 'vun-fair-baseline-session';
/** The app's elements on the page when its home shows the balance (the bench prints both). */
const PAGE_ELEMENTS = 241;
/** What the page holds besides the screen: the document, the root and the navigator's views. */
const FRAME_ELEMENTS = 19;

const application = { id: 'com.vun.app', name: 'vun', version: '1.4.0', build: '512' };
const build = { version: '1.4.0', build_number: '512', patch_number: '0' };
const readScopes = [
  'dashboard/issuing/read',
  'vun_catalog/api',
  'vun_calendar/api',
  'vun/users',
  'mobile/transactions',
  'auth/intercom',
  'statement',
  'legacy/authorizer/read',
  'risk/restricted',
  'mobile/pdv/read',
  'files/read',
  'operations/workflows/read',
];
const statementServiceToken = 'AQMjz';

interface Answer {
  readonly name: string;
  readonly status: number;
  readonly ok: boolean;
}

const answers: Answer[] = [];
(globalThis as Record<string, unknown>).__fairBaselineAnswers = answers;

/** The headers the app's API clients send (so that the browser asks the same preflights). */
function apiHeaders(authorization: string, language = 'en_US'): Record<string, string> {
  return {
    authorization,
    'content-type': 'application/json',
    'accept-language': language,
    'x-platform': 'android',
    'x-platform-id': '',
    'x-model': '',
    'x-tenant-id': '2',
    'x-timezone': 'UTC',
    'x-timezone-offset': '0',
    'x-correlation-id': '',
    'x-advertising-id': 'fair-baseline',
  };
}

async function call(name: string, path: string, init?: RequestInit): Promise<any> {
  let status = 0;
  let body: unknown;
  try {
    const response = await fetch(`${sandbox}${path}`, init);
    status = response.status;
    body = await response.json();
  } catch {
    body = undefined;
  }
  answers.push({ name, status, ok: status >= 200 && status < 300 && body !== undefined });
  return body;
}

const flags = (key: string, context: Record<string, string> = {}) =>
  call(key ? 'user flags' : 'guest flags', '/feature-flags/v1/evaluate', {
    method: 'POST',
    headers: { authorization: 'sandbox-mobile-key', 'content-type': 'application/json' },
    body: JSON.stringify({ context: { ...context, kind: 'user', key }, application }),
  });

const readToken = (session: string) =>
  call('read token', '/api-auth/auth/read', {
    method: 'POST',
    headers: apiHeaders(session),
    body: JSON.stringify({ scopes: readScopes }),
  });

/** The signed-in start's requests, group after group; answers the balance in cents. */
async function signedInStart(): Promise<number> {
  const session = localStorage.getItem(SESSION_KEY) ?? '';
  await flags('');
  await call('remote configuration', '/remote-config/v1/config');
  const read = await readToken(session);
  const bearer = `Bearer ${read?.token ?? ''}`;
  const user = await call('user', '/api-v2/vun/users', { headers: apiHeaders(bearer) });
  const id = String(user?.user?.id ?? '');
  const properties = encodeURIComponent(JSON.stringify(build));
  await Promise.all([
    flags(id, build),
    call('experiments', `/v1/vardata?user_id=${id}&user_properties=${properties}`, {
      headers: { authorization: 'Api-Key sandbox-deployment-key' },
    }),
    call('help-center token', '/api-auth-with-token/auth/intercom', {
      headers: apiHeaders(bearer),
    }),
  ]);
  // The manifests, the texts and the balance's read token go out side by side.
  const [, , , , reread] = await Promise.all([
    call('app manifest', '/api-bff/bff/v1/app/manifest', { headers: apiHeaders(bearer) }),
    call('qor manifest', '/api-bff/bff/v1/qor/manifest', { headers: apiHeaders(bearer) }),
    call('texts (en)', '/api-sdui/bff/v1/l10n/translations', { headers: apiHeaders(bearer) }),
    call('texts (es)', '/api-sdui/bff/v1/l10n/translations', {
      headers: apiHeaders(bearer, 'es_US'),
    }),
    readToken(session),
  ]);
  const balance = await call(
    'balance',
    `/api-statements-v2/api/balance?token=${statementServiceToken}`,
    {
      headers: apiHeaders(`Bearer ${reread?.token ?? ''}`),
    },
  );
  // The app's shell asks for the pendencies as the home first draws, without holding it.
  void call('pendencies', '/api-bff/bff/v1/pendencies', { headers: apiHeaders(bearer) });
  return typeof balance?.free === 'number' ? balance.free : 0;
}

const keys = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '00', '0', '⌫'];

/** A home-like screen: a card with the balance, a keypad, and rows up to the app's count. */
function Home({ cents }: { readonly cents: number }) {
  const amount = `$ ${(cents / 100).toFixed(2)}`;
  // The card (4), the keypad (1 + 2 a key) and the rows (2 each).
  const rows = Math.max(0, Math.floor((PAGE_ELEMENTS - FRAME_ELEMENTS - 5 - keys.length * 2) / 2));
  return (
    <View style={styles.page}>
      <View style={styles.card}>
        <Text style={styles.label}>Balance</Text>
        <View testID="balance_widget" accessibilityLabel={amount}>
          <Text style={styles.amount}>{amount}</Text>
        </View>
      </View>
      <View style={styles.keypad}>
        {keys.map((key) => (
          <View key={key} style={styles.key}>
            <Text style={styles.label}>{key}</Text>
          </View>
        ))}
      </View>
      {Array.from({ length: rows }, (_, i) => (
        <View key={i} style={styles.row}>
          <Text style={styles.small}>{`Row ${i + 1}`}</Text>
        </View>
      ))}
    </View>
  );
}

function Loading() {
  return <Text testID="fair-baseline-loading">Loading</Text>;
}

const Stack = createNativeStackNavigator();

function App() {
  const [cents, setCents] = useState<number | undefined>();
  useEffect(() => {
    void signedInStart().then(setCents);
  }, []);
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {cents === undefined ? (
          <Stack.Screen name="Splash" component={Loading} />
        ) : (
          <Stack.Screen name="Home">{() => <Home cents={cents} />}</Stack.Screen>
        )}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, backgroundColor: '#000' },
  card: { borderRadius: 24, padding: 24, backgroundColor: '#222' },
  label: { color: '#fff', fontSize: 16 },
  amount: { color: '#fff', fontSize: 32 },
  keypad: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 16 },
  key: { width: '33%', height: 48, alignItems: 'center', justifyContent: 'center' },
  row: { height: 2, overflow: 'hidden' },
  small: { color: '#888', fontSize: 1 },
});

registerRootComponent(App);
