# Shared by the start and test scripts.
export EXPO_NO_TELEMETRY=1
# These scripts run the app against the local sandbox: the test flavor unless told otherwise.
export VUN_FLAVOR="${VUN_FLAVOR:-test}"

# Installs the npm packages when node_modules is missing or older than the lock file.
ensure_node_modules() {
  if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
    echo "Installing npm packages…"
    npm ci --no-audit --no-fund
  fi
}

# Prints the Chromium to use, installing Debian's when running as root; fails with advice otherwise.
ensure_chromium() {
  if [ -n "${VUN_CHROMIUM:-}" ]; then echo "$VUN_CHROMIUM"; return 0; fi
  for name in chromium chromium-browser google-chrome; do
    if command -v "$name" >/dev/null 2>&1; then command -v "$name"; return 0; fi
  done
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing Debian's chromium…" >&2
    (apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium) >&2 </dev/null || return 1
    command -v chromium && return 0
  fi
  echo "Chromium is needed for the browser tests: install it (Debian: sudo apt-get install chromium) or set VUN_CHROMIUM to its path." >&2
  return 1
}
