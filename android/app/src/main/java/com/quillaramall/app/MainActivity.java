package com.quillaramall.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
