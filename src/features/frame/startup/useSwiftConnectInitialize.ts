import { useEffect, useRef, useState } from 'react';

import { useLazyGetSwiftConnectToken } from '@/bindings/swiftConnectToken';
import { useUIFeatures } from '@/bindings/uiFeatures';
import { isAndroid } from '@/foundation/device';
import { swiftConnect, type SwiftConnectClient } from '@/platform/swiftconnect';

import { stripUrlForAndroid, SWIFT_CONNECT_APP_TAG } from '@/platform/swiftconnect/serviceAddress';

/**
 * Signs the SwiftConnect SDK in at start on Android, so credentials are refreshed without the
 * access tab being opened. Answers the client it made, if any.
 */
export function useSwiftConnectInitialize(): SwiftConnectClient | undefined {
  const { ACCESS_CONTROL_SWIFTCONNECT } = useUIFeatures();
  const getSwiftConnectToken = useLazyGetSwiftConnectToken();
  const [client, setClient] = useState<SwiftConnectClient>();
  const clientRef = useRef<SwiftConnectClient | undefined>(undefined);
  const isStarting = useRef(false);

  // Removed when the layout closes: a remount must not add a second listener and refresh twice.
  useEffect(() => {
    if (!ACCESS_CONTROL_SWIFTCONNECT) return;
    return swiftConnect.addSwiftListener((event) => {
      if ('signInWithSuccess' in event) clientRef.current?.refreshCredentials();
    });
  }, [ACCESS_CONTROL_SWIFTCONNECT]);

  useEffect(() => {
    if (!ACCESS_CONTROL_SWIFTCONNECT) return;
    if (!isAndroid || clientRef.current || isStarting.current) return;
    isStarting.current = true;
    getSwiftConnectToken()
      .then((answer) => {
        const accessToken = answer?.token?.access_token;
        const url = answer?.url ? stripUrlForAndroid(answer.url) : undefined;
        if (!answer || !accessToken || !url) return;
        const created = swiftConnect.init({
          url,
          applicationId: answer.applicationId ?? '',
          origoUUID: answer.origoUUID ?? '',
          appTag: SWIFT_CONNECT_APP_TAG,
        });
        if (!created) return;
        clientRef.current = created;
        setClient(created);
        created.signInWithJWT(accessToken);
      })
      // A failed fetch is shown by the query cache; the access tab signs in on its own.
      .catch(() => undefined)
      .finally(() => {
        isStarting.current = false;
      });
  }, [ACCESS_CONTROL_SWIFTCONNECT, getSwiftConnectToken]);

  return client;
}
