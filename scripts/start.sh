#!/usr/bin/env bash
# Installs what is missing, starts the sandbox back end and serves the app in the browser on the
# built-in test flavor (every API instance on the sandbox). Ctrl-C ends both.
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/lib.sh

ensure_node_modules

sandbox_port="${VUN_SANDBOX_PORT:-8787}"
web_port="${VUN_WEB_PORT:-8081}"
app_url="http://localhost:${web_port}"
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

VUN_SANDBOX_PORT="$sandbox_port" npx tsx sandbox/main.ts </dev/null &
sandbox_pid=$!
children+=("$sandbox_pid")
if ! wait_until_answers "${sandbox_url}/__sandbox/health" "$sandbox_pid" 60; then
  echo "The sandbox did not start on port ${sandbox_port} (see its output above)." >&2
  exit 1
fi

npx expo start --web --offline --clear --port "$web_port" </dev/null &
web_pid=$!
children+=("$web_pid")
if ! wait_until_answers "$app_url" "$web_pid" 600; then
  echo "The web app did not start on port ${web_port} (see its output above)." >&2
  exit 1
fi
echo
echo "The app: ${app_url}  (sandbox: ${sandbox_url})"

# Ends when either of them does; the exit trap then ends the other.
status=0
wait -n "$sandbox_pid" "$web_pid" || status=$?
exit "$status"
