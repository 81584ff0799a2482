/** The browser has no app icon badge. */
export function setAppIconBadgeCount(_count: number): void {}
