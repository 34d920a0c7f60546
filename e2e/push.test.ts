/*
 * Follows a push message through the app's service worker, from its delivery to the notification
 * shown and the route a tap opens. The helpers play the parts around the worker: one delivers the
 * message through the DevTools protocol, one reads the notifications back through the page, and
 * one sends the click from inside the worker. pushWorker comes before a delivery, since it waits
 * until a registration is active. Results are polled, because the worker does its work apart from
 * the page.
 */
import { type BrowserContext, type Page, type Worker } from "@playwright/test";
import { expect, expectAccessible, openSection, test } from "./support";

interface ShownNotification {
  title: string;
  body: string;
}

async function pushWorker(context: BrowserContext, page: Page): Promise<Worker> {
  // A worker that is already running raises no new event, so the list is looked at first and the
  // event awaited only when it is empty.
  const worker = context.serviceWorkers()[0] ?? (await context.waitForEvent("serviceworker"));
  // Push events go to an active worker only.
  await expect
    .poll(() =>
      page.evaluate(async () =>
        (await navigator.serviceWorker.getRegistrations()).some((registration) => registration.active),
      ),
    )
    .toBe(true);
  return worker;
}

/** Delivers a push message to the app's worker through the DevTools protocol, as a push service would. */
async function deliverPush(page: Page, message: unknown): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const origin = new URL(page.url()).origin;
  // The listener is set before ServiceWorker.enable, which makes the browser start reporting
  // registrations. Those of other origins and deleted ones are passed over; the first fitting id
  // settles the promise, and later updates change nothing.
  const registrationId = new Promise<string>((resolve) => {
    cdp.on("ServiceWorker.workerRegistrationUpdated", ({ registrations }) => {
      const own = registrations.find((registration) => registration.scopeURL.startsWith(origin));
      if (own && !own.isDeleted) resolve(own.registrationId);
    });
  });
  await cdp.send("ServiceWorker.enable");
  await cdp.send("ServiceWorker.deliverPushMessage", {
    origin,
    registrationId: await registrationId,
    data: JSON.stringify(message),
  });
}

/**
 * Copies title and body into plain objects, because a Notification itself would not survive the
 * way back from the page.
 */
function shownNotifications(page: Page): Promise<ShownNotification[]> {
  return page.evaluate(async () => {
    const registrations = await navigator.serviceWorker.getRegistrations();
    const lists = await Promise.all(registrations.map((registration) => registration.getNotifications()));
    return lists.flat().map((notification) => ({ title: notification.title, body: notification.body }));
  });
}

/** Headless Chromium has no notification to click; the worker gets the same event a tap would send. */
async function tapNotification(worker: Worker): Promise<void> {
  await worker.evaluate(async () => {
    const scope = self as unknown as {
      registration: ServiceWorkerRegistration;
      dispatchEvent(event: Event): boolean;
    };
    // Takes the first notification shown, so a test has to wait for one before the tap: the event
    // cannot be built without it.
    const [notification] = await scope.registration.getNotifications();
    const NotificationEventType = (
      self as unknown as { NotificationEvent: new (type: string, init: unknown) => Event }
    ).NotificationEvent;
    scope.dispatchEvent(new NotificationEventType("notificationclick", { notification, action: "" }));
  });
}

/**
 * Used by all the tests below, so it must not be changed in place. The last one alters a deep
 * copy; a spread would still share the nested payload.
 */
const orderShipped = {
  data: {
    content: {
      id: 7,
      channelKey: "order_status_updates",
      title: "Order shipped",
      body: "Your order is on its way",
      payload: { action: "openPage", arguments: { route: "/kit-gallery/kit-countdown" } },
    },
  },
};

test.describe("push messages", () => {
  test.beforeEach(async ({ context, page }) => {
    // Without this permission the browser refuses to show the worker's notifications.
    await context.grantPermissions(["notifications"]);
    await openSection(page, "payment");
    await expectAccessible(page);
  });

  test("a delivered push message shows its notification, and a tap opens its route", async ({
    context,
    page,
  }) => {
    const worker = await pushWorker(context, page);
    await deliverPush(page, orderShipped);
    await expect
      .poll(() => shownNotifications(page))
      .toEqual([{ title: "Order shipped", body: "Your order is on its way" }]);

    await tapNotification(worker);
    await expect(page).toHaveURL(/\/kit-gallery\/kit-countdown$/);
    await expect(page.locator('[data-section="kit-countdown"]')).toBeVisible();
    // The tap has to close the notification too, not only open its route.
    await expect.poll(() => shownNotifications(page)).toEqual([]);
    await expectAccessible(page);
  });

  test("a silent push message shows nothing", async ({ context, page }) => {
    await pushWorker(context, page);
    await deliverPush(page, { data: { custom_data: { sync: true } } });
    // Silence gives nothing to wait for, so a visible message follows. The whole list is compared,
    // and an entry from the silent one would make it two.
    await deliverPush(page, orderShipped);
    await expect
      .poll(() => shownNotifications(page))
      .toEqual([{ title: "Order shipped", body: "Your order is on its way" }]);
  });

  test("a tapped notification whose route would leave the app opens nothing", async ({ context, page }) => {
    const worker = await pushWorker(context, page);
    const section = page.url();
    // A tab in it reads as "//evil.example" once a URL parser drops it.
    const hostile = structuredClone(orderShipped);
    hostile.data.content.payload.arguments.route = "/\t/evil.example";
    await deliverPush(page, hostile);
    await expect.poll(() => shownNotifications(page)).toHaveLength(1);
    await tapNotification(worker);
    // An empty list shows that the tap was taken up, not yet that nothing opened; the steps below
    // show that.
    await expect.poll(() => shownNotifications(page)).toEqual([]);

    // The next, sound notification opens its route: the hostile one was handled first and went nowhere.
    await deliverPush(page, orderShipped);
    await expect.poll(() => shownNotifications(page)).toHaveLength(1);
    await tapNotification(worker);
    await expect(page).toHaveURL(/\/kit-gallery\/kit-countdown$/);
    await page.goBack();
    // One step back must reach the section again. Had the first tap added a history entry, Back
    // would have stopped there.
    await expect(page).toHaveURL(section);
    await expect(page.locator('[data-section="payment"]')).toBeVisible();
    await expectAccessible(page);
  });
});
