#!/usr/bin/env bash
# Installs Debian's Chromium for the browser tests when no Chromium can be found, as root or
# through password-less sudo. Says what to do where it cannot.
set -euo pipefail
here="${BASH_SOURCE[0]%/*}"
# One rule for "found": the one the test scripts use. It says what is wrong with a CHROMIUM_PATH.
found() { node "$here/find-chromium.mjs"; }
if found >/dev/null; then exit 0; fi
if [ -n "${CHROMIUM_PATH:-}" ]; then exit 1; fi

cannot() {
  echo "No Chromium was found, and it cannot be installed from here ($1)." >&2
  echo "Install Chromium or Chrome yourself (Debian or Ubuntu: 'sudo apt-get install chromium')," >&2
  echo "or set CHROMIUM_PATH to its executable, then run the tests again." >&2
  exit 1
}

command -v apt-get >/dev/null 2>&1 || cannot "this system has no apt-get"
# `env` sets apt's frontend also through sudo, which drops the caller's environment.
if [ "$(id -u)" = "0" ]; then
  as_root=(env)
elif command -v sudo >/dev/null 2>&1 && sudo -n true 2>/dev/null; then
  as_root=(sudo -n env)
else
  cannot "that needs root or password-less sudo"
fi

# Another package install (an unattended upgrade, another checkout's set-up) may hold the
# system's package lock: wait for it rather than fail. dpkg's lock-wait option does not cover the
# lists lock that `update` takes, so every apt-get step is retried while its error is the lock.
# The wait is one for all the steps, so that the whole install waits no longer than it says.
LOCK_WAIT_SECONDS="${APT_LOCK_WAIT_SECONDS:-300}"
LOCK_RETRY_SECONDS=5
lock_tries=$((LOCK_WAIT_SECONDS / LOCK_RETRY_SECONDS))
said_waiting=
apt_get() {
  local errors
  while :; do
    # stdout goes on as it comes (fd 3); stderr is kept to tell the lock from other errors.
    if { errors="$("${as_root[@]}" DEBIAN_FRONTEND=noninteractive apt-get "$@" 2>&1 1>&3 3>&-)"; } 3>&1; then
      [ -z "$errors" ] || printf '%s\n' "$errors" >&2
      return 0
    fi
    if [[ "$errors" != *"Could not get lock"* ]] || [ "$lock_tries" -le 0 ]; then
      printf '%s\n' "$errors" >&2
      if [[ "$errors" == *"Could not get lock"* ]]; then
        echo "The system's package lock was still held after ${LOCK_WAIT_SECONDS} seconds: run 'npm run install:chromium' again once the other install has finished." >&2
      fi
      return 1
    fi
    if [ -z "$said_waiting" ]; then
      echo "Another package install holds the system's package lock; waiting up to ${LOCK_WAIT_SECONDS} seconds for it..."
      said_waiting=1
    fi
    lock_tries=$((lock_tries - 1))
    sleep "$LOCK_RETRY_SECONDS"
  done
}

echo "Installing Debian's chromium for the browser tests..."
apt_get update -qq
apt_get install -y -qq chromium >/dev/null
found >/dev/null || cannot "apt-get installed chromium, but it is not on PATH"
