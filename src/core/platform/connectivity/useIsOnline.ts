import { useEffect, useState } from 'react';
import { getConnectivity, isOnline, onConnectivityChanged } from './connectivity';

/** Whether the device has a way to the server now; follows every change the connectivity service reports. */
export function useIsOnline(): boolean {
  const [online, setOnline] = useState(true);
  useEffect(() => {
    let live = true;
    // Answers can come back out of order; only the latest check counts.
    let asked = 0;
    const check = () => {
      const question = ++asked;
      void getConnectivity()
        .checkConnectivity()
        .then((kinds) => {
          if (live && question === asked) setOnline(isOnline(kinds));
        });
    };
    check();
    const stop = onConnectivityChanged(check);
    return () => {
      live = false;
      stop();
    };
  }, []);
  return online;
}
