// Whether the page runs inside the Capacitor app: the test @capacitor/core's `isNativePlatform` makes
// (the bridge object the native side injects before any script runs), without bringing Capacitor's
// runtime into the browser's first chunk. The built page's script loader prints it by its source
// (tools/firstScreen/vitePlugin.ts), so it must refer to nothing outside its own body.
export function insideNativeShell(win: Window = window): boolean {
  const bridges = win as Window & { androidBridge?: unknown; webkit?: { messageHandlers?: { bridge?: unknown } } };
  return Boolean(bridges.androidBridge ?? bridges.webkit?.messageHandlers?.bridge);
}
