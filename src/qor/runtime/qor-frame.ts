/** Runs `work` once the next frame has been drawn. */
export function afterNextFrame(work: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => work());
  } else {
    setTimeout(work, 16);
  }
}
