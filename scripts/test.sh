#!/usr/bin/env bash
# `npm test`: the whole check, in the order CI runs it. Every step runs; the
# last line sums them up.
set -u
cd "$(dirname "$0")/.."

if [ ! -f node_modules/.package-lock.json ]; then
  echo "Installing dependencies (npm ci)…"
  npm ci || exit 1
fi

# End-to-end tests need Chromium and fonts with Latin and Chinese glyphs.
has_fonts() { fc-list 2>/dev/null | grep -qi wenquanyi && fc-list 2>/dev/null | grep -qi dejavu; }
if { [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; } || ! has_fonts; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing Chromium and fonts (apt-get)…"
    (apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq \
      chromium fonts-dejavu-core fonts-wqy-microhei) >/dev/null
  else
    echo "Chromium or its fonts are missing. Install them, for example on Debian or Ubuntu:"
    echo "  sudo apt-get install chromium fonts-dejavu-core fonts-wqy-microhei"
    echo "or point CHROMIUM_PATH at a Chromium or Chrome binary."
  fi
fi

passed=0
failed=0
failures=()

step() {
  local name="$1"
  shift
  echo
  echo "=== $name: $*"
  if "$@"; then
    passed=$((passed + 1))
  else
    failed=$((failed + 1))
    failures+=("$name")
  fi
}

step typecheck npm run --silent typecheck
step lint npx eslint --max-warnings 0 .
step unit npx jest --ci
step demo-service npm run --silent test:demo
step scripts node --test scripts/
step native-bundles node scripts/export-native.mjs
if step build-web node scripts/build-web.mjs; then
  # Without a browser the end-to-end run would only fail test by test.
  find_chromium="import { findChromium } from './e2e/harness.mjs';
    try { findChromium(); } catch (error) { console.error(error.message); process.exit(1); }"
  if chromium_error=$(node --input-type=module -e "$find_chromium" 2>&1); then
    step e2e npm run --silent e2e
  else
    echo
    echo "=== e2e: not run. $chromium_error"
    failed=$((failed + 1))
    failures+=("e2e (no Chromium)")
  fi
else
  failed=$((failed + 1))
  failures+=("e2e (no browser build)")
fi

echo
if [ "$failed" -gt 0 ]; then
  echo "failed steps: ${failures[*]}"
fi
echo "steps: $passed passed, $failed failed"
[ "$failed" -eq 0 ]
