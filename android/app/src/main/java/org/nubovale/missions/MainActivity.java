package org.nubovale.missions;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
