// The browser's zone in every spec that does not set its own (`test.use({ timezoneId })`), so a
// run does not depend on the zone of the machine.
export const DEVICE_ZONE = 'UTC';
