#!/usr/bin/env bash
# Every check of the project, in the order that fails fastest.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n\033[1m== %s\033[0m\n' "$1"; }

step "Type check"
npx tsc --noEmit

step "Generated types"
npm run --silent codegen:check

step "Lint"
npm run --silent lint

step "Unused code"
npx knip --no-progress

step "Unit and component tests"
npx jest --selectProjects app --ci

step "Server and integration tests"
npx jest --selectProjects node --ci --runInBand

step "Browser tests"
npx playwright test
