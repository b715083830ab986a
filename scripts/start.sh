#!/usr/bin/env bash
# Installs what is missing, starts the sandbox back end and serves the app in the browser on the
# built-in test flavor (every API instance on the sandbox).
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/lib.sh

ensure_node_modules

sandbox_port="${VUN_SANDBOX_PORT:-8787}"
web_port="${VUN_WEB_PORT:-8081}"
export EXPO_PUBLIC_VUN_SANDBOX_URL="http://127.0.0.1:${sandbox_port}"

VUN_SANDBOX_PORT="$sandbox_port" npx tsx sandbox/main.ts &
sandbox_pid=$!
trap 'kill "$sandbox_pid" 2>/dev/null || true' EXIT INT TERM

for _ in $(seq 1 50); do
  curl -fs "http://127.0.0.1:${sandbox_port}/__sandbox/health" >/dev/null 2>&1 && break
  sleep 0.2
done

echo "The app: http://localhost:${web_port}  (sandbox: http://127.0.0.1:${sandbox_port})"
npx expo start --web --offline --clear --port "$web_port"
