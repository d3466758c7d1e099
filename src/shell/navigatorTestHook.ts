import { useEffect } from 'react';
import { registerTestHook } from '../core/testHooks';
import { useNavigator } from './navigator';

/** Hands the app's navigator to end-to-end tests, so they push screens the way the app does. */
export function NavigatorTestHook(): null {
  const navigator = useNavigator();
  useEffect(() => registerTestHook('navigator', navigator), [navigator]);
  return null;
}
