package com.velomar_korventis.app;

import android.provider.Settings;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** Whether the date and time, and the time zone, are set automatically (the system's global settings). */
@CapacitorPlugin(name = "AutomaticTime")
public class AutomaticTimePlugin extends Plugin {

    @PluginMethod
    public void isAutomaticDateTime(PluginCall call) {
        answer(call, Settings.Global.AUTO_TIME);
    }

    @PluginMethod
    public void isAutomaticTimeZone(PluginCall call) {
        answer(call, Settings.Global.AUTO_TIME_ZONE);
    }

    /** A setting the device does not have counts as off. */
    private void answer(PluginCall call, String setting) {
        JSObject result = new JSObject();
        result.put("value", Settings.Global.getInt(getContext().getContentResolver(), setting, 0) == 1);
        call.resolve(result);
    }
}
