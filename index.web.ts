// The start screen's look begins before the router and the screens are set up. The web build runs
// this first import as soon as it has arrived, while the rest of the page is still on its way.
import './src/shell/beginLookAtStart';
import { startAtLoginIfNew } from './src/shell/newUserStartsAtLogin';
import { inTasksOfTheirOwn } from './src/shell/stagedStart';

// The largest parts of what the router's entry sets up, each in a task of its own before the entry
// (about 10 ms each on a desktop): modules run once, where first required, so the entry then finds
// them ready. The router's parts are named by their paths in its package; a path it drops fails
// the build.
/* eslint-disable @typescript-eslint/no-require-imports -- a static import would run them at once */
// The router's parts take the address as they are set up: a new user's is the login screen's by then.
void startAtLoginIfNew().then(() =>
  inTasksOfTheirOwn([
    () => require('@expo/metro-runtime'),
    () => require('react-dom/client'),
    () => require('expo-router/build/react-navigation/core'),
    () => require('expo-router/build/react-navigation/native'),
    () => require('expo-router/build/react-navigation/elements'),
    () => require('expo-router/build/views/ErrorBoundary'),
    () => require('expo-router/build/link'),
    () => require('expo-router'),
    () => require('./src/shell/RootLayout'),
    () => require('./src/dashboard/DashboardRoute'),
    () => require('./src/account/LoginScreen'),
    () => require('expo-router/entry'),
  ]),
);
