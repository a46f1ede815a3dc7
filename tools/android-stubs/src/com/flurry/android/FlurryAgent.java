// Stand-in for the Flurry Android SDK's com.flurry.android.FlurryAgent (14.x) for the local compile
// check: the members the app uses, with the SDK's signatures. Like the SDK, the builder refuses an
// empty key; everything else does nothing, except that the builder's calls are listed in
// {@code builderCalls} for the behaviour checks.
package com.flurry.android;

import android.content.Context;
import java.util.List;
import java.util.Map;
import java.util.concurrent.CopyOnWriteArrayList;

public final class FlurryAgent {

    /** Not in the SDK: each builder call, in order, as "name(argument)". */
    public static final List<String> builderCalls = new CopyOnWriteArrayList<>();

    private FlurryAgent() {}

    public static class Builder {

        public Builder() {}

        private Builder record(String call) {
            builderCalls.add(call);
            return this;
        }

        public Builder withLogEnabled(boolean enableLog) {
            return record("withLogEnabled(" + enableLog + ")");
        }

        public Builder withSessionForceStart(boolean isForceStart) {
            return record("withSessionForceStart(" + isForceStart + ")");
        }

        public Builder withReportLocation(boolean reportLocation) {
            return record("withReportLocation(" + reportLocation + ")");
        }

        public Builder withIncludeBackgroundSessionsInMetrics(boolean includeBackgroundSessionsInMetrics) {
            return record("withIncludeBackgroundSessionsInMetrics(" + includeBackgroundSessionsInMetrics + ")");
        }

        public Builder withDataSaleOptOut(boolean isOptOut) {
            return record("withDataSaleOptOut(" + isOptOut + ")");
        }

        public void build(Context context, String apiKey) {
            if (apiKey == null || apiKey.isEmpty()) throw new IllegalArgumentException("API key not specified");
            record("build");
        }
    }

    public static void setReportLocation(boolean reportLocation) {}

    public static void setIncludeBackgroundSessionsInMetrics(boolean includeBackgroundSessionsInMetrics) {}

    public static void setDataSaleOptOut(boolean isOptOut) {}

    public static void setUserId(String userId) {}

    public static void setVersionName(String versionName) {}

    public static FlurryEventRecordStatus logEvent(String eventId, Map<String, String> parameters) {
        return FlurryEventRecordStatus.kFlurryEventRecorded;
    }
}
