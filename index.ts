// The phone may start the app's bundle for a background task alone, drawing nothing: the task is defined
// by this effect-only import, which Metro's inline requires leave in place, before the router's entry runs.
import './src/watch/background-watch-task';
import { composeApp } from './src/features/shell/compose-app';
import 'expo-router/entry';

// before anything can be asked: the router draws its first screen later, and a task runs later still
composeApp();
