import { kastleService } from './index';
import { refreshReaders } from './refreshReaders';

describe('refreshing the Kastle readers', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['answers', () => Promise.resolve(null), []],
    [
      'throws an error',
      () => Promise.reject(new Error('no readers')),
      ['{"name":"Error","message":"no readers"}'],
    ],
    ['throws a record', () => Promise.reject({ code: 7 }), ['{"code":7}']],
  ])('the SDK %s: logs the refresh, alerts only a failure', async (_case, answer, alerts) => {
    jest.spyOn(kastleService, 'refreshReaderData').mockImplementation(answer);
    const logger = { info: jest.fn() };
    const showErrorToaster = jest.fn();
    await refreshReaders({ logger, showErrorToaster });
    expect(logger.info).toHaveBeenCalledWith('Refreshed Kastle readers');
    expect(showErrorToaster.mock.calls.map(([text]) => text)).toEqual(alerts);
  });
});
