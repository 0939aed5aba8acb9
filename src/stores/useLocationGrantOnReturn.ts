import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { geolocation, isGranted, type LocationPermission } from '../platform/location';
import { logDebug } from './storeLog';

/**
 * Runs `onGranted` when the app returns to the foreground with a location permission it has
 * not seen before that grants the location, as one given in the system settings does.
 */
export function useLocationGrantOnReturn(onGranted: () => Promise<void>): void {
  const lastPermission = useRef<LocationPermission | undefined>(undefined);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      void (async () => {
        try {
          const permission = await geolocation.get().checkLocationPermission();
          if (permission === lastPermission.current || !isGranted(permission)) return;
          lastPermission.current = permission;
          await onGranted();
        } catch (error) {
          logDebug(`檢查權限失敗: ${String(error)}`);
        }
      })();
    });
    return () => subscription.remove();
  }, [onGranted]);
}
