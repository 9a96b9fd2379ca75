package tz.mezuvi.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
