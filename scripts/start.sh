#!/usr/bin/env bash
# Installs what is missing, starts the sandbox back end and the bundler on the built-in test flavor
# (every API instance on the sandbox), compiles the web app, then prints its URL. It opens no
# browser; both servers listen on 127.0.0.1 only. Ctrl-C ends both. It prints what it does, the URL
# and errors; VUN_START_LOGS=1 adds the app's console and the sandbox's requests
# (scripts/start-output.js, which masks secrets either way).
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/lib.sh

for tool in node npm curl; do
  if ! command -v "$tool" >/dev/null 2>&1; then
    echo "${tool} is needed and was not found on PATH: install it (Node.js 20.19.4 or later brings npm; Debian: sudo apt-get install ${tool})." >&2
    exit 1
  fi
done

ensure_node_modules

sandbox_port="${VUN_SANDBOX_PORT:-8787}"
web_port="${VUN_WEB_PORT:-8081}"
app_url="http://127.0.0.1:${web_port}"
sandbox_url="http://127.0.0.1:${sandbox_port}"

# Succeeds when nothing listens on the port (on any local address).
port_free() {
  node -e '
    const server = require("net").createServer();
    server.once("error", () => process.exit(1));
    server.listen(Number(process.argv[1]), () => server.close(() => process.exit(0)));
  ' "$1"
}

if ! port_free "$sandbox_port"; then
  echo "Port ${sandbox_port} (the sandbox) is already in use. Stop what holds it, or choose another port with VUN_SANDBOX_PORT=<port>." >&2
  exit 1
fi
if ! port_free "$web_port"; then
  echo "Port ${web_port} (the web app) is already in use. Stop what holds it, or choose another port with VUN_WEB_PORT=<port>." >&2
  exit 1
fi

# Every child runs in a process group of its own; on exit each whole group is ended, so nothing
# it started (the sandbox's node under npx and tsx, the bundler's workers) is left behind.
set -m
children=()
stop_children() {
  trap - EXIT
  for pid in "${children[@]}"; do kill -TERM -- "-${pid}" 2>/dev/null || true; done
  for pid in "${children[@]}"; do wait "$pid" 2>/dev/null || true; done
}
trap stop_children EXIT
trap 'exit 130' INT
trap 'exit 143' TERM HUP

# Waits until the URL answers, while the process is alive; fails otherwise.
wait_until_answers() {
  local url="$1" pid="$2" tries="$3"
  for _ in $(seq 1 "$tries"); do
    curl -fs -o /dev/null "$url" 2>/dev/null && return 0
    kill -0 "$pid" 2>/dev/null || return 1
    sleep 0.5
  done
  return 1
}

export EXPO_PUBLIC_VUN_SANDBOX_URL="$sandbox_url"
export EXPO_PUBLIC_VUN_FACETEC_DEVICE_KEY_IDENTIFIER="${EXPO_PUBLIC_VUN_FACETEC_DEVICE_KEY_IDENTIFIER:-dSandboxFaceScanDeviceKey0000001}"

echo "Starting the sandbox on ${sandbox_url}…"
VUN_SANDBOX_PORT="$sandbox_port" npx tsx sandbox/main.ts </dev/null > >(node scripts/start-output.js) 2>&1 &
sandbox_pid=$!
children+=("$sandbox_pid")
if ! wait_until_answers "${sandbox_url}/__sandbox/health" "$sandbox_pid" 60; then
  echo "The sandbox did not start on port ${sandbox_port} (see its output above)." >&2
  exit 1
fi

# The bundler in development, made for a machine without a desktop: it opens no browser, fetches
# and announces nothing on the network (offline: no DevTools download, no local-network
# advertising), and listens on 127.0.0.1 only ("localhost", resolved to IPv4 first). Its output goes through a pipe, so it
# draws no QR code or key menu (its keys need a terminal on its input, which it does not have).
# It serves the whole app as one bundle, without lazy files, so the one request below compiles
# every page. The .env's tree shaking applies to exports only: here it would only print a notice.
echo "Starting the bundler on ${app_url}…"
EXPO_OFFLINE=1 EXPO_UNSTABLE_HEADLESS=1 EXPO_NO_METRO_LAZY=1 \
  EXPO_UNSTABLE_TREE_SHAKING=0 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=0 \
  NODE_OPTIONS="${NODE_OPTIONS:+$NODE_OPTIONS }--dns-result-order=ipv4first" \
  npx expo start --localhost --port "$web_port" </dev/null > >(node scripts/start-output.js) 2>&1 &
web_pid=$!
children+=("$web_pid")
if ! wait_until_answers "$app_url" "$web_pid" 600; then
  echo "The web app did not start on port ${web_port} (see its output above)." >&2
  exit 1
fi

# Compiles the bundle the page loads, so that the first visit does not wait for it.
bundle=$(curl -fsS "$app_url" | grep -o 'src="/[^"]*\.bundle?[^"]*"' | head -n 1 | sed -e 's/^src="//' -e 's/"$//' -e 's/&amp;/\&/g' || true)
if [ -n "$bundle" ]; then
  echo "Compiling the web app (about half a minute the first time, seconds once the bundler's cache is warm)…"
  started=$SECONDS
  curl -fsS -o /dev/null "${app_url}${bundle}" </dev/null &
  compile_pid=$!
  children+=("$compile_pid")
  while kill -0 "$compile_pid" 2>/dev/null; do
    sleep 1
    if (((SECONDS - started) % 15 == 0)); then echo "  still compiling ($((SECONDS - started)) s)…"; fi
  done
  if wait "$compile_pid"; then
    echo "Compiled in $((SECONDS - started)) s."
  elif kill -0 "$web_pid" 2>/dev/null; then
    echo "The web app did not compile (see the bundler's output above); the bundler keeps running and compiles it again when a file changes." >&2
  else
    echo "The bundler stopped while compiling the web app (see its output above)." >&2
    exit 1
  fi
fi
echo
echo "The app: ${app_url}  (sandbox: ${sandbox_url})"
echo "Open it in a browser (none is opened for you). Ctrl-C stops the sandbox and the bundler."
if [ "${VUN_START_LOGS:-}" != 1 ]; then
  echo "The app's console and the sandbox's requests are not shown: VUN_START_LOGS=1 shows them."
fi

# Ends when either of them does; the exit trap then ends the other.
status=0
wait -n "$sandbox_pid" "$web_pid" || status=$?
exit "$status"
