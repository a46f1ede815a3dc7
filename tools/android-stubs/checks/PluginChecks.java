// Behaviour checks of the app's local Android plugins, run on the JDK against the generated Capacitor
// stand-ins (the real PluginCall and JSObject: options are parsed the bridge's way), Android's org.json
// and the hand-written Android and Flurry stand-ins: the wallpaper's cache-directory rule, its answers
// before and after Android 7 and its failures, the picture downloads' media-store entry (pending while
// written, none left after a failure), their storage permission before Android 10 and their name and
// path rules, the outdated-consent rule on real-shaped TC strings, analytics' builder settings and call
// order, the manifest's and the splash theme's rules, the SDK levels,
// the app's identity, version and icon set as the sync wrote them, the release signing, and the method
// and option names against the web bundle's plugin interfaces and its calls of Capacitor's own plugins.
import android.app.WallpaperManager;
import android.content.ContentResolver;
import android.content.ContentValues;
import android.content.Context;
import android.content.SharedPreferences;
import android.content.pm.ActivityInfo;
import android.content.pm.ApplicationInfo;
import android.content.pm.PackageManager;
import android.media.MediaScannerConnection;
import android.net.Uri;
import android.os.Environment;
import android.provider.MediaStore;
import androidx.appcompat.app.AppCompatActivity;
import android.graphics.Rect;
import android.os.Build;
import brightnook.skyframe.gallery.AnalyticsPlugin;
import brightnook.skyframe.gallery.OrientationPlugin;
import brightnook.skyframe.gallery.OutdatedConsentCleanerPlugin;
import brightnook.skyframe.gallery.PictureDownloadsPlugin;
import brightnook.skyframe.gallery.WallpaperPlugin;
import com.flurry.android.FlurryAgent;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;
import java.io.ByteArrayOutputStream;
import java.io.File;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.lang.reflect.Method;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.nio.file.Path;
import java.util.ArrayList;
import java.util.Base64;
import java.util.HashMap;
import java.util.List;
import java.util.Map;
import java.util.Set;
import java.util.TreeSet;
import java.util.concurrent.CountDownLatch;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.atomic.AtomicInteger;
import java.util.regex.Matcher;
import java.util.regex.Pattern;

public final class PluginChecks {

    private static final String PACKAGE = "brightnook.skyframe.gallery";

    public static void main(String[] args) throws Exception {
        Path repo = Path.of(args.length > 0 ? args[0] : ".").toAbsolutePath().normalize();
        Path sandbox = Files.createTempDirectory("plugin-checks");
        List<String> failures = new ArrayList<>();
        int passed = 0;
        Map<String, Check> checks = new java.util.LinkedHashMap<>();
        checks.put("setStream refuses every path that leaves the cache directory", () -> refusesPathsOutsideCache(sandbox.resolve("a")));
        checks.put("setStream rejects a missing picture and a flag other than 1 or 2", () -> rejectsBadOptions(sandbox.resolve("b")));
        checks.put("setStream hands the flag to the service and answers its result", () -> answersServiceResult(sandbox.resolve("c")));
        checks.put("setStream before Android 7 sets the home screen with the one-screen form and refuses the lock screen", () -> homeScreenOnlyBeforeApi24(sandbox.resolve("d")));
        checks.put("setStream turns the service's failures into rejections", () -> rejectsServiceFailures(sandbox.resolve("e")));
        checks.put("save on Android 10 and later publishes a pending media-store entry in Pictures/<app>, asks no permission and removes the cache copy", () -> savesThroughMediaStore(sandbox.resolve("i")));
        checks.put("save before Android 10 asks the storage permission, writes into the public Pictures album under a free name, and rejects when refused", () -> savesToPicturesFolderWithPermission(sandbox.resolve("j")));
        checks.put("save refuses paths outside the cache directory and unsafe names; a failed write leaves no media-store entry", () -> refusesUnsafeDownloads(sandbox.resolve("k")));
        checks.put("deleteTCString removes the IABTCF_ entries only when the stored TC string is outdated", () -> deletesOnlyOutdatedConsent(sandbox.resolve("f")));
        checks.put("Analytics builds with the privacy settings before the session, rejects calls before build and a second key", () -> analyticsFollowsBuild(sandbox.resolve("g")));
        checks.put("Orientation locks portrait and landscape either way up, and unlocks", () -> locksEitherWayUp(sandbox.resolve("h")));
        checks.put("The manifest keeps no backups, restarts on a language change, takes predictive back, asks the storage permission only up to Android 9, and shares only the cache directory", () -> manifestRules(repo));
        checks.put("The splash screen is installed and shows the launch colour and the launcher icon, then the app's theme", () -> splashScreenRules(repo));
        checks.put("variables.gradle compiles and targets SDK 36, with Android 7.0 (API 24) the minimum", () -> sdkLevels(repo));
        checks.put("The plugins answer exactly the methods and read exactly the options of the web bundle's interfaces", () -> matchesWebInterfaces(repo));
        checks.put("Capacitor's App and SystemBars plugins answer the calls the web bundle makes of them, reading the options it sends", () -> matchesCapacitorPlugins(repo));
        checks.put("Gradle, the resources and package.json name one application id, label and version; the namespace stays the runtime's", () -> identityAgrees(repo));
        checks.put("Every density has its legacy, round and adaptive launcher icons at their sizes, and the adaptive icon has both layers", () -> iconSet(repo));
        checks.put("A release is signed only with the upload key from the environment, and the ads SDK's version is pinned", () -> releaseRules(repo));
        for (Map.Entry<String, Check> check : checks.entrySet()) {
            try {
                check.getValue().run();
                passed++;
                System.out.println("ok - " + check.getKey());
            } catch (Throwable e) {
                failures.add(check.getKey());
                System.out.println("not ok - " + check.getKey() + ": " + e);
            }
        }
        System.out.println(passed + " passed, " + failures.size() + " failed");
        System.exit(failures.isEmpty() ? 0 : 1);
    }

    // ---- wallpaper ----

    private static void refusesPathsOutsideCache(Path root) throws Exception {
        Device device = new Device(root);
        Path outside = Files.writeString(Files.createDirectories(root.resolve("files")).resolve("p.jpg"), "picture");
        Path sibling = Files.writeString(Files.createDirectories(root.resolve("cache-other")).resolve("p.jpg"), "picture");
        Path link = Files.createSymbolicLink(device.cache.resolve("link.jpg"), outside);
        String[] paths = {
            device.cache + "/../files/p.jpg",
            sibling.toString(),
            link.toString(),
            "p.jpg",
            device.cache.toString(),
        };
        Files.writeString(device.cache.resolve("p.jpg"), "picture");
        for (String path : paths) {
            Call call = device.wallpaper(path, 1);
            expect(call.rejection != null && call.rejection.contains("cache directory"), path + " was not refused: " + call);
        }
        expect(device.service.calls.isEmpty(), "the service was called: " + device.service.calls);
    }

    private static void rejectsBadOptions(Path root) throws Exception {
        Device device = new Device(root);
        Call missing = device.wallpaper(device.cache.resolve("none.jpg").toString(), 1);
        expect(missing.rejection != null && missing.rejection.startsWith("No picture"), "missing file: " + missing);
        Path picture = Files.writeString(device.cache.resolve("p.jpg"), "picture");
        for (String flag : new String[] {"0", "3", "\"1\"", "null", "1.5"}) {
            Call call = device.call(device.wallpaperPlugin(), "setStream", "{\"path\": " + quoted(picture.toString()) + ", \"flag\": " + flag + "}");
            expect(call.rejection != null && call.rejection.contains("flag"), "flag " + flag + ": " + call);
        }
        expect(device.service.calls.isEmpty(), "the service was called: " + device.service.calls);
    }

    private static void answersServiceResult(Path root) throws Exception {
        Device device = new Device(root);
        Path picture = Files.writeString(device.cache.resolve("p.jpg"), "the picture's bytes");
        device.service.answer = 7;
        Call home = device.wallpaper(picture.toString(), 1);
        Call lock = device.wallpaper(picture.toString(), 2);
        expect(home.answer("result").equals(7) && lock.answer("result").equals(7), "answers: " + home + ", " + lock);
        expect(device.service.calls.equals(List.of("setStream(crop=null, backup=true, which=1, 19 bytes)", "setStream(crop=null, backup=true, which=2, 19 bytes)")), "calls: " + device.service.calls);
        expect(device.service.threads.stream().noneMatch(name -> name.equals(Thread.currentThread().getName())), "ran on the calling thread");
    }

    private static void homeScreenOnlyBeforeApi24(Path root) throws Exception {
        Device device = new Device(root);
        Path picture = Files.writeString(device.cache.resolve("p.jpg"), "picture");
        int sdk = Build.VERSION.SDK_INT;
        Build.VERSION.SDK_INT = Build.VERSION_CODES.M;
        try {
            Call home = device.wallpaper(picture.toString(), 1);
            expect(Integer.valueOf(1).equals(home.answer("result")), "home: " + home);
            Call lock = device.wallpaper(picture.toString(), 2);
            expect(lock.rejection != null && lock.rejection.contains("lock-screen"), "lock: " + lock);
            expect(device.service.calls.equals(List.of("setStream(7 bytes)")), "calls: " + device.service.calls);
        } finally {
            Build.VERSION.SDK_INT = sdk;
        }
    }

    private static void rejectsServiceFailures(Path root) throws Exception {
        Device device = new Device(root);
        Path picture = Files.writeString(device.cache.resolve("p.jpg"), "picture");
        device.service.failure = new SecurityException("SET_WALLPAPER not granted");
        Call denied = device.wallpaper(picture.toString(), 1);
        expect(denied.rejection != null && denied.rejection.contains("may not set the wallpaper") && denied.rejection.contains("SET_WALLPAPER"), "denied: " + denied);
        device.service.failure = new IOException("not a picture");
        Call unreadable = device.wallpaper(picture.toString(), 1);
        expect(unreadable.rejection != null && unreadable.rejection.contains("not a picture"), "unreadable: " + unreadable);
    }

    // ---- picture downloads ----

    private static final byte[] PICTURE = "the picture's bytes".getBytes(StandardCharsets.UTF_8);

    private static void savesThroughMediaStore(Path root) throws Exception {
        for (int sdk : new int[] {Build.VERSION_CODES.Q, 35}) {
            Device device = new Device(root.resolve("api" + sdk));
            Path copy = Files.write(device.cache.resolve("download_1_file_1.jpg"), PICTURE);
            int before = Build.VERSION.SDK_INT;
            Build.VERSION.SDK_INT = sdk;
            try {
                Call call = device.download(copy.toString(), "Golden hour.jpg");
                expect(call.resolved, "API " + sdk + ": " + call);
            } finally {
                Build.VERSION.SDK_INT = before;
            }
            expect(device.media.calls.equals(List.of(
                "insert " + MediaStore.Images.Media.EXTERNAL_CONTENT_URI + " {_display_name=Golden hour.jpg, mime_type=image/jpeg, relative_path=Pictures/Skyframe, is_pending=1}",
                "write content://media/external/images/media/1",
                "update content://media/external/images/media/1 {is_pending=0}")), "API " + sdk + ": " + device.media.calls);
            MediaEntry entry = device.media.entries.get("content://media/external/images/media/1");
            expect(entry != null && java.util.Arrays.equals(entry.bytes.toByteArray(), PICTURE) && Integer.valueOf(0).equals(entry.values.get("is_pending")), "API " + sdk + " entry: " + entry);
            expect(device.permissionRequests.isEmpty(), "API " + sdk + " asked " + device.permissionRequests);
            expect(!Files.exists(copy), "API " + sdk + ": the cache copy is left");
            expect(device.media.threads.stream().noneMatch(name -> name.equals(Thread.currentThread().getName())), "ran on the calling thread");
        }
        // The album is the app's label made safe; with nothing safe left, Pictures itself.
        String[][] albums = {{"Skyframe", "Skyframe"}, {"Sky/frame", "Sky frame"}, {"../..", ""}, {" .Sky\u0000frame. ", "Sky frame"}, {"", ""}};
        for (String[] album : albums) {
            Device device = new Device(root.resolve("album"));
            device.label = album[0];
            expect(album[1].equals(PictureDownloadsPlugin.albumOf(device)), "label \"" + album[0] + "\" gives album \"" + PictureDownloadsPlugin.albumOf(device) + "\"");
        }
    }

    private static void savesToPicturesFolderWithPermission(Path root) throws Exception {
        Device device = new Device(root);
        Path storage = Files.createDirectories(root.resolve("storage"));
        File before = Environment.externalStorageDirectory;
        int sdk = Build.VERSION.SDK_INT;
        Environment.externalStorageDirectory = storage.toFile();
        Build.VERSION.SDK_INT = Build.VERSION_CODES.P;
        MediaScannerConnection.scanned.clear();
        try {
            Path album = storage.resolve("Pictures/Skyframe");
            Call first = device.download(Files.write(device.cache.resolve("a.jpg"), PICTURE).toString(), "Golden hour.jpg");
            expect(first.resolved && device.permissionRequests.equals(List.of("storage")), "first: " + first + ", asked " + device.permissionRequests);
            // Granted once, asked no more; a name already taken gets the next number.
            Call second = device.download(Files.write(device.cache.resolve("b.jpg"), PICTURE).toString(), "Golden hour.jpg");
            expect(second.resolved && device.permissionRequests.size() == 1, "second: " + second + ", asked " + device.permissionRequests);
            for (String name : List.of("Golden hour.jpg", "Golden hour (2).jpg")) {
                expect(java.util.Arrays.equals(Files.readAllBytes(album.resolve(name)), PICTURE), name + " is not the picture");
            }
            expect(MediaScannerConnection.scanned.equals(List.of(album.resolve("Golden hour.jpg") + " (image/jpeg)", album.resolve("Golden hour (2).jpg") + " (image/jpeg)")), "scanned: " + MediaScannerConnection.scanned);

            device.storage = PermissionState.DENIED;
            device.answer = PermissionState.DENIED;
            Path copy = Files.write(device.cache.resolve("c.jpg"), PICTURE);
            Call refused = device.download(copy.toString(), "Blue hour.jpg");
            expect(refused.rejection != null && refused.rejection.contains("permission"), "refused: " + refused);
            expect(!Files.exists(copy) && !Files.exists(album.resolve("Blue hour.jpg")), "a refused save left files");
            expect(device.media.calls.isEmpty(), "the media store was used before Android 10: " + device.media.calls);
        } finally {
            Environment.externalStorageDirectory = before;
            Build.VERSION.SDK_INT = sdk;
        }
    }

    private static void refusesUnsafeDownloads(Path root) throws Exception {
        Device device = new Device(root);
        Path outside = Files.write(Files.createDirectories(root.resolve("files")).resolve("p.jpg"), PICTURE);
        Path link = Files.createSymbolicLink(device.cache.resolve("link.jpg"), outside);
        for (String path : new String[] {device.cache + "/../files/p.jpg", link.toString(), "p.jpg"}) {
            Call call = device.download(path, "p.jpg");
            expect(call.rejection != null && call.rejection.contains("cache directory"), path + " was not refused: " + call);
        }
        expect(Files.exists(outside), "a file outside the cache was deleted");
        String[] names = {"../p.jpg", "a/b.jpg", "a\\b.jpg", ".p.jpg", "p..jpg", "p.exe", "p", "", "\u202Egpj.exe.jpg", "p:q.jpg", "a".repeat(PictureDownloadsPlugin.LONGEST_NAME_BYTES - 3) + ".jpg"};
        for (String name : names) {
            Path copy = Files.write(device.cache.resolve("p.jpg"), PICTURE);
            Call call = device.download(copy.toString(), name);
            expect(call.rejection != null && call.rejection.contains("file name"), "name \"" + name + "\": " + call);
            expect(!Files.exists(copy), "name \"" + name + "\" left the cache copy");
        }
        Call nameless = device.call(device.downloadsPlugin(), "save", "{\"path\": " + quoted(Files.write(device.cache.resolve("p.jpg"), PICTURE).toString()) + "}");
        expect(nameless.rejection != null && nameless.rejection.contains("file name"), "no name: " + nameless);
        expect(device.media.calls.isEmpty(), "the media store was asked: " + device.media.calls);
        expect(PictureDownloadsPlugin.mimeTypeOf("a".repeat(PictureDownloadsPlugin.LONGEST_NAME_BYTES - 4) + ".PNG") != null, "the longest name is refused");

        // A write that fails, and a media store that makes no entry: rejected, and nothing is left pending.
        device.media.failWrite = true;
        Path copy = Files.write(device.cache.resolve("p.jpg"), PICTURE);
        Call failed = device.download(copy.toString(), "p.jpg");
        expect(failed.rejection != null && failed.rejection.contains("disk full"), "failed write: " + failed);
        expect(device.media.entries.isEmpty() && device.media.calls.get(device.media.calls.size() - 1).startsWith("delete "), "left behind: " + device.media.calls);
        expect(!Files.exists(copy), "a failed save left the cache copy");
        device.media.failWrite = false;
        device.media.refuseInsert = true;
        Call noEntry = device.download(Files.write(device.cache.resolve("p.jpg"), PICTURE).toString(), "p.jpg");
        expect(noEntry.rejection != null && noEntry.rejection.contains("no entry"), "no entry: " + noEntry);
    }

    // ---- consent data ----

    private static final long DAY = 24L * 60 * 60 * 1000;

    /**
     * A TCF v2 TC string of the real shape: a core segment (version 2, created and last updated at
     * {@code lastUpdatedMillis}, the other fixed fields, an empty vendor section) and a disclosed-vendors
     * segment, Base64url without padding.
     */
    private static String tcString(int version, long lastUpdatedMillis) {
        StringBuilder bits = new StringBuilder();
        long deciseconds = lastUpdatedMillis / 100;
        appendBits(bits, version, 6);
        appendBits(bits, deciseconds, 36); // Created
        appendBits(bits, deciseconds, 36); // LastUpdated
        appendBits(bits, 7, 12); // CmpId
        appendBits(bits, 1, 12); // CmpVersion
        appendBits(bits, 1, 6); // ConsentScreen
        appendBits(bits, ('E' - 'A') * 64 + ('N' - 'A'), 12); // ConsentLanguage "EN"
        appendBits(bits, 150, 12); // VendorListVersion
        appendBits(bits, 4, 6); // TcfPolicyVersion
        appendBits(bits, 1, 1); // IsServiceSpecific
        appendBits(bits, 0, 1); // UseNonStandardTexts
        appendBits(bits, 0, 12); // SpecialFeatureOptIns
        appendBits(bits, 0b111111111100000000000000L, 24); // PurposesConsent
        appendBits(bits, 0, 24); // PurposesLITransparency
        appendBits(bits, 0, 1); // PurposeOneTreatment
        appendBits(bits, ('D' - 'A') * 64 + ('E' - 'A'), 12); // PublisherCC "DE"
        appendBits(bits, 0, 16); // MaxVendorId (consents): none
        appendBits(bits, 0, 1); // IsRangeEncoding
        appendBits(bits, 0, 16); // MaxVendorId (legitimate interests): none
        appendBits(bits, 0, 1);
        appendBits(bits, 0, 12); // NumPubRestrictions
        return base64Url(bits) + "." + "IAAA";
    }

    private static void appendBits(StringBuilder bits, long value, int count) {
        for (int index = count - 1; index >= 0; index--) bits.append((value >> index & 1) == 1 ? '1' : '0');
    }

    private static String base64Url(StringBuilder bits) {
        while (bits.length() % 8 != 0) bits.append('0');
        byte[] bytes = new byte[bits.length() / 8];
        for (int index = 0; index < bytes.length; index++) bytes[index] = (byte) Integer.parseInt(bits.substring(index * 8, index * 8 + 8), 2);
        return Base64.getUrlEncoder().withoutPadding().encodeToString(bytes);
    }

    private static void deletesOnlyOutdatedConsent(Path root) throws Exception {
        long now = System.currentTimeMillis();
        // A CMP's string from 2022, as a phone stores it.
        String real2022 = "CPXxRfAPXxRfAAfKABENB-CgAAAAAAAAAAYgAAAAAAAA";
        expect(OutdatedConsentCleanerPlugin.lastUpdatedMillis(real2022) != null, "the 2022 string does not decode");
        expect(OutdatedConsentCleanerPlugin.lastUpdatedMillis(tcString(2, now - 3 * DAY)) / 100 == (now - 3 * DAY) / 100, "LastUpdated decodes wrong");
        Object[][] cases = {
            {"fresh (3 days)", tcString(2, now - 3 * DAY), false},
            {"389 days old", tcString(2, now - 389 * DAY), false},
            {"391 days old", tcString(2, now - 391 * DAY), true},
            {"a real string from 2022", real2022, true},
            {"version 1", tcString(1, now - 3 * DAY), true},
            {"cut short", tcString(2, now - 3 * DAY).substring(0, 20), true},
            {"garbage", "not a TC string!", true},
            {"Base64 but not url-safe", tcString(2, now - 3 * DAY).replace('-', '+').replace('_', '/') + "+/", true},
            {"empty", "", true},
            {"not a string", 42, true},
        };
        for (Object[] entry : cases) {
            Device device = new Device(root.resolve(String.valueOf(entry[0]).replaceAll("\\W", "_")));
            Map<String, Object> stored = device.preferences(PACKAGE + "_preferences").values;
            stored.put("IABTCF_TCString", entry[1]);
            stored.put("IABTCF_gdprApplies", 1);
            stored.put("IABTCF_PurposeConsents", "11111");
            stored.put("IABGPP_HDR_GppString", "DBABMA~CPXxRfAPXxRfAAfKABENB-CgAAAAAAAAAAYgAAAAAAAA");
            stored.put("theme", "dark");
            boolean outdated = (Boolean) entry[2];
            Call call = device.call(device.cleanerPlugin(), "deleteTCString", "{}");
            expect(Boolean.valueOf(outdated).equals(call.answer("deleted")), entry[0] + ": " + call);
            Set<String> left = outdated ? Set.of("IABGPP_HDR_GppString", "theme") : Set.of("IABTCF_TCString", "IABTCF_gdprApplies", "IABTCF_PurposeConsents", "IABGPP_HDR_GppString", "theme");
            expect(stored.keySet().equals(left), entry[0] + " left " + stored.keySet());
            expect(device.preferenceFiles.equals(Set.of(PACKAGE + "_preferences")), "files: " + device.preferenceFiles);
        }
        // Companions without a string: nothing is outdated, nothing goes.
        Device device = new Device(root.resolve("companions"));
        Map<String, Object> stored = device.preferences(PACKAGE + "_preferences").values;
        stored.put("IABTCF_gdprApplies", 1);
        Call call = device.call(device.cleanerPlugin(), "deleteTCString", "{}");
        expect(Boolean.FALSE.equals(call.answer("deleted")) && stored.containsKey("IABTCF_gdprApplies"), "companions: " + call + ", " + stored.keySet());
    }

    // ---- analytics ----

    private static void analyticsFollowsBuild(Path root) throws Exception {
        Device device = new Device(root);
        Call early = device.call(device.analyticsPlugin(), "setUserId", "{\"userId\": \"4817203\"}");
        expect(early.rejection != null && early.rejection.contains("not built"), "before build: " + early);
        Call earlyEvent = device.call(device.analyticsPlugin(), "logEvent", "{\"name\": \"opened\", \"parameters\": {}}");
        expect(earlyEvent.rejection != null && earlyEvent.rejection.contains("not built"), "event before build: " + earlyEvent);
        Call keyless = device.call(device.analyticsPlugin(), "build", "{\"iosKey\": \"SKYFRAMEIOSKEY000002\"}");
        expect(keyless.rejection != null && keyless.rejection.contains("androidKey"), "no key: " + keyless);
        Call badSetting = device.call(device.analyticsPlugin(), "build", "{\"androidKey\": \"REALANDROIDKEY000001\", \"reportLocation\": \"no\"}");
        expect(badSetting.rejection != null && badSetting.rejection.contains("reportLocation"), "reportLocation as a string: " + badSetting);
        expect(FlurryAgent.builderCalls.isEmpty(), "built anyway: " + FlurryAgent.builderCalls);

        Call built = device.call(device.analyticsPlugin(), "build",
            "{\"androidKey\": \"REALANDROIDKEY000001\", \"iosKey\": \"REALIOSKEY0000000002\", \"reportLocation\": false, \"includeBackgroundSessionsInMetrics\": false, \"dataSaleOptOut\": true}");
        expect(built.resolved, "build: " + built);
        expect(FlurryAgent.builderCalls.equals(List.of(
            "withLogEnabled(false)", "withReportLocation(false)", "withIncludeBackgroundSessionsInMetrics(false)", "withDataSaleOptOut(true)", "withSessionForceStart(true)", "build")),
            "builder: " + FlurryAgent.builderCalls);
        // A new activity brings a new plugin; the SDK, built once per process, stays.
        Call again = device.call(device.analyticsPlugin(), "build", "{\"androidKey\": \"REALANDROIDKEY000001\"}");
        expect(again.resolved, "same key again: " + again);
        Call otherKey = device.call(device.analyticsPlugin(), "build", "{\"androidKey\": \"ANOTHERKEY0000000000\"}");
        expect(otherKey.rejection != null && otherKey.rejection.contains("another key"), "other key: " + otherKey);
        expect(FlurryAgent.builderCalls.size() == 6, "built twice: " + FlurryAgent.builderCalls);

        Call setting = device.call(device.analyticsPlugin(), "setIncludeBackgroundSessionsInMetrics", "{\"enabled\": false}");
        expect(setting.resolved, "setting after build: " + setting);
        Call wrongType = device.call(device.analyticsPlugin(), "setDataSaleOptOut", "{\"optOut\": \"true\"}");
        expect(wrongType.rejection != null && wrongType.rejection.contains("optOut"), "optOut as a string: " + wrongType);
        Call numeric = device.call(device.analyticsPlugin(), "logEvent", "{\"name\": \"opened\", \"parameters\": {\"count\": 3}}");
        expect(numeric.rejection != null && numeric.rejection.contains("count"), "numeric parameter: " + numeric);
        Call notAnObject = device.call(device.analyticsPlugin(), "logEvent", "{\"name\": \"opened\", \"parameters\": [\"sunsets\"]}");
        expect(notAnObject.rejection != null && notAnObject.rejection.contains("object"), "parameters as a list: " + notAnObject);
        Call event = device.call(device.analyticsPlugin(), "logEvent", "{\"name\": \"opened\", \"parameters\": {\"gallery\": \"sunsets\"}}");
        expect("kFlurryEventRecorded".equals(event.answer("status")), "event: " + event);
    }

    // ---- orientation ----

    private static void locksEitherWayUp(Path root) throws Exception {
        Device device = new Device(root);
        Object[][] cases = {
            {"lock", "{\"orientation\": \"portrait\"}", ActivityInfo.SCREEN_ORIENTATION_SENSOR_PORTRAIT},
            {"lock", "{\"orientation\": \"landscape\"}", ActivityInfo.SCREEN_ORIENTATION_SENSOR_LANDSCAPE},
            {"unlock", "{}", ActivityInfo.SCREEN_ORIENTATION_UNSPECIFIED},
        };
        for (Object[] entry : cases) {
            device.activity.setRequestedOrientation(99);
            Call call = device.call(device.orientationPlugin(), (String) entry[0], (String) entry[1]);
            expect(call.resolved && device.activity.getRequestedOrientation() == (Integer) entry[2], entry[0] + " " + entry[1] + ": " + call + ", " + device.activity.getRequestedOrientation());
        }
        Call sideways = device.call(device.orientationPlugin(), "lock", "{\"orientation\": \"portrait-primary\"}");
        expect(sideways.rejection != null && device.activity.getRequestedOrientation() == ActivityInfo.SCREEN_ORIENTATION_UNSPECIFIED, "portrait-primary: " + sideways);
    }

    // ---- manifest and resources ----

    private static org.w3c.dom.Element xmlRoot(Path file) throws Exception {
        javax.xml.parsers.DocumentBuilderFactory factory = javax.xml.parsers.DocumentBuilderFactory.newInstance();
        factory.setNamespaceAware(true);
        return factory.newDocumentBuilder().parse(file.toFile()).getDocumentElement();
    }

    private static void manifestRules(Path repo) throws Exception {
        String android = "http://schemas.android.com/apk/res/android";
        Path main = repo.resolve("android/app/src/main");
        org.w3c.dom.Element manifest = xmlRoot(main.resolve("AndroidManifest.xml"));
        org.w3c.dom.Element application = (org.w3c.dom.Element) manifest.getElementsByTagName("application").item(0);
        expect("false".equals(application.getAttributeNS(android, "allowBackup")), "allowBackup is not false");
        // Without it Android 13+ keeps calling the deprecated onBackPressed path and shows no predictive animation.
        String predictiveBack = application.getAttributeNS(android, "enableOnBackInvokedCallback");
        expect("true".equals(predictiveBack), "enableOnBackInvokedCallback is \"" + predictiveBack + "\", not \"true\"");
        org.w3c.dom.Element activity = (org.w3c.dom.Element) application.getElementsByTagName("activity").item(0);
        List<String> handled = List.of(activity.getAttributeNS(android, "configChanges").split("\\|"));
        expect(!handled.contains("locale") && !handled.contains("layoutDirection"), "the activity handles language changes itself: " + handled);

        // From Android 10 the app's own pictures need no permission: none is declared for those versions.
        org.w3c.dom.NodeList permissions = manifest.getElementsByTagName("uses-permission");
        List<String> storage = new ArrayList<>();
        for (int i = 0; i < permissions.getLength(); i++) {
            org.w3c.dom.Element permission = (org.w3c.dom.Element) permissions.item(i);
            String name = permission.getAttributeNS(android, "name");
            if (name.endsWith("_EXTERNAL_STORAGE") || name.startsWith("android.permission.READ_MEDIA_")) storage.add(name + " up to " + permission.getAttributeNS(android, "maxSdkVersion"));
        }
        expect(storage.equals(List.of("android.permission.WRITE_EXTERNAL_STORAGE up to 28")), "storage permissions: " + storage);

        org.w3c.dom.Element paths = xmlRoot(main.resolve("res/xml/file_paths.xml"));
        List<String> offered = new ArrayList<>();
        for (org.w3c.dom.Node node = paths.getFirstChild(); node != null; node = node.getNextSibling()) {
            if (node instanceof org.w3c.dom.Element) offered.add(node.getNodeName() + " " + ((org.w3c.dom.Element) node).getAttribute("path"));
        }
        expect(offered.equals(List.of("cache-path .")), "file_paths offers " + offered);

        String mainActivity = Files.readString(main.resolve("java/" + PACKAGE.replace('.', '/') + "/MainActivity.java"));
        for (Class<?> plugin : List.of(WallpaperPlugin.class, OutdatedConsentCleanerPlugin.class, AnalyticsPlugin.class, OrientationPlugin.class, PictureDownloadsPlugin.class)) {
            expect(mainActivity.contains("registerPlugin(" + plugin.getSimpleName() + ".class);"), plugin.getSimpleName() + " is not registered");
        }
        // What Capacitor needs to ask the storage permission: the alias's permission and the callback it calls.
        Permission[] declared = PictureDownloadsPlugin.class.getAnnotation(CapacitorPlugin.class).permissions();
        expect(declared.length == 1 && "storage".equals(declared[0].alias()) && List.of(declared[0].strings()).equals(List.of("android.permission.WRITE_EXTERNAL_STORAGE")), "PictureDownloads declares other permissions");
        expect(PictureDownloadsPlugin.class.getDeclaredMethod("storagePermissionAnswered", PluginCall.class).isAnnotationPresent(PermissionCallback.class), "the storage permission's callback is not a @PermissionCallback");
    }

    /** The style elements of a values file, by name. */
    private static Map<String, org.w3c.dom.Element> styles(Path file) throws Exception {
        Map<String, org.w3c.dom.Element> byName = new HashMap<>();
        org.w3c.dom.NodeList list = xmlRoot(file).getElementsByTagName("style");
        for (int i = 0; i < list.getLength(); i++) {
            org.w3c.dom.Element style = (org.w3c.dom.Element) list.item(i);
            byName.put(style.getAttribute("name"), style);
        }
        return byName;
    }

    /** A style's items, by attribute name. */
    private static Map<String, String> items(org.w3c.dom.Element style) {
        Map<String, String> byName = new HashMap<>();
        org.w3c.dom.NodeList list = style.getElementsByTagName("item");
        for (int i = 0; i < list.getLength(); i++) {
            org.w3c.dom.Element item = (org.w3c.dom.Element) list.item(i);
            byName.put(item.getAttribute("name"), item.getTextContent().trim());
        }
        return byName;
    }

    private static void splashScreenRules(Path repo) throws Exception {
        String android = "http://schemas.android.com/apk/res/android";
        Path main = repo.resolve("android/app/src/main");
        org.w3c.dom.Element activity = (org.w3c.dom.Element) xmlRoot(main.resolve("AndroidManifest.xml")).getElementsByTagName("activity").item(0);
        String launchTheme = activity.getAttributeNS(android, "theme").replaceFirst("^@style/", "");
        Map<String, org.w3c.dom.Element> styles = styles(main.resolve("res/values/styles.xml"));
        org.w3c.dom.Element launch = styles.get(launchTheme);
        expect(launch != null, "the activity's theme " + launchTheme + " is not in styles.xml");
        expect(launch.getAttribute("parent").matches("Theme\\.SplashScreen(\\.IconBackground)?"), launchTheme + " is no core-splashscreen theme: " + launch.getAttribute("parent"));
        Map<String, String> splash = items(launch);
        expect("@color/launch_background".equals(splash.get("windowSplashScreenBackground")), "the splash background is " + splash.get("windowSplashScreenBackground"));
        expect("@mipmap/ic_launcher_foreground".equals(splash.get("windowSplashScreenAnimatedIcon")), "the splash icon is " + splash.get("windowSplashScreenAnimatedIcon"));
        // A theme's android:background applies to each of its views: the compat splash's views would draw it.
        expect(!splash.containsKey("android:background"), launchTheme + " sets android:background");

        String after = splash.getOrDefault("postSplashScreenTheme", "").replaceFirst("^@style/", "");
        expect("AppTheme.NoActionBar".equals(after), "postSplashScreenTheme is " + after + ", not the theme BridgeActivity sets");
        expect("@color/launch_background".equals(items(styles.get(after)).get("android:windowBackground")), after + "'s window is not the launch colour");

        // The colour itself is the configuration's (tools/androidSplash checks that); here: it is one opaque colour.
        org.w3c.dom.NodeList colours = xmlRoot(main.resolve("res/values/colors.xml")).getElementsByTagName("color");
        String launchColour = null;
        for (int i = 0; i < colours.getLength(); i++) {
            org.w3c.dom.Element colour = (org.w3c.dom.Element) colours.item(i);
            if ("launch_background".equals(colour.getAttribute("name"))) launchColour = colour.getTextContent().trim();
        }
        expect(launchColour != null && launchColour.matches("#[0-9a-fA-F]{6}"), "launch_background is " + launchColour);

        String mainActivity = Files.readString(main.resolve("java/" + PACKAGE.replace('.', '/') + "/MainActivity.java"));
        int install = mainActivity.indexOf("SplashScreen.installSplashScreen(this);");
        int create = mainActivity.indexOf("super.onCreate(");
        expect(install >= 0 && install < create, "MainActivity does not install the splash screen before super.onCreate");
    }

    private static void sdkLevels(Path repo) throws Exception {
        String variables = Files.readString(repo.resolve("android/variables.gradle"));
        Map<String, String> wanted = Map.of("compileSdkVersion", "36", "targetSdkVersion", "36", "minSdkVersion", "24");
        for (Map.Entry<String, String> level : wanted.entrySet()) {
            Matcher value = Pattern.compile("(?m)^\\s*" + level.getKey() + "\\s*=\\s*(\\d+)\\s*$").matcher(variables);
            expect(value.find(), "variables.gradle sets no " + level.getKey());
            expect(value.group(1).equals(level.getValue()), level.getKey() + " is " + value.group(1) + ", not " + level.getValue());
            expect(!value.find(), "variables.gradle sets " + level.getKey() + " twice");
        }
    }

    // ---- identity, icons, release ----

    private static String gradle(Path repo) throws Exception {
        return Files.readString(repo.resolve("android/app/build.gradle"));
    }

    /** The one value a Gradle line gives (`name "value"`, `name value` or `name = "value"`). */
    private static String gradleValue(String gradle, String name) {
        Matcher value = Pattern.compile("(?m)^\\s*" + name + "\\s*=?\\s*\"?([^\"\\s]+)\"?\\s*$").matcher(gradle);
        expect(value.find(), "build.gradle sets no " + name);
        String found = value.group(1);
        expect(!value.find(), "build.gradle sets " + name + " twice");
        return found;
    }

    private static Map<String, String> resourceValues(Path file, String tag) throws Exception {
        Map<String, String> byName = new HashMap<>();
        org.w3c.dom.NodeList list = xmlRoot(file).getElementsByTagName(tag);
        for (int i = 0; i < list.getLength(); i++) {
            org.w3c.dom.Element element = (org.w3c.dom.Element) list.item(i);
            byName.put(element.getAttribute("name"), element.getTextContent().trim());
        }
        return byName;
    }

    private static void identityAgrees(Path repo) throws Exception {
        String gradle = gradle(repo);
        expect(PACKAGE.equals(gradleValue(gradle, "namespace")), "the namespace is " + gradleValue(gradle, "namespace") + ", not the runtime's " + PACKAGE);
        String applicationId = gradleValue(gradle, "applicationId");
        expect(applicationId.matches("[a-zA-Z][a-zA-Z0-9_]*(\\.[a-zA-Z][a-zA-Z0-9_]*)+"), "applicationId " + applicationId + " is no Android package name");
        long versionCode = Long.parseLong(gradleValue(gradle, "versionCode"));
        expect(versionCode >= 1 && versionCode <= 2_100_000_000L, "versionCode " + versionCode + " is outside 1 to 2100000000");
        String versionName = gradleValue(gradle, "versionName");

        Path main = repo.resolve("android/app/src/main");
        Map<String, String> strings = resourceValues(main.resolve("res/values/strings.xml"), "string");
        expect(!strings.getOrDefault("app_name", "").isEmpty(), "strings.xml has no app_name");
        expect(strings.get("app_name").equals(strings.get("title_activity_main")), "the activity's title " + strings.get("title_activity_main") + " is not the app's name " + strings.get("app_name"));
        expect(applicationId.equals(strings.get("package_name")) && applicationId.equals(strings.get("custom_url_scheme")), "strings.xml names " + strings.get("package_name") + " and " + strings.get("custom_url_scheme") + ", Gradle " + applicationId);

        String packageJson = Files.readString(repo.resolve("package.json"));
        Matcher npmVersion = Pattern.compile("(?m)^  \"version\": \"([^\"]+)\",$").matcher(packageJson);
        expect(npmVersion.find() && npmVersion.group(1).equals(versionName), "package.json's version is not Gradle's versionName " + versionName);

        String android = "http://schemas.android.com/apk/res/android";
        org.w3c.dom.Element application = (org.w3c.dom.Element) xmlRoot(main.resolve("AndroidManifest.xml")).getElementsByTagName("application").item(0);
        Map<String, String> wanted = Map.of("label", "@string/app_name", "icon", "@mipmap/ic_launcher", "roundIcon", "@mipmap/ic_launcher_round");
        for (Map.Entry<String, String> attribute : wanted.entrySet()) {
            String value = application.getAttributeNS(android, attribute.getKey());
            expect(attribute.getValue().equals(value), "the application's " + attribute.getKey() + " is " + value + ", not " + attribute.getValue());
        }
    }

    /** Width, height and colour type of a PNG, from its header. */
    private static int[] pngHeader(Path file) throws IOException {
        byte[] bytes = Files.readAllBytes(file);
        byte[] signature = {(byte) 0x89, 'P', 'N', 'G', '\r', '\n', 0x1a, '\n'};
        expect(bytes.length > 26 && java.util.Arrays.equals(java.util.Arrays.copyOf(bytes, 8), signature), file + " is no PNG");
        java.nio.ByteBuffer header = java.nio.ByteBuffer.wrap(bytes, 16, 10);
        // Absolute index into the file: byte 25 is the colour type, after the width, the height and the bit depth.
        return new int[] {header.getInt(), header.getInt(), header.get(25) & 0xff};
    }

    private static void iconSet(Path repo) throws Exception {
        Path res = repo.resolve("android/app/src/main/res");
        Map<String, Double> densities = new java.util.LinkedHashMap<>();
        densities.put("mdpi", 1.0);
        densities.put("hdpi", 1.5);
        densities.put("xhdpi", 2.0);
        densities.put("xxhdpi", 3.0);
        densities.put("xxxhdpi", 4.0);
        for (Map.Entry<String, Double> density : densities.entrySet()) {
            Map<String, Integer> sides = Map.of("ic_launcher", 48, "ic_launcher_round", 48, "ic_launcher_foreground", 108);
            for (Map.Entry<String, Integer> icon : sides.entrySet()) {
                Path file = res.resolve("mipmap-" + density.getKey() + "/" + icon.getKey() + ".png");
                expect(Files.isRegularFile(file), "no " + repo.relativize(file));
                int side = (int) Math.round(icon.getValue() * density.getValue());
                int[] header = pngHeader(file);
                expect(header[0] == side && header[1] == side, repo.relativize(file) + " is " + header[0] + "x" + header[1] + ", not " + side + "x" + side);
                // 6: truecolour with alpha (the round icon's corners, the foreground's whole edge are transparent).
                expect(header[2] == 6, repo.relativize(file) + " has no alpha channel");
            }
        }
        for (String adaptive : List.of("ic_launcher", "ic_launcher_round")) {
            org.w3c.dom.Element icon = xmlRoot(res.resolve("mipmap-anydpi-v26/" + adaptive + ".xml"));
            String android = "http://schemas.android.com/apk/res/android";
            String background = ((org.w3c.dom.Element) icon.getElementsByTagName("background").item(0)).getAttributeNS(android, "drawable");
            String foreground = ((org.w3c.dom.Element) icon.getElementsByTagName("foreground").item(0)).getAttributeNS(android, "drawable");
            expect("@color/ic_launcher_background".equals(background) && "@mipmap/ic_launcher_foreground".equals(foreground), adaptive + ".xml layers are " + background + " and " + foreground);
        }
        String colour = resourceValues(res.resolve("values/ic_launcher_background.xml"), "color").get("ic_launcher_background");
        expect(colour != null && colour.matches("#[0-9a-fA-F]{6}"), "ic_launcher_background is " + colour);
        try (java.util.stream.Stream<Path> files = Files.walk(res)) {
            List<String> leftovers = files.filter(file -> file.getFileName().toString().startsWith("splash")).map(file -> repo.relativize(file).toString()).toList();
            expect(leftovers.isEmpty(), "pictures no theme names are left in res/: " + leftovers);
        }
    }

    private static void releaseRules(Path repo) throws Exception {
        String gradle = gradle(repo);
        for (String setting : List.of("ANDROID_UPLOAD_KEYSTORE", "ANDROID_UPLOAD_KEYSTORE_PASSWORD", "ANDROID_UPLOAD_KEY_ALIAS", "ANDROID_UPLOAD_KEY_PASSWORD")) {
            expect(gradle.contains("System.getenv('" + setting + "')"), "build.gradle does not read " + setting + " from the environment");
        }
        expect(gradle.contains("signingConfig signingConfigs.release"), "the release build type is not signed with the upload key");
        expect(!Pattern.compile("(?i)(storePassword|keyPassword)\\s+['\"]").matcher(gradle).find(), "build.gradle has a password written in");
        List<String> ignored = List.of(Files.readString(repo.resolve("android/.gitignore")).split("\n"));
        expect(ignored.contains("*.jks") && ignored.contains("*.keystore") && ignored.contains("store/"), "android/.gitignore lets keystores or the store folder in");
        String variables = Files.readString(repo.resolve("android/variables.gradle"));
        Matcher ads = Pattern.compile("(?m)^\\s*playServicesAdsVersion\\s*=\\s*'([^']+)'\\s*$").matcher(variables);
        expect(ads.find() && ads.group(1).matches("\\d+\\.\\d+\\.\\d+"), "playServicesAdsVersion is not pinned to one version");
    }

    /**
     * The methods a web adapter takes of a Capacitor plugin (its `Pick<typeof Plugin, …>`), each a
     * @PluginMethod of the plugin's Java source that reads every option the adapter sends.
     */
    private static void matchesCapacitorPlugins(Path repo) throws Exception {
        Path modules = repo.resolve("node_modules/@capacitor");
        String[][] uses = {
            {"src/platform/native/nativeBackButton.ts", "App", "app/android/src/main/java/com/capacitorjs/plugins/app/AppPlugin.java"},
            {"src/platform/native/nativeSystemBars.ts", "SystemBars", "android/capacitor/src/main/java/com/getcapacitor/plugin/SystemBars.java"},
        };
        for (String[] use : uses) {
            String web = Files.readString(repo.resolve(use[0]));
            String java = Files.readString(modules.resolve(use[2]));
            Matcher picked = Pattern.compile("Pick<typeof " + use[1] + ", ([^>]+)>").matcher(web);
            expect(picked.find(), use[0] + " takes no methods of " + use[1]);
            Matcher name = Pattern.compile("'(\\w+)'").matcher(picked.group(1));
            int methods = 0;
            while (name.find()) {
                String method = name.group(1);
                // addListener is the bridge's own, on every plugin.
                if (method.equals("addListener")) continue;
                methods++;
                Matcher start = Pattern.compile("@PluginMethod\\s+public void " + method + "\\((?:final )?PluginCall call\\) \\{").matcher(java);
                expect(start.find(), use[1] + " has no plugin method " + method);
                int end = java.indexOf("@PluginMethod", start.end());
                String body = java.substring(start.end(), end < 0 ? java.length() : end);
                Matcher call = Pattern.compile("\\." + method + "\\(\\{([^}]*)\\}").matcher(web);
                Set<String> sent = new TreeSet<>();
                while (call.find()) {
                    Matcher option = Pattern.compile("(\\w+)\\s*(?::|,|$)").matcher(call.group(1).trim());
                    while (option.find()) sent.add(option.group(1));
                }
                for (String option : sent) {
                    expect(body.contains("call.get") && Pattern.compile("call\\.get\\w+\\(\"" + option + "\"").matcher(body).find(), use[1] + "." + method + " does not read the option " + option + " the web bundle sends");
                }
            }
            expect(methods > 0, use[0] + " calls no method of " + use[1]);
        }
        // The back key's callback is the one toggleBackButtonHandler switches: off, the system handles back.
        String app = Files.readString(modules.resolve(uses[0][2]));
        expect(app.contains("getOnBackPressedDispatcher().addCallback(") && app.contains("this.onBackPressedCallback.setEnabled(enabled)"), "App's back callback is not the one toggleBackButtonHandler switches");
        expect(!Files.readString(repo.resolve(uses[0][0])).contains("exitApp"), "the back key still finishes the activity (exitApp)");
    }

    // ---- the web bundle's side ----

    /** Options the web bundle sends that a plugin reads on purpose nowhere, by "Plugin.method". */
    private static final Map<String, Set<String>> UNREAD_BY_DESIGN = Map.of("Analytics.build", Set.of("iosKey"));

    private static void matchesWebInterfaces(Path repo) throws Exception {
        Path nativeDir = repo.resolve("src/platform/native");
        Path javaDir = repo.resolve("android/app/src/main/java/" + PACKAGE.replace('.', '/'));
        Object[][] plugins = {
            {WallpaperPlugin.class, nativeDir.resolve("nativeWallpaper.ts"), "WallpaperPlugin"},
            {OutdatedConsentCleanerPlugin.class, nativeDir.resolve("ads/adMobConsent.ts"), "OutdatedConsentCleanerPlugin"},
            {AnalyticsPlugin.class, nativeDir.resolve("nativeAnalytics.ts"), "AnalyticsPlugin"},
            {OrientationPlugin.class, nativeDir.resolve("nativeOrientation.ts"), "OrientationPlugin"},
            {PictureDownloadsPlugin.class, nativeDir.resolve("nativePictureDownloads.ts"), "PictureDownloadsPlugin"},
        };
        for (Object[] entry : plugins) {
            @SuppressWarnings("unchecked")
            Class<? extends Plugin> plugin = (Class<? extends Plugin>) entry[0];
            String web = Files.readString((Path) entry[1]);
            String name = plugin.getAnnotation(CapacitorPlugin.class).name();
            Map<String, Set<String>> wanted = interfaceOptions(web, (String) entry[2]);
            expect(pluginMethods(plugin).equals(wanted.keySet()), name + ": " + pluginMethods(plugin) + " but the web bundle calls " + wanted.keySet());
            expect(web.contains("registerPlugin<" + entry[2] + ">('" + name + "')"), "the web bundle registers no plugin named " + name);
            String java = Files.readString(javaDir.resolve(plugin.getSimpleName() + ".java"));
            for (Map.Entry<String, Set<String>> method : wanted.entrySet()) {
                Set<String> read = optionsRead(java, method.getKey());
                Set<String> sent = new TreeSet<>(method.getValue());
                sent.removeAll(UNREAD_BY_DESIGN.getOrDefault(name + "." + method.getKey(), Set.of()));
                expect(read.equals(sent), name + "." + method.getKey() + " reads " + read + " but the web bundle sends " + sent);
            }
        }
    }

    /** Each method of a TypeScript interface and the names in its options object (none when it takes none). */
    private static Map<String, Set<String>> interfaceOptions(String source, String name) {
        Matcher body = Pattern.compile("export interface " + name + " \\{(.*?)\\n\\}", Pattern.DOTALL).matcher(source);
        expect(body.find(), "no interface " + name);
        Map<String, Set<String>> methods = new java.util.TreeMap<>();
        Matcher method = Pattern.compile("(?m)^\\s+(\\w+)\\((?:options\\??: \\{([^}]*)\\})?").matcher(body.group(1));
        while (method.find()) {
            Set<String> options = new TreeSet<>();
            if (method.group(2) != null) {
                Matcher option = Pattern.compile("(\\w+)\\??\\s*:").matcher(method.group(2));
                while (option.find()) options.add(option.group(1));
            }
            methods.put(method.group(1), options);
        }
        expect(!methods.isEmpty(), "no methods in " + name);
        return methods;
    }

    /** The option names that a plugin method's Java source reads from its call. */
    private static Set<String> optionsRead(String java, String method) {
        Matcher start = Pattern.compile("public void " + method + "\\(PluginCall call\\) \\{").matcher(java);
        expect(start.find(), "no Java method " + method);
        int end = java.indexOf("@PluginMethod", start.end());
        String body = java.substring(start.end(), end < 0 ? java.length() : end);
        Set<String> read = new TreeSet<>();
        Matcher option = Pattern.compile("call\\.(?:get\\w+|getData\\(\\)\\.has)\\(\"(\\w+)\"").matcher(body);
        while (option.find()) read.add(option.group(1));
        return read;
    }

    private static Set<String> pluginMethods(Class<? extends Plugin> plugin) {
        Set<String> methods = new TreeSet<>();
        for (Method method : plugin.getDeclaredMethods()) {
            if (method.isAnnotationPresent(PluginMethod.class)) methods.add(method.getName());
        }
        return methods;
    }

    // ---- fakes ----

    private interface Check {
        void run() throws Exception;
    }

    private static void expect(boolean condition, String message) {
        if (!condition) throw new AssertionError(message);
    }

    /** The options as the bridge hands them over: parsed from the message's JSON, nested objects plain JSONObjects. */
    private static JSObject bridgeOptions(String json) throws Exception {
        return new JSObject("{\"options\": " + json + "}").getJSObject("options", new JSObject());
    }

    private static String quoted(String text) {
        return org.json.JSONObject.quote(text);
    }

    /** A call as the bridge makes it, recording the plugin's one answer. */
    private static final class Call extends PluginCall {
        private final CountDownLatch answered = new CountDownLatch(1);
        private final AtomicInteger answers = new AtomicInteger();
        volatile boolean resolved;
        volatile JSObject data;
        volatile String rejection;

        Call(JSObject options) {
            super(null, "plugin", "1", "method", options);
        }

        @Override
        public void resolve(JSObject data) {
            this.data = data;
            resolved = true;
            answers.incrementAndGet();
            answered.countDown();
        }

        @Override
        public void resolve() {
            resolve(new JSObject());
        }

        @Override
        public void reject(String msg, String code, Exception ex, JSObject data) {
            rejection = msg;
            answers.incrementAndGet();
            answered.countDown();
        }

        Object answer(String key) {
            return resolved ? data.opt(key) : "(rejected: " + rejection + ")";
        }

        void await() throws InterruptedException {
            expect(answered.await(5, TimeUnit.SECONDS), "no answer within 5 s");
            expect(answers.get() == 1, "answered " + answers.get() + " times");
        }

        @Override
        public String toString() {
            return resolved ? "resolved " + data : "rejected: " + rejection;
        }
    }

    /** An app's process: its cache directory, its preferences, the wallpaper service, the media store and its label. */
    private static final class Device extends Context {
        final Path cache;
        final Service service = new Service();
        final MediaStoreFake media = new MediaStoreFake(this);
        String label = "Skyframe";
        /** The storage permission's state, and what the person answers when asked. */
        PermissionState storage = PermissionState.PROMPT;
        PermissionState answer = PermissionState.GRANTED;
        final List<String> permissionRequests = new ArrayList<>();
        final Map<String, Preferences> preferences = new HashMap<>();
        final Set<String> preferenceFiles = new TreeSet<>();
        final AppCompatActivity activity = new AppCompatActivity();

        Device(Path root) throws IOException {
            cache = Files.createDirectories(root.resolve("cache"));
        }

        Call call(Plugin plugin, String method, String optionsJson) throws Exception {
            Call call = new Call(bridgeOptions(optionsJson));
            plugin.getClass().getMethod(method, PluginCall.class).invoke(plugin, call);
            call.await();
            return call;
        }

        // The bridge hands a plugin its context; here each plugin is given this device's.
        Plugin wallpaperPlugin() {
            return new WallpaperPlugin() {
                @Override
                public Context getContext() {
                    return Device.this;
                }
            };
        }

        Plugin cleanerPlugin() {
            return new OutdatedConsentCleanerPlugin() {
                @Override
                public Context getContext() {
                    return Device.this;
                }
            };
        }

        Plugin orientationPlugin() {
            return new OrientationPlugin() {
                @Override
                public AppCompatActivity getActivity() {
                    return activity;
                }
            };
        }

        Plugin analyticsPlugin() {
            return new AnalyticsPlugin() {
                @Override
                public Context getContext() {
                    return Device.this;
                }
            };
        }

        /** As Capacitor does: the request goes to the person, then their answer to the named @PermissionCallback. */
        Plugin downloadsPlugin() {
            return new PictureDownloadsPlugin() {
                @Override
                public Context getContext() {
                    return Device.this;
                }

                @Override
                public PermissionState getPermissionState(String alias) {
                    return "storage".equals(alias) ? storage : null;
                }

                @Override
                protected void requestPermissionForAlias(String alias, PluginCall call, String callbackName) {
                    permissionRequests.add(alias);
                    storage = answer;
                    try {
                        Method callback = PictureDownloadsPlugin.class.getDeclaredMethod(callbackName, PluginCall.class);
                        callback.setAccessible(true);
                        callback.invoke(this, call);
                    } catch (ReflectiveOperationException e) {
                        throw new AssertionError("no permission callback " + callbackName, e);
                    }
                }
            };
        }

        Call download(String path, String name) throws Exception {
            return call(downloadsPlugin(), "save", "{\"path\": " + quoted(path) + ", \"name\": " + quoted(name) + "}");
        }

        Call wallpaper(String path, int flag) throws Exception {
            return call(wallpaperPlugin(), "setStream", "{\"path\": " + quoted(path) + ", \"flag\": " + flag + "}");
        }

        Preferences preferences(String name) {
            return preferences.computeIfAbsent(name, ignored -> new Preferences());
        }

        @Override
        public Context getApplicationContext() {
            return this;
        }

        @Override
        public String getPackageName() {
            return PACKAGE;
        }

        @Override
        public File getCacheDir() {
            return cache.toFile();
        }

        @Override
        public SharedPreferences getSharedPreferences(String name, int mode) {
            preferenceFiles.add(name);
            return preferences(name);
        }

        @Override
        public Object getSystemService(String name) {
            return Context.WALLPAPER_SERVICE.equals(name) ? service : null;
        }

        @Override
        public ContentResolver getContentResolver() {
            return media;
        }

        @Override
        public PackageManager getPackageManager() {
            return new PackageManager() {
                @Override
                public CharSequence getApplicationLabel(ApplicationInfo info) {
                    return label;
                }
            };
        }

        @Override
        public ApplicationInfo getApplicationInfo() {
            return new ApplicationInfo();
        }
    }

    private static final class MediaEntry {
        final Map<String, Object> values = new java.util.LinkedHashMap<>();
        final ByteArrayOutputStream bytes = new ByteArrayOutputStream();

        @Override
        public String toString() {
            return values + ", " + bytes.size() + " bytes";
        }
    }

    /** The media store's images collection: its entries by URI, and every call made of it, in order. */
    private static final class MediaStoreFake extends ContentResolver {
        final Map<String, MediaEntry> entries = new java.util.LinkedHashMap<>();
        final List<String> calls = new java.util.concurrent.CopyOnWriteArrayList<>();
        final List<String> threads = new java.util.concurrent.CopyOnWriteArrayList<>();
        volatile boolean failWrite;
        volatile boolean refuseInsert;
        private int made;

        MediaStoreFake(Context context) {
            super(context);
        }

        private static String text(ContentValues values) {
            StringBuilder text = new StringBuilder("{");
            for (String key : values.keySet()) text.append(text.length() > 1 ? ", " : "").append(key).append('=').append(values.get(key));
            return text.append('}').toString();
        }

        @Override
        public synchronized Uri insert(Uri url, ContentValues values) {
            calls.add("insert " + url + " " + text(values));
            threads.add(Thread.currentThread().getName());
            if (refuseInsert) return null;
            Uri entry = Uri.parse(url + "/" + ++made);
            MediaEntry created = new MediaEntry();
            for (String key : values.keySet()) created.values.put(key, values.get(key));
            entries.put(entry.toString(), created);
            return entry;
        }

        @Override
        public synchronized OutputStream openOutputStream(Uri uri) {
            calls.add("write " + uri);
            MediaEntry entry = entries.get(uri.toString());
            return new OutputStream() {
                @Override
                public void write(int b) throws IOException {
                    write(new byte[] {(byte) b}, 0, 1);
                }

                @Override
                public void write(byte[] buffer, int offset, int length) throws IOException {
                    if (failWrite) throw new IOException("disk full");
                    entry.bytes.write(buffer, offset, length);
                }
            };
        }

        @Override
        public synchronized int update(Uri uri, ContentValues values, String where, String[] selectionArgs) {
            calls.add("update " + uri + " " + text(values));
            MediaEntry entry = entries.get(uri.toString());
            if (entry == null) return 0;
            for (String key : values.keySet()) entry.values.put(key, values.get(key));
            return 1;
        }

        @Override
        public synchronized int delete(Uri url, String where, String[] selectionArgs) {
            calls.add("delete " + url);
            return entries.remove(url.toString()) == null ? 0 : 1;
        }
    }

    private static final class Service extends WallpaperManager {
        final List<String> calls = new ArrayList<>();
        final List<String> threads = new ArrayList<>();
        int answer = 1;
        Exception failure;

        @Override
        public synchronized void setStream(InputStream bitmapData) throws IOException {
            calls.add("setStream(" + take(bitmapData) + " bytes)");
        }

        @Override
        public synchronized int setStream(InputStream bitmapData, Rect visibleCropHint, boolean allowBackup, int which) throws IOException {
            calls.add("setStream(crop=" + visibleCropHint + ", backup=" + allowBackup + ", which=" + which + ", " + take(bitmapData) + " bytes)");
            return answer;
        }

        private int take(InputStream data) throws IOException {
            threads.add(Thread.currentThread().getName());
            if (failure instanceof IOException) throw (IOException) failure;
            if (failure instanceof RuntimeException) throw (RuntimeException) failure;
            return new String(data.readAllBytes(), StandardCharsets.UTF_8).length();
        }
    }

    private static final class Preferences implements SharedPreferences {
        final Map<String, Object> values = new HashMap<>();

        @Override
        public Map<String, ?> getAll() {
            return new HashMap<>(values);
        }

        @Override
        public boolean contains(String key) {
            return values.containsKey(key);
        }

        @Override
        public Editor edit() {
            Set<String> removals = new TreeSet<>();
            return new Editor() {
                @Override
                public Editor remove(String key) {
                    removals.add(key);
                    return this;
                }

                @Override
                public boolean commit() {
                    values.keySet().removeAll(removals);
                    return true;
                }

                @Override
                public void apply() {
                    commit();
                }
            };
        }
    }
}
