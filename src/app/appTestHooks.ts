import { registerTestHook } from '../core/testHooks';

// Raises an error nobody catches, as a fault deep in the app would.
registerTestHook('raiseUncaught', (message: string) => {
  setTimeout(() => {
    throw new Error(message);
  });
});

registerTestHook('rejectUnhandled', (message: string) => {
  void Promise.reject(new Error(message));
});
