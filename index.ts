// The phone may start the app's bundle for a background task alone, drawing nothing: the task is defined
// by this effect-only import, which Metro's inline requires leave in place, before the router's entry runs.
import './src/watch/background-watch-task';
import 'expo-router/entry';
