// Whether the device has any network connection, for pictures that come from the network
// online and from the device database offline.
import { useEffect, useState } from "react";
import { hasConnection, network } from "../platform/network";

/**
 * Whether a connection exists, asked again after every render and whenever the platform
 * reports a change; undefined until the first answer.
 */
export function useConnection(): boolean | undefined {
  const [connected, setConnected] = useState<boolean>();
  useEffect(() => {
    let live = true;
    void hasConnection().then((c) => {
      if (live) setConnected(c);
    });
    return () => {
      live = false;
    };
  });
  useEffect(() => network().onChange(setConnected), []);
  return connected;
}
