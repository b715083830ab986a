import type { LitArcPiece, PulseKeyframe } from './highlighted-border-timing';

/** One lit arc for the painter: its outline, its pieces and its cycle. */
export interface PaintedArc {
  readonly svgPath: string;
  readonly strokeWidth: number;
  readonly pieces: readonly LitArcPiece[];
  /** Evenly spaced over one cycle. */
  readonly frames: readonly PulseKeyframe[];
  readonly periodMs: number;
  readonly startValue: number;
  /** How far the canvas reaches past the box on every side, in px. */
  readonly margin: number;
  readonly pixelRatio: number;
}

/**
 * The painter's own thread: it draws every registered arc into its canvas about once a frame,
 * and only while the arc is lit, so the page's main thread never runs a frame of it. Plain
 * text, so that no transpiler helper ends up in the worker.
 */
const WORKER_SOURCE = `
const arcs = new Map();
const clock = () => performance.timeOrigin + performance.now();
const nextFrame = self.requestAnimationFrame
  ? (run) => self.requestAnimationFrame(run)
  : (run) => setTimeout(run, 16);
let running = false;
const rgba = (argb, alpha) =>
  'rgba(' + ((argb >>> 16) & 255) + ',' + ((argb >>> 8) & 255) + ',' + (argb & 255) + ',' + alpha + ')';
function sample(arc, x) {
  const steps = arc.opacity.length - 1;
  const f = x * steps;
  const i = Math.min(steps - 1, Math.floor(f));
  const t = f - i;
  return [
    arc.opacity[i] + (arc.opacity[i + 1] - arc.opacity[i]) * t,
    arc.dash[i] + (arc.dash[i + 1] - arc.dash[i]) * t,
  ];
}
function paint(arc, now) {
  const x = (arc.startValue + (now - arc.startedAt) / arc.periodMs) % 1;
  const [strength, dashOffset] = sample(arc, x);
  const ctx = arc.ctx;
  if (strength <= 0 && arc.dark) return;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, arc.canvas.width, arc.canvas.height);
  arc.dark = strength <= 0;
  if (arc.dark) return;
  const s = arc.pixelRatio;
  ctx.setTransform(s, 0, 0, s, arc.margin * s, arc.margin * s);
  ctx.lineCap = 'butt';
  ctx.lineJoin = 'round';
  ctx.lineDashOffset = dashOffset;
  for (const piece of arc.pieces) {
    ctx.setLineDash(piece.dash);
    ctx.strokeStyle = rgba(piece.color, piece.glowAlpha * strength);
    ctx.lineWidth = arc.strokeWidth + 2.4;
    ctx.stroke(arc.path);
    ctx.strokeStyle = rgba(piece.color, piece.coreAlpha * strength);
    ctx.lineWidth = arc.strokeWidth;
    ctx.stroke(arc.path);
  }
}
// Waits most of a frame before asking for the next one, so that the painter does not spin on an
// unthrottled display.
function tick() {
  if (arcs.size === 0) {
    running = false;
    return;
  }
  const now = clock();
  for (const arc of arcs.values()) paint(arc, now);
  setTimeout(() => nextFrame(tick), 12);
}
onmessage = (event) => {
  const m = event.data;
  if (m.type === 'remove') {
    arcs.delete(m.id);
    return;
  }
  const arc = m.arc;
  arc.canvas = m.canvas;
  arc.ctx = m.canvas.getContext('2d');
  arc.path = new Path2D(arc.svgPath);
  arc.startedAt = m.startedAt;
  arc.dark = false;
  arcs.set(m.id, arc);
  if (!running) {
    running = true;
    nextFrame(tick);
  }
};
`;

let worker: Worker | undefined;
let painted = 0;
let nextId = 1;

/** Whether this browser can hand a canvas to another thread. */
export function canPaintOffThread(): boolean {
  return (
    typeof Worker === 'function' &&
    typeof OffscreenCanvas === 'function' &&
    typeof HTMLCanvasElement !== 'undefined' &&
    typeof HTMLCanvasElement.prototype.transferControlToOffscreen === 'function' &&
    typeof URL.createObjectURL === 'function'
  );
}

function painter(): Worker {
  if (!worker) {
    const url = URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' }));
    worker = new Worker(url);
    URL.revokeObjectURL(url);
  }
  return worker;
}

/**
 * Hands [canvas] (sized to the box plus the arc's margin) to the shared painter thread, which
 * draws [arc] into it from now on; the answer stops it. Throws where the canvas cannot be handed
 * over, so that the caller draws the arc itself.
 */
export function paintArcOffThread(canvas: HTMLCanvasElement, arc: PaintedArc): () => void {
  const box = canvas.getBoundingClientRect();
  canvas.width = Math.max(1, Math.ceil(box.width * arc.pixelRatio));
  canvas.height = Math.max(1, Math.ceil(box.height * arc.pixelRatio));
  const offscreen = canvas.transferControlToOffscreen();
  const thread = painter();
  const id = nextId++;
  const message = {
    type: 'add',
    id,
    canvas: offscreen,
    startedAt: performance.timeOrigin + performance.now(),
    arc: {
      svgPath: arc.svgPath,
      strokeWidth: arc.strokeWidth,
      margin: arc.margin,
      pixelRatio: arc.pixelRatio,
      periodMs: arc.periodMs,
      startValue: arc.startValue,
      opacity: arc.frames.map((k) => k.opacity),
      dash: arc.frames.map((k) => k.dashOffset),
      pieces: arc.pieces.map((p) => ({
        dash: p.dashArray.split(' ').map(Number),
        color: p.color,
        glowAlpha: p.glowAlpha,
        coreAlpha: p.coreAlpha,
      })),
    },
  };
  thread.postMessage(message, [offscreen]);
  painted++;
  let stopped = false;
  return () => {
    if (stopped) return;
    stopped = true;
    thread.postMessage({ type: 'remove', id });
    painted--;
    if (painted === 0 && worker === thread) {
      thread.terminate();
      worker = undefined;
    }
  };
}
