#!/usr/bin/env bash
# The browser tests drive Chromium: CHROMIUM_PATH when set, otherwise Debian's at /usr/bin/chromium.
# This makes sure that browser is there before any test runs. When Debian's is missing it installs
# the chromium package, as root or through sudo; when it cannot, it stops at once and prints the
# command that installs it. With --dry-run it prints the install commands instead of running them.
set -euo pipefail

debian_chromium=/usr/bin/chromium
chromium="${CHROMIUM_PATH:-$debian_chromium}"

dry_run=false
case "${1:-}" in
  '') ;;
  --dry-run) dry_run=true ;;
  *) echo "usage: $0 [--dry-run]" >&2; exit 2 ;;
esac

fail() {
  printf '%s\n' "$@" >&2
  exit 1
}

if [ -x "$chromium" ]; then
  exit 0
fi

# Debian's package only ever installs /usr/bin/chromium: it cannot mend another path.
if [ "$chromium" != "$debian_chromium" ]; then
  fail "CHROMIUM_PATH is $chromium, and there is no browser there." \
    "Point CHROMIUM_PATH at a Chromium, or unset it to use Debian's at $debian_chromium."
fi

if ! command -v apt-get >/dev/null 2>&1; then
  fail "No Chromium at $chromium, and there is no apt-get here to install Debian's chromium package." \
    "Install Chromium and set CHROMIUM_PATH to its executable."
fi

as_root=()
if [ "$(id -u)" -ne 0 ]; then
  if command -v sudo >/dev/null 2>&1 && { sudo -n true 2>/dev/null || [ -t 0 ]; }; then
    # Without a password rule sudo asks at the terminal.
    as_root=(sudo)
  elif command -v sudo >/dev/null 2>&1; then
    fail "No Chromium at $chromium. Installing it needs root, and sudo cannot ask for a password here. Install it with:" \
      "  sudo sh -c 'apt-get update && apt-get install -y chromium'"
  else
    fail "No Chromium at $chromium. Installing it needs root, and sudo is not available. As root, install it with:" \
      "  apt-get update && apt-get install -y chromium"
  fi
fi

run() {
  if "$dry_run"; then
    echo "would run: $*"
  else
    "$@"
  fi
}

echo "No Chromium at $chromium; installing Debian's chromium package."
run "${as_root[@]}" apt-get update
run "${as_root[@]}" env DEBIAN_FRONTEND=noninteractive apt-get install -y chromium

if ! "$dry_run" && [ ! -x "$chromium" ]; then
  fail "Chromium is still missing at $chromium after installing the chromium package."
fi
