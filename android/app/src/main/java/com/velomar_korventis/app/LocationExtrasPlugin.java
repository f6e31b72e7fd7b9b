package com.velomar_korventis.app;

import android.content.ActivityNotFoundException;
import android.content.Context;
import android.content.Intent;
import android.location.Location;
import android.location.LocationManager;
import android.os.Build;
import android.provider.Settings;
import androidx.activity.result.ActivityResult;
import androidx.core.location.LocationManagerCompat;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The location service and its switch, and the mock flag of the device's
 * newest position. The position itself is read by @capacitor/geolocation and
 * the place names by @capgo/nativegeocoder; no package tells a position's
 * mock flag, so it is read here, right after the position was read.
 */
@CapacitorPlugin(name = "LocationExtras")
public class LocationExtrasPlugin extends Plugin {

    @PluginMethod
    public void isLocationServiceEnabled(PluginCall call) {
        answer(call, isServiceOn());
    }

    /** Opens the system's location settings; answers whether the service is on once the user is back. */
    @PluginMethod
    public void requestLocationService(PluginCall call) {
        if (isServiceOn()) {
            answer(call, true);
            return;
        }
        try {
            startActivityForResult(call, new Intent(Settings.ACTION_LOCATION_SOURCE_SETTINGS), "onLocationSettingsClosed");
        } catch (ActivityNotFoundException e) {
            call.reject("The location settings cannot be opened", e);
        }
    }

    @ActivityCallback
    private void onLocationSettingsClosed(PluginCall call, ActivityResult result) {
        if (call != null) answer(call, isServiceOn());
    }

    /** The newest fix any provider keeps (the one just read); no value when there is none. Needs the location permission. */
    @PluginMethod
    public void isLastLocationMock(PluginCall call) {
        LocationManager manager = locationManager();
        Location newest = null;
        try {
            for (String provider : manager.getProviders(true)) {
                Location fix = manager.getLastKnownLocation(provider);
                if (fix != null && (newest == null || fix.getElapsedRealtimeNanos() > newest.getElapsedRealtimeNanos())) newest = fix;
            }
        } catch (SecurityException e) {
            call.reject("The location permission is not granted", e);
            return;
        }
        JSObject result = new JSObject();
        if (newest != null) result.put("value", isMock(newest));
        call.resolve(result);
    }

    @SuppressWarnings("deprecation")
    private static boolean isMock(Location fix) {
        return Build.VERSION.SDK_INT >= Build.VERSION_CODES.S ? fix.isMock() : fix.isFromMockProvider();
    }

    private boolean isServiceOn() {
        return LocationManagerCompat.isLocationEnabled(locationManager());
    }

    private LocationManager locationManager() {
        return (LocationManager) getContext().getSystemService(Context.LOCATION_SERVICE);
    }

    private static void answer(PluginCall call, boolean value) {
        JSObject result = new JSObject();
        result.put("value", value);
        call.resolve(result);
    }
}
