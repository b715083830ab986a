// 100 re-renders of a template's QR code (same payload, the side changing so the view redraws)
// against the same drawing whose module matrix is kept in a map by its payload.
import { act, render } from '@testing-library/react-native';
import { create } from 'qrcode';

import { qrEncoder } from '@/core/qr';
import { AppTheme } from '@/design_system/theme/app-theme';
import { sharedVelmoriaTheme } from '@/design_system/theme/shared-velmoria-theme';
import {
  QrCodeCard,
  QrCodeView,
  qrModulesOf,
  type QrModules,
} from '@/sdui/parsers/app/qr-code-view';

import { compareTimes } from '../bench-kit';

const data = 'https://vun.example/pay/blue-door?amount=125000&ref=VUN-7781-2026';
const theme = sharedVelmoriaTheme('light', 390);

const matrices = new Map<string, QrModules | undefined>();
function MemoisedByData({ data: payload, size }: { data: string; size: number }) {
  if (!matrices.has(payload)) matrices.set(payload, qrModulesOf(create, payload));
  return <QrCodeCard modules={matrices.get(payload)} size={size} />;
}

type Kind = (props: { data: string; size: number }) => React.ReactNode;

function rerenders(Kind: Kind) {
  const view = render(
    <AppTheme theme={theme}>
      <Kind data={data} size={200} />
    </AppTheme>,
  );
  for (let i = 1; i <= 100; i += 1) {
    act(() =>
      view.rerender(
        <AppTheme theme={theme}>
          <Kind data={data} size={200 + (i % 2)} />
        </AppTheme>,
      ),
    );
  }
  view.unmount();
}

it('measures 100 re-renders of a QR code against a matrix kept by its payload', async () => {
  // The view's encoder loads at its first use; both sides draw with it loaded.
  await qrEncoder.load();
  await compareTimes(
    'sdui: 100 re-renders of a QR code',
    () => rerenders(QrCodeView),
    () => rerenders(MemoisedByData),
    1.2,
    { rounds: 9, warmup: 2 },
  );
});
