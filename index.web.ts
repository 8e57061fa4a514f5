// The start screen's look begins before the router and the screens are set up. The web build runs
// this first import as soon as it has arrived, while the rest of the page is still on its way.
import './src/shell/beginLookAtStart';
// Runs with the rest, just before the router reads the address.
import './src/shell/newUserStartsAtLogin';
import 'expo-router/entry';
export { default } from '@/shell/RootLayout';
