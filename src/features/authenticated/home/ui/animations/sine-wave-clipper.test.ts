import { type ClipPoint, SineWaveClipper } from './sine-wave-clipper';

const card = { width: 320, height: 200 };

/** Area of the closed outline (shoelace formula). */
function area(points: readonly ClipPoint[]): number {
  let twice = 0;
  for (let i = 0; i < points.length; i += 1) {
    const a = points[i];
    const b = points[(i + 1) % points.length];
    twice += a.x * b.y - b.x * a.y;
  }
  return Math.abs(twice) / 2;
}

/** The clipper of the sweep for a progress and distortion. */
const sweep = (progress: number, distortion: number) =>
  new SineWaveClipper(distortion, distortion * 10, distortion * 0.05, progress);

describe('SineWaveClipper', () => {
  it.each([
    ['start of the sweep', 0, 1, 0],
    ['start with the edge at rest', 0, 0, 0],
    ['end of the sweep', 2, 0, 1],
    ['half way with a straight edge', 1, 0, 0.5],
  ])('%s reveals that share of the card', (_label, progress, distortion, share) => {
    const points = sweep(progress, distortion).points(card);
    expect(area(points) / (card.width * card.height)).toBeCloseTo(share, 3);
  });

  it('ends the sweep with a straight edge on the right border', () => {
    const edge = sweep(2, 0).points(card).slice(1, -2);
    expect(edge).toHaveLength(card.height + 1);
    expect(new Set(edge.map((p) => p.x))).toEqual(new Set([card.width]));
  });

  it('waves with amplitude 5 around half the width half way through', () => {
    const edge = sweep(1, 0.5).points(card).slice(1, -2);
    for (const { x, y } of edge) {
      expect(x).toBeCloseTo(160 + Math.sin(y * 0.025 + Math.PI) * 5, 9);
    }
    const xs = edge.map((p) => p.x);
    expect(Math.max(...xs) - Math.min(...xs)).toBeCloseTo(10, 1);
  });

  it('never reaches past the swept width', () => {
    // Width × progress is 32 and the wave swings 20 either side of 16.
    const edge = new SineWaveClipper(0.25, 200, 0.1, 0.1).points(card).slice(1, -2);
    expect(Math.max(...edge.map((p) => p.x))).toBe(32);
    expect(Math.min(...edge.map((p) => p.x))).toBeCloseTo(-4, 0);
  });

  it('writes the outline as one closed path', () => {
    const path = sweep(2, 0).getClip({ width: 10, height: 2 });
    expect(path).toBe('M0 0L10 0L10 1L10 2L20 2L0 2Z');
  });
});
