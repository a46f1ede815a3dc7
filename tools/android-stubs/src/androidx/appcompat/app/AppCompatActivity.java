// Stand-in for AndroidX's androidx.appcompat.app.AppCompatActivity, the activity class that Capacitor's
// bridge and plugins hand around; it adds nothing that the app uses to android.app.Activity.
package androidx.appcompat.app;

import android.app.Activity;

public class AppCompatActivity extends Activity {}
