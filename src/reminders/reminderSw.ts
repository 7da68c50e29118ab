import { SCHEDULED_TAG_PREFIX } from '../platform/notifications';

/**
 * Service-worker side of the reminders: a tap on one closes it and brings the app forward,
 * opening it when no window of it is left. The app's service worker calls this once.
 */
export function installReminderClickHandler(scope: ServiceWorkerGlobalScope): void {
  scope.addEventListener('notificationclick', (event) => {
    if (!event.notification.tag.startsWith(SCHEDULED_TAG_PREFIX)) return;
    event.notification.close();
    event.waitUntil(bringAppForward(scope));
  });
}

async function bringAppForward(scope: ServiceWorkerGlobalScope): Promise<void> {
  const windows = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const open = windows[0];
  if (open) await open.focus();
  else await scope.clients.openWindow(scope.registration.scope);
}
