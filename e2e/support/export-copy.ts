import { copyFileSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';

const textFiles = new Set(['.html', '.js', '.json', '.map', '.css', '.txt']);

/**
 * Copies the web export from `source` to `target`, pointing it at the sandbox on `toPort` instead
 * of `fromPort`: the bundle holds the sandbox URL as a literal. Both ports must have as many
 * digits, so nothing else in the bundle moves. Gives how many places were rewritten; throws when
 * none were, since the copy would then still talk to the first sandbox.
 */
export function copyExportFor(
  source: string,
  target: string,
  fromPort: number,
  toPort: number,
): number {
  const from = `127.0.0.1:${fromPort}`;
  const to = `127.0.0.1:${toPort}`;
  if (from.length !== to.length) {
    throw new Error(`Sandbox ports ${fromPort} and ${toPort} differ in length; pick closer ports`);
  }
  // Not followed by a digit: "127.0.0.1:87870" is another port, even though it starts alike.
  const pattern = new RegExp(`${from.replaceAll('.', '\\.')}(?![0-9])`, 'g');
  const rewritten = copyTree(source, target, pattern, to);
  if (rewritten === 0) {
    throw new Error(
      `The web export in ${source} never names the sandbox at http://${from}: ` +
        `export it with EXPO_PUBLIC_VUN_SANDBOX_URL=http://${from}`,
    );
  }
  return rewritten;
}

function copyTree(source: string, target: string, from: RegExp, to: string): number {
  mkdirSync(target, { recursive: true });
  let rewritten = 0;
  for (const entry of readdirSync(source, { withFileTypes: true })) {
    const src = join(source, entry.name);
    const dest = join(target, entry.name);
    if (entry.isDirectory()) {
      rewritten += copyTree(src, dest, from, to);
    } else if (entry.isFile() && textFiles.has(extname(entry.name))) {
      // latin1 maps every byte to one character, so the rest of the file stays byte for byte.
      const text = readFileSync(src).toString('latin1');
      const out = text.replace(from, () => {
        rewritten += 1;
        return to;
      });
      writeFileSync(dest, Buffer.from(out, 'latin1'));
    } else if (entry.isFile()) {
      copyFileSync(src, dest);
    }
  }
  return rewritten;
}
