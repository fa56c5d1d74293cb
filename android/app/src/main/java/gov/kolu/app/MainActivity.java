package gov.kolu.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
