// The start screen's look begins before the router and the screens are set up. The web build runs
// this first import as soon as it has arrived, while the rest of the page is still on its way.
import './src/shell/beginLookAtStart';
import 'expo-router/entry';
