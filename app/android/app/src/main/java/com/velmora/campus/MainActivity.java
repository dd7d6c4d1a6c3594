package com.velmora.campus;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
