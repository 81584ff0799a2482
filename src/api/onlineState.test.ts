/*
 * Checks that connectOnlineManager passes connection reports on to React Query's onlineManager and
 * clears the matching alerts, using a hand-made subscription whose listener the tests keep and
 * call themselves.
 */
import { onlineManager } from '@tanstack/react-query';

import { messageHost } from '@/foundation/messageHostStore';

import { ERROR_TEXTS } from './errorTexts';
import { connectOnlineManager } from './onlineState';

describe('the query cache and the connection', () => {
  // The manager is shared by the whole module, so an offline state would leak into the next test.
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

  it('closes the connection alerts once the connection is back, and keeps the others', () => {
    let report: (isOnline: boolean) => void = () => undefined;
    connectOnlineManager((listener) => {
      report = listener;
      listener(false);
      return () => undefined;
    });
    // Two connection texts and one unrelated message: only the last may survive the report that
    // follows.
    for (const message of [ERROR_TEXTS.unavailable, ERROR_TEXTS.network, 'Not Authorized']) {
      messageHost.showAlert({ title: 'Error', message, buttonText: 'OK' });
    }
    report(true);
    expect(messageHost.getState().alerts.map(({ message }) => message)).toEqual(['Not Authorized']);
  });
});
