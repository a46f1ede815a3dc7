// Stand-in for Capacitor 7's com.getcapacitor.annotation.CapacitorPlugin for the local compile check
// (without the permission elements, which the app does not use).
package com.getcapacitor.annotation;

import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;

@Retention(RetentionPolicy.RUNTIME)
public @interface CapacitorPlugin {
    String name() default "";

    int[] requestCodes() default {};
}
