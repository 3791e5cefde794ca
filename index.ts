/* eslint-disable @typescript-eslint/no-require-imports */
import { registerApp } from './src/main/register_app';
import { startLoadAhead } from './src/state/head_start';

// The first weather request leaves before React has built a screen.
startLoadAhead();
registerApp(
  () => (require('./src/main/main') as typeof import('./src/main/main')).AppEntry,
  [
    // The navigator's routers and core, its web parts, its elements and stack, then the weather
    // screen: the heaviest parts of the start, each a task of its own.
    () => require('@react-navigation/routers'),
    () => require('@react-navigation/core'),
    () => require('@react-navigation/native'),
    () => require('@react-navigation/elements'),
    () => require('@react-navigation/stack'),
    () => require('./src/pages/weather_page'),
  ],
);
