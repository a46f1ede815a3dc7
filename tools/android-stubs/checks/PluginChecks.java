// Behaviour checks of the app's local Android plugins, run on the JDK against the stand-ins in ../src:
// the wallpaper's cache-directory rule, its answers and failures, the consent-data cleanup, analytics
// before and after build, and the method names against the web bundle's plugin interfaces.
import android.app.WallpaperManager;
import android.content.Context;
import android.content.SharedPreferences;
import android.graphics.Rect;
import android.os.Build;
import brightnook.skyframe.gallery.AnalyticsPlugin;
import brightnook.skyframe.gallery.WallpaperPlugin;
import com.getcapacitor.Bridge;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.IOException;
import java.io.InputStream;
import java.lang.reflect.Method;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.nio.file.Path;
import java.util.ArrayList;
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
        checks.put("setStream before Android 7 uses the one-screen form and answers 1", () -> answersOneBeforeApi24(sandbox.resolve("d")));
        checks.put("setStream turns the service's failures into rejections", () -> rejectsServiceFailures(sandbox.resolve("e")));
        checks.put("deleteTCString removes exactly the IABTCF_ entries of the default preferences", () -> deletesTcfEntries(sandbox.resolve("f")));
        checks.put("Analytics rejects calls before build and a second key, then records events", () -> analyticsFollowsBuild(sandbox.resolve("g")));
        checks.put("The plugins answer exactly the methods of the web bundle's interfaces", () -> matchesWebInterfaces(repo));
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
        for (Object flag : new Object[] {0, 3, "1", null}) {
            Call call = device.call(new WallpaperPlugin(), "setStream", options("path", picture.toString(), "flag", flag));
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

    private static void answersOneBeforeApi24(Path root) throws Exception {
        Device device = new Device(root);
        Path picture = Files.writeString(device.cache.resolve("p.jpg"), "picture");
        int sdk = Build.VERSION.SDK_INT;
        Build.VERSION.SDK_INT = Build.VERSION_CODES.M;
        try {
            Call call = device.wallpaper(picture.toString(), 2);
            expect(Integer.valueOf(1).equals(call.answer("result")), "answer: " + call);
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

    // ---- consent data ----

    private static void deletesTcfEntries(Path root) throws Exception {
        Device device = new Device(root);
        Map<String, Object> stored = device.preferences(PACKAGE + "_preferences").values;
        stored.put("IABTCF_TCString", "CPXxRfAPXxRfAAfKABENB-CgAAAAAAAAAAYgAAAAAAAA");
        stored.put("IABTCF_gdprApplies", 1);
        stored.put("IABTCF_PurposeConsents", "11111");
        stored.put("IABGPP_HDR_GppString", "DBABMA~CPXxRfAPXxRfAAfKABENB-CgAAAAAAAAAAYgAAAAAAAA");
        stored.put("theme", "dark");
        Call first = device.call(new WallpaperPlugin(), "deleteTCString", new JSObject());
        expect(Boolean.TRUE.equals(first.answer("deleted")), "first: " + first);
        expect(stored.keySet().equals(Set.of("IABGPP_HDR_GppString", "theme")), "left: " + stored.keySet());
        Call second = device.call(new WallpaperPlugin(), "deleteTCString", new JSObject());
        expect(Boolean.FALSE.equals(second.answer("deleted")), "second: " + second);
        expect(device.preferenceFiles.equals(Set.of(PACKAGE + "_preferences")), "files: " + device.preferenceFiles);
    }

    // ---- analytics ----

    private static void analyticsFollowsBuild(Path root) throws Exception {
        Device device = new Device(root);
        Call early = device.call(new AnalyticsPlugin(), "setUserId", options("userId", "4817203"));
        expect(early.rejection != null && early.rejection.contains("not built"), "before build: " + early);
        Call earlyEvent = device.call(new AnalyticsPlugin(), "logEvent", options("name", "opened", "parameters", new JSObject()));
        expect(earlyEvent.rejection != null && earlyEvent.rejection.contains("not built"), "event before build: " + earlyEvent);
        Call keyless = device.call(new AnalyticsPlugin(), "build", options("iosKey", "SKYFRAMEIOSKEY000002"));
        expect(keyless.rejection != null && keyless.rejection.contains("androidKey"), "no key: " + keyless);

        Call built = device.call(new AnalyticsPlugin(), "build", options("androidKey", "SKYFRAMEANDROID00001", "iosKey", "SKYFRAMEIOSKEY000002"));
        expect(built.resolved, "build: " + built);
        // A new activity brings a new plugin; the SDK, built once per process, stays.
        Call again = device.call(new AnalyticsPlugin(), "build", options("androidKey", "SKYFRAMEANDROID00001", "iosKey", "SKYFRAMEIOSKEY000002"));
        expect(again.resolved, "same key again: " + again);
        Call otherKey = device.call(new AnalyticsPlugin(), "build", options("androidKey", "ANOTHERKEY0000000000", "iosKey", "SKYFRAMEIOSKEY000002"));
        expect(otherKey.rejection != null && otherKey.rejection.contains("another key"), "other key: " + otherKey);

        Call setting = device.call(new AnalyticsPlugin(), "setIncludeBackgroundSessionsInMetrics", options("enabled", false));
        expect(setting.resolved, "setting after build: " + setting);
        Call wrongType = device.call(new AnalyticsPlugin(), "setDataSaleOptOut", options("optOut", "true"));
        expect(wrongType.rejection != null && wrongType.rejection.contains("optOut"), "optOut as a string: " + wrongType);
        Call numeric = device.call(new AnalyticsPlugin(), "logEvent", options("name", "opened", "parameters", options("count", 3)));
        expect(numeric.rejection != null && numeric.rejection.contains("count"), "numeric parameter: " + numeric);
        Call event = device.call(new AnalyticsPlugin(), "logEvent", options("name", "opened", "parameters", options("gallery", "sunsets")));
        expect("kFlurryEventRecorded".equals(event.answer("status")), "event: " + event);
    }

    // ---- the web bundle's side ----

    private static void matchesWebInterfaces(Path repo) throws Exception {
        Path nativeDir = repo.resolve("src/platform/native");
        String phone = Files.readString(nativeDir.resolve("nativePhoneServices.ts"));
        String consent = Files.readString(nativeDir.resolve("ads/adMobConsent.ts"));
        String analytics = Files.readString(nativeDir.resolve("nativeAnalytics.ts"));

        Set<String> wallpaperWanted = new TreeSet<>(interfaceMethods(phone, "WallpaperPlugin"));
        wallpaperWanted.addAll(interfaceMethods(consent, "ConsentStringPlugin"));
        expect(pluginMethods(WallpaperPlugin.class).equals(wallpaperWanted), "Wallpaper: " + pluginMethods(WallpaperPlugin.class) + " but the web bundle calls " + wallpaperWanted);
        Set<String> analyticsWanted = interfaceMethods(analytics, "AnalyticsPlugin");
        expect(pluginMethods(AnalyticsPlugin.class).equals(analyticsWanted), "Analytics: " + pluginMethods(AnalyticsPlugin.class) + " but the web bundle calls " + analyticsWanted);

        expect(phone.contains("registerPlugin<WallpaperPlugin>('" + WallpaperPlugin.class.getAnnotation(CapacitorPlugin.class).name() + "')"), "the Wallpaper plugin's name differs");
        expect(analytics.contains("registerPlugin<AnalyticsPlugin>('" + AnalyticsPlugin.class.getAnnotation(CapacitorPlugin.class).name() + "')"), "the Analytics plugin's name differs");
    }

    private static Set<String> interfaceMethods(String source, String name) {
        Matcher body = Pattern.compile("export interface " + name + " \\{(.*?)\\n\\}", Pattern.DOTALL).matcher(source);
        expect(body.find(), "no interface " + name);
        Set<String> methods = new TreeSet<>();
        Matcher method = Pattern.compile("(?m)^\\s+(\\w+)\\(").matcher(body.group(1));
        while (method.find()) methods.add(method.group(1));
        expect(!methods.isEmpty(), "no methods in " + name);
        return methods;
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

    private static JSObject options(Object... pairs) {
        JSObject options = new JSObject();
        for (int i = 0; i < pairs.length; i += 2) options.put((String) pairs[i], pairs[i + 1]);
        return options;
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

    /** An app's process: its cache directory, its preferences and the wallpaper service. */
    private static final class Device extends Context {
        final Path cache;
        final Service service = new Service();
        final Map<String, Preferences> preferences = new HashMap<>();
        final Set<String> preferenceFiles = new TreeSet<>();

        Device(Path root) throws IOException {
            cache = Files.createDirectories(root.resolve("cache"));
        }

        Call call(Plugin plugin, String method, JSObject options) throws Exception {
            plugin.setBridge(new Bridge() {
                @Override
                public Context getContext() {
                    return Device.this;
                }
            });
            Call call = new Call(options);
            plugin.getClass().getMethod(method, PluginCall.class).invoke(plugin, call);
            call.await();
            return call;
        }

        Call wallpaper(String path, int flag) throws Exception {
            return call(new WallpaperPlugin(), "setStream", options("path", path, "flag", flag));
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
