package com.zq.rummy;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
