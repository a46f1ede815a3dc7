// Stand-in for Android's android.graphics.Rect (API 35) for the local compile check: the type only.
package android.graphics;

public final class Rect {}
