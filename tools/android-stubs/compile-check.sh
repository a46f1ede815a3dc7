#!/usr/bin/env bash
# Compiles the Android app's Java sources (MainActivity and the local plugins) against the stand-ins in
# src/ for the Android, Capacitor and Flurry classes they use, so that a wrong name or signature fails
# here without the Android SDK; then runs the plugins' behaviour checks (checks/) on the JDK.
set -euo pipefail
here="$(cd "$(dirname "$0")" && pwd)"
repo="$(cd "$here/../.." && pwd)"
app_sources="$repo/android/app/src/main/java"

command -v javac >/dev/null 2>&1 || { echo "compile-check: javac (JDK 17 or later) is not on PATH" >&2; exit 1; }

out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT

mapfile -t sources < <(find "$app_sources" -name '*.java' | sort)
[ "${#sources[@]}" -gt 0 ] || { echo "compile-check: no Java sources under $app_sources" >&2; exit 1; }

echo "javac: ${#sources[@]} app sources against the stand-ins"
javac --release 17 -proc:none -Xlint:all -Werror -encoding UTF-8 \
  -d "$out/classes" -sourcepath "$here/src" "${sources[@]}"

javac --release 17 -proc:none -Xlint:all -Werror -encoding UTF-8 \
  -d "$out/classes" -cp "$out/classes" "$here/checks/PluginChecks.java"
java -Djava.io.tmpdir="$out" -cp "$out/classes" PluginChecks "$repo"
