import { createRecordingClient } from './recordingClient';

describe('the recording analytics client', () => {
  it('keeps copies of the latest 200 calls, oldest first', async () => {
    const client = createRecordingClient();
    const properties = { screenId: 'inbox-tab' };
    client.track('viewed:first', properties);
    properties.screenId = 'changed';
    expect(client.calls[0]).toEqual({
      kind: 'track',
      eventName: 'viewed:first',
      properties: { screenId: 'inbox-tab' },
    });
    await client.identify('user-1');
    client.reset();
    for (let index = 0; index < 200; index += 1) client.track(`tapped:${index}`);
    expect(client.calls).toHaveLength(200);
    expect(client.calls[0]).toEqual({ kind: 'track', eventName: 'tapped:0', properties: {} });
  });
});
