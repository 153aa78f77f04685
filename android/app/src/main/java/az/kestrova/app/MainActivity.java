package az.kestrova.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
