package com.chenglan.huanbao;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
