// Ids from links and notifications: anything but a plain id is treated as none.
const PLAIN_ID = /^[\w-]{1,100}$/;

export function readRouteId(value: string | undefined): string {
  return value !== undefined && PLAIN_ID.test(value) ? value : '';
}
