// Stand-in for Android's android.content.pm.PackageManager (API 35) for the local compile check: the
// members the app uses, with the platform's signatures. The checks give it a fake subclass.
package android.content.pm;

public abstract class PackageManager {

    public abstract CharSequence getApplicationLabel(ApplicationInfo info);
}
