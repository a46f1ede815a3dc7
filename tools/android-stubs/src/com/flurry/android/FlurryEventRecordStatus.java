// Stand-in for the Flurry Android SDK's com.flurry.android.FlurryEventRecordStatus (14.x) for the local
// compile check: the statuses that logEvent answers.
package com.flurry.android;

public enum FlurryEventRecordStatus {
    kFlurryEventFailed,
    kFlurryEventRecorded,
    kFlurryEventParamsCountExceeded,
    kFlurryEventParamsMismatched,
}
