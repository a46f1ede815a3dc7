#!/usr/bin/env bash
# Compiles the Android app's Java sources (MainActivity and the local plugins) without the Android SDK:
# against stand-ins of the Capacitor classes generated from the real sources in node_modules (see
# GenerateCapacitorStandIns.java), Android's own org.json (Debian's libandroid-json-java), and the
# hand-written stand-ins in src/ for the Android framework and Flurry classes; then runs the plugins'
# behaviour checks (checks/) on the JDK.
set -euo pipefail
here="$(cd "$(dirname "$0")" && pwd)"
repo="$(cd "$here/../.." && pwd)"
app_sources="$repo/android/app/src/main/java"
capacitor_sources="$repo/node_modules/@capacitor/android/capacitor/src/main/java"
json_jar="${ANDROID_JSON_JAR:-/usr/share/java/com.android.json.jar}"

command -v javac >/dev/null 2>&1 || { echo "compile-check: javac (JDK 17 or later) is not on PATH" >&2; exit 1; }
[ -f "$json_jar" ] || { echo "compile-check: Android's org.json is missing ($json_jar): apt-get install -y libandroid-json-java" >&2; exit 1; }
[ -d "$capacitor_sources" ] || { echo "compile-check: no Capacitor sources at $capacitor_sources: run npm ci" >&2; exit 1; }

out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT

java "$here/GenerateCapacitorStandIns.java" "$capacitor_sources" "$here/src" "$out/capacitor"
mapfile -t stand_ins < <(find "$out/capacitor" "$here/src" -name '*.java' | sort)
# --release 17 although Capacitor 8 builds for Java 21: its sources use nothing newer, and Debian 12 (CI) has
# no JDK 21 package.
# The stand-ins are others' code: compiled without the app's lint rules.
javac --release 17 -proc:none -nowarn -encoding UTF-8 -cp "$json_jar" -d "$out/stand-ins" "${stand_ins[@]}"

mapfile -t sources < <(find "$app_sources" -name '*.java' | sort)
[ "${#sources[@]}" -gt 0 ] || { echo "compile-check: no Java sources under $app_sources" >&2; exit 1; }
echo "javac: ${#sources[@]} app sources against the stand-ins"
javac --release 17 -proc:none -Xlint:all -Werror -encoding UTF-8 \
  -d "$out/classes" -cp "$out/stand-ins:$json_jar" "${sources[@]}"

javac --release 17 -proc:none -Xlint:all -Werror -encoding UTF-8 \
  -d "$out/classes" -cp "$out/classes:$out/stand-ins:$json_jar" "$here/checks/PluginChecks.java"
java -Djava.io.tmpdir="$out" -cp "$out/classes:$out/stand-ins:$json_jar" PluginChecks "$repo"
