#!/usr/bin/env bash
# Runs every benchmark in bench/ (or those whose path contains one of the arguments) and prints one
# table: measure | ours | baseline | ratio | goal | ok | load. A missed goal does not fail the run; a
# benchmark that crashes or reports nothing does. The load is the machine's 1-minute load average
# when the measure ended, over its number of cores: a figure taken on a loaded machine reads so; a
# benchmark that checks its own cores first (run under `taskset`) adds how busy they were then.
# Each benchmark runs ours and its baseline interleaved, in rounds whose order alternates; the
# browser ones share one web export, made first.
set -uo pipefail
cd "$(dirname "$0")/.."
. scripts/lib.sh

ensure_node_modules || { echo "npm install failed"; exit 1; }

lines=$(mktemp)
trap 'rm -f "$lines"' EXIT
broken=0

mapfile -t all < <(find bench -type f \( -name '*.bench.ts' -o -name '*.bench.tsx' \) | sort)
files=()
for file in "${all[@]}"; do
  if [ $# -gt 0 ]; then
    wanted=0
    for pattern in "$@"; do case "$file" in *"$pattern"*) wanted=1 ;; esac; done
    [ "$wanted" = 1 ] || continue
  fi
  files+=("$file")
done

# The browser benchmarks that take a web build (VUN_BENCH_DIST, VUN_BENCH_WEB_DIST) share one
# export of the test flavor, made here unless one is named, against the sandbox port those that
# talk to the sandbox listen on (VUN_E2E_SANDBOX_PORT, as in the browser tests).
export EXPO_PUBLIC_VUN_SANDBOX_URL="${EXPO_PUBLIC_VUN_SANDBOX_URL:-http://127.0.0.1:${VUN_E2E_SANDBOX_PORT:-18787}}"
if [ -z "${VUN_BENCH_DIST:-}" ] && [ ${#files[@]} -gt 0 ] &&
  grep -lq 'VUN_BENCH_DIST\|VUN_BENCH_WEB_DIST\|openBenchSite' "${files[@]}"; then
  shared=$(mktemp -d)
  trap 'rm -f "$lines"; rm -rf "$shared"' EXIT
  echo "== exporting the test flavor's web build for the browser benchmarks" >&2
  if ! CI=1 npx expo export -p web --output-dir "$shared/dist" --clear </dev/null >"$shared/export.log" 2>&1; then
    tail -20 "$shared/export.log" >&2
    echo "the web export failed" >&2
    exit 1
  fi
  export VUN_BENCH_DIST="$shared/dist"
fi
export VUN_BENCH_WEB_DIST="${VUN_BENCH_WEB_DIST:-${VUN_BENCH_DIST:-}}"
[ -n "$VUN_BENCH_WEB_DIST" ] || unset VUN_BENCH_WEB_DIST

for file in "${files[@]}"; do
  echo "== $file" >&2
  out=$(mktemp)
  case "$file" in
    *.tsx) npx jest -c bench/jest.config.js --ci --forceExit --runTestsByPath "$file" </dev/null >"$out" ;;
    *) npx tsx "$file" </dev/null >"$out" ;;
  esac
  rc=$?
  grep '^BENCH ' "$out" | tee -a "$lines" >&2
  if [ "$rc" != 0 ] || ! grep -q '^BENCH ' "$out"; then
    echo "$file failed (exit $rc)" >&2
    printf 'BROKEN %s\n' "$file" >>"$lines"
    broken=1
  fi
  rm -f "$out"
done

node -e '
  const fs = require("fs");
  const rows = [["measure", "ours", "baseline", "ratio", "goal", "ok", "load"]];
  const fmt = (v, unit) => (Number.isFinite(v) ? String(+v.toPrecision(4)) : String(v)) + (unit ? " " + unit : "");
  for (const line of fs.readFileSync(process.argv[1], "utf8").split("\n")) {
    if (line.startsWith("BROKEN ")) { rows.push([line.slice(7), "-", "-", "-", "-", "failed to run", "-"]); continue; }
    if (!line.startsWith("BENCH ")) continue;
    let m;
    try { m = JSON.parse(line.slice(6)); } catch { rows.push([line.slice(6, 60), "-", "-", "-", "-", "bad line", "-"]); continue; }
    const ratio = m.ours / m.baseline;
    const ok = m.higher_is_better ? ratio >= m.goal : ratio <= m.goal;
    rows.push([
      m.measure,
      fmt(m.ours, m.unit),
      fmt(m.baseline, m.unit),
      fmt(ratio) + "x",
      (m.higher_is_better ? ">= " : "<= ") + m.goal + "x",
      ok ? "yes" : "NO",
      (m.load === undefined ? "-" : m.load + "/" + m.cores) +
        (m.own_cores_busy === undefined ? "" : "; cores " + m.own_cores + " " + m.own_cores_busy + "% busy before"),
    ]);
  }
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  const print = (r) => console.log(r.map((c, i) => c.padEnd(widths[i])).join(" | ").trimEnd());
  console.log();
  print(rows[0]);
  console.log(widths.map((w) => "-".repeat(w)).join("-|-"));
  rows.slice(1).forEach(print);
' "$lines"
exit $broken
