// Loaded before the app's own code: the first calls leave while it is still on its way.
import { startEarlyLaunchCalls } from './app/core/start-up/early-launch-calls';

startEarlyLaunchCalls(window);
