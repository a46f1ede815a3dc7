// Stand-in for Android's android.os.Bundle (API 35) for the local compile check: the type only.
package android.os;

public final class Bundle {}
