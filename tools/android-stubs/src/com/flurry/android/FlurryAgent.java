// Stand-in for the Flurry Android SDK's com.flurry.android.FlurryAgent (14.x) for the local compile
// check: the members the app uses, with the SDK's signatures. Like the SDK, the builder refuses an
// empty key; everything else does nothing.
package com.flurry.android;

import android.content.Context;
import java.util.Map;

public final class FlurryAgent {

    private FlurryAgent() {}

    public static class Builder {

        public Builder() {}

        public Builder withLogEnabled(boolean enableLog) {
            return this;
        }

        public Builder withSessionForceStart(boolean isForceStart) {
            return this;
        }

        public void build(Context context, String apiKey) {
            if (apiKey == null || apiKey.isEmpty()) throw new IllegalArgumentException("API key not specified");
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
