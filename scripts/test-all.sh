#!/usr/bin/env bash
# Runs every check in order (types, lint, unit and component tests, server tests, the phone
# bundles, browser tests) and ends with one line "N passed, M failed" summing all of them.
set -u
cd "$(dirname "$0")/.."

# The browser tests need a Chromium or Chrome already on this machine (none is downloaded):
# say how to get one now rather than after the other suites.
if ! node --import tsx e2e/browser.ts >/dev/null; then exit 1; fi
out=$(mktemp -d)
passed=0
failed=0

count() { passed=$((passed + $1)); failed=$((failed + $2)); }

step() { echo; echo "=== $1"; }

step "type check"
if npx tsc --noEmit; then count 1 0; else count 0 1; fi

step "lint"
if npm run -s lint; then count 1 0; else count 0 1; fi

step "unit and component tests"
npx jest --ci --json --outputFile="$out/jest.json" 2>&1 | tail -n 40
if [ -s "$out/jest.json" ]; then
  read -r p f < <(node -e 'const r=require(process.argv[1]);console.log(r.numPassedTests, r.numFailedTests + r.numRuntimeErrorTestSuites)' "$out/jest.json")
  count "$p" "$f"
else
  count 0 1
fi

step "reference server tests"
if ls server/test/*.test.ts >/dev/null 2>&1; then
  node --import tsx --test --test-reporter=spec --test-reporter-destination=stdout \
    --test-reporter=tap --test-reporter-destination="$out/server.tap" server/test/*.test.ts
  p=$(grep -E '^# pass ' "$out/server.tap" | awk '{print $3}'); f=$(grep -E '^# fail ' "$out/server.tap" | awk '{print $3}')
  count "${p:-0}" "${f:-1}"
fi

step "phone bundles (Android and iOS export)"
# Builds the JavaScript of both phones as a store build would: no web-only code may reach them.
for platform in android ios; do
  if EXPO_OFFLINE=1 npx expo export --platform "$platform" --output-dir "$out/$platform" > "$out/$platform.log" 2>&1; then
    echo "$platform: built"; count 1 0
  else
    tail -n 30 "$out/$platform.log"; count 0 1
  fi
done

step "browser tests"
if ls e2e/*.spec.ts >/dev/null 2>&1; then
  # E2E_PORT moves the reference server of the browser tests (and the host the export is built for).
  if [ -n "${E2E_PORT:-}" ]; then export EXPO_PUBLIC_SERVICE_HOST="http://127.0.0.1:$E2E_PORT/"; fi
  # The push simulator lets the browser tests open notifications (globalThis.zelvanePush, event stream).
  if EXPO_PUBLIC_PUSH_SIMULATOR=1 npm run -s build:web > "$out/build.log" 2>&1; then
    PLAYWRIGHT_JSON_OUTPUT_NAME="$out/e2e.json" npx playwright test --reporter=list,json
    if [ -s "$out/e2e.json" ]; then
      # A run that could not start (busy port, no browser) reports errors and no tests: a failure.
      read -r p f < <(node -e 'const r=require(process.argv[1]),s=r.stats,n=s.expected+s.flaky+s.unexpected;console.log(s.expected + s.flaky, s.unexpected + ((r.errors||[]).length || n === 0 ? 1 : 0))' "$out/e2e.json")
      count "$p" "$f"
    else
      count 0 1
    fi
  else
    tail -n 30 "$out/build.log"; count 0 1
  fi
fi

echo
echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]
