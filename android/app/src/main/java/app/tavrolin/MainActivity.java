package app.tavrolin;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
