// What start.sh prints of the bundler and the sandbox: what they do and their errors. The app's
// console (which the bundler forwards from every page) and the sandbox's request lines are left
// out unless VUN_START_LOGS=1; even then no authorization header, cookie or token is printed.
//
// `node scripts/start-output.js` filters its standard input to its standard output.
const readline = require('node:readline');

/** A line the bundler forwards from a page's console: "Web  LOG  …", "Android  ERROR  …". */
const FORWARDED = /^\s*(Web|Android|iOS)\s+(LOG|INFO|WARN|ERROR|DEBUG|TRACE|GROUP\w*)\b/;
/** A line of the bundler's own: it ends a forwarded message that ran over several lines. */
const BUNDLER_OWN =
  /^\s*((Web|Android|iOS)\s+(Bundl\w*|Bundling\b)|Starting\b|Waiting on\b|Logs for\b|Metro\b|›|λ|\u203A)/;
/** The sandbox's request lines. */
const SANDBOX_REQUEST = /^\[sandbox\] [A-Z]+ \//;

const SECRETS = [
  // A header written out: "authorization: Bearer …", "cookie=…", "set-cookie": "…".
  [
    /((?:authorization|proxy-authorization|cookie|set-cookie|x-[a-z-]*token)["']?\s*[:=]\s*)("[^"]*"|'[^']*'|[^\s,;}]+(?: [^\s,;}]+)?)/gi,
    '$1***',
  ],
  [/\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/g, '$1 ***'],
  // The sandbox's and signed tokens (two or three base64url parts), and token query values.
  [/\b[A-Za-z0-9_-]{16,}\.[A-Za-z0-9_-]{16,}(?:\.[A-Za-z0-9_-]+)?\b/g, '***'],
  [/([?&](?:token|access_token|id_token|refresh_token|code|signature|sig)=)[^&\s"']+/gi, '$1***'],
];

/** [line] with what looks like a secret masked. */
function mask(line) {
  return SECRETS.reduce((text, [pattern, replacement]) => text.replace(pattern, replacement), line);
}

/**
 * A filter of lines: answers the line to print, or undefined to leave it out. A forwarded
 * message runs on over the lines after its first, until the bundler's own next line.
 */
function createFilter({ showLogs = false } = {}) {
  let inForwarded = false;
  return (line) => {
    if (FORWARDED.test(line)) inForwarded = true;
    else if (BUNDLER_OWN.test(line) || SANDBOX_REQUEST.test(line) || line.startsWith('[sandbox]'))
      inForwarded = false;
    const quiet = inForwarded || SANDBOX_REQUEST.test(line);
    if (quiet && !showLogs) return undefined;
    return mask(line);
  };
}

module.exports = { createFilter, mask };

if (require.main === module) {
  const filter = createFilter({ showLogs: process.env.VUN_START_LOGS === '1' });
  const lines = readline.createInterface({ input: process.stdin, crlfDelay: Infinity });
  lines.on('line', (line) => {
    const kept = filter(line);
    if (kept !== undefined) process.stdout.write(`${kept}\n`);
  });
}
