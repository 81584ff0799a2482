/*
 * Checks refreshReaders against a replaced kastleService.refreshReaderData, because the outcome
 * depends on where the SDK call fails. A throw while asking becomes one alert and lets the await
 * finish; a rejected promise reaches the caller with no alert. The log line is expected in the
 * failing table cases too.
 */
import { kastleService } from './index';
import { refreshReaders } from './refreshReaders';

const report = () => ({
  logger: { info: jest.fn(), error: jest.fn() },
  showErrorToaster: jest.fn(),
});

describe('refreshing the Kastle readers', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['answers', () => Promise.resolve(null), []],
    [
      'throws an error while asked',
      () => {
        throw Object.assign(new Error('no readers'), { code: 7 });
      },
      ['7 : no readers'],
    ],
    [
      'throws a record while asked',
      () => {
        // The thrown value has neither a message nor a code, so the expected alert is the general
        // text and the pin it carries does not show.
        throw { pin: '123456' };
      },
      ['Unexpected Error'],
    ],
  ])('the SDK %s: logs the refresh, alerts only a failure', async (_case, answer, alerts) => {
    jest.spyOn(kastleService, 'refreshReaderData').mockImplementation(answer);
    const { logger, showErrorToaster } = report();
    await refreshReaders({ logger, showErrorToaster });
    expect(logger.info).toHaveBeenCalledWith('Refreshed Kastle readers');
    expect(showErrorToaster.mock.calls.map(([text]) => text)).toEqual(alerts);
  });

  it('passes the SDK’s own rejection to the caller without an alert', async () => {
    jest.spyOn(kastleService, 'refreshReaderData').mockRejectedValue(new Error('gone'));
    const { logger, showErrorToaster } = report();
    await expect(refreshReaders({ logger, showErrorToaster })).rejects.toThrow('gone');
    expect(showErrorToaster).not.toHaveBeenCalled();
  });
});
