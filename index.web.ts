// The start screen's look begins before the router and the screens are set up.
import './src/shell/beginLookAtStart';
import 'expo-router/entry';
