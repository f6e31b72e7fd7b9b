package com.velomar_korventis.app;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins; the packages' plugins are found by the bridge itself.
        registerPlugin(AutomaticTimePlugin.class);
        registerPlugin(LocationExtrasPlugin.class);
        registerPlugin(DownloaderPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
