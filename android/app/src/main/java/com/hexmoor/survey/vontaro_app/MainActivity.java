package com.hexmoor.survey.vontaro_app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
