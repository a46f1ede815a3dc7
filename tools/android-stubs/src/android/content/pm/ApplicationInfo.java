// Stand-in for Android's android.content.pm.ApplicationInfo (API 35) for the local compile check: the
// type only.
package android.content.pm;

public class ApplicationInfo {}
