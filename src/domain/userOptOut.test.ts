import { getEnumValues } from './enumerations';
import { OPT_OUT_DISPLAY, USER_OPT_OUT_OPTIONS, VLMUserOptOutOptions } from './userOptOut';

describe('VLMUserOptOutOptions', () => {
  it('offers the six opt-outs without colours, short "WO" texts for the work-order members', () => {
    expect(USER_OPT_OUT_OPTIONS).toEqual([
      { name: 'Email Announcements', value: 'email_announcements' },
      { name: 'Email Announcements Ignored', value: 'email_announcements_ignored' },
      { name: 'PM Email Notifications', value: 'pm_email_notifications' },
      { name: 'PM Push Notifications', value: 'pm_push_notifications' },
      { name: 'WO Email Notifications', value: 'work_order_email_notifications' },
      { name: 'WO Push Notifications', value: 'work_order_push_notifications' },
    ]);
    for (const option of USER_OPT_OUT_OPTIONS) expect(option).not.toHaveProperty('color');
    expect(Object.keys(OPT_OUT_DISPLAY)).toEqual(getEnumValues(VLMUserOptOutOptions));
  });
});
