package com.velomar_korventis.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
