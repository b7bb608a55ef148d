#!/usr/bin/env bash
# The browser tests drive Debian's Chromium: installs it with apt when no
# Chromium is on PATH and CHROMIUM_PATH does not point at another one.
set -euo pipefail

if [[ -n "${CHROMIUM_PATH:-}" ]] || command -v chromium >/dev/null || command -v chromium-browser >/dev/null; then
  exit 0
fi

as_root() {
  if [[ "$(id -u)" -ne 0 ]] && command -v sudo >/dev/null; then
    sudo "$@"
  else
    "$@"
  fi
}

echo "No Chromium found: installing Debian's chromium package for the browser tests"
as_root apt-get update
as_root env DEBIAN_FRONTEND=noninteractive apt-get install -y chromium
