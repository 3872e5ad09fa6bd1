#!/usr/bin/env bash
# Starts the app with the local defaults (development server with the local backend mounted).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh
exec npx vite --host 127.0.0.1 --port "${PORT:-5173}"
