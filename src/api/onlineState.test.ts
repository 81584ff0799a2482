import { onlineManager } from '@tanstack/react-query';

import { connectOnlineManager } from './onlineState';

describe('the query cache and the connection', () => {
  afterEach(() => onlineManager.setOnline(true));

  it('follows every report of the platform, the first one included', () => {
    let report: (isOnline: boolean) => void = () => undefined;
    connectOnlineManager((listener) => {
      report = listener;
      listener(false);
      return () => undefined;
    });
    expect(onlineManager.isOnline()).toBe(false);
    report(true);
    expect(onlineManager.isOnline()).toBe(true);
    report(false);
    expect(onlineManager.isOnline()).toBe(false);
  });
});
