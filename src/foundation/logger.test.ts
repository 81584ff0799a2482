import { logger } from './logger';

jest.mock('@/platform/constants', () => ({
  getBuildValues: () => ({ ENVIRONMENT: 'DEV' }),
  getNativeAppVersion: () => '3.2.0',
}));

describe('logger in a development build', () => {
  it('writes an error value as message, kind, message, stack and context', () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const error = new TypeError('Boom');
    logger.error(error, { screen: 'login' });
    expect(spy).toHaveBeenCalledWith('Boom', 'TypeError', 'Boom', error.stack, { screen: 'login' });
  });
});
