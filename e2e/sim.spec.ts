import { expect, test } from './fixtures';

const registerPath = '/api/v2/device/register.json';

test('the stand-ins serve the settings to the page and take a device registration', async ({ page, sim, control }) => {
  await page.goto(`${sim.urls.app}/`);

  const config = await page.evaluate(async () => (await fetch('/config.json')).json() as Promise<Record<string, unknown>>);
  expect(config).toEqual(sim.config);

  // A JSON post from the app's origin passes CORS and the page's connect-src.
  const collected = await page.evaluate(async (address) => {
    // The JSON content type makes the browser send a preflight first, so the collector has to
    // answer that as well.
    const response = await fetch(address, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ name: 'f_sim_check', params: {} }),
    });
    return response.status;
  }, sim.config.analyticsCollectorAddress);
  expect(collected).toBe(200);
  expect((await control.events()).map((event) => event.name)).toEqual(['f_sim_check']);

  const body = {
    user_email: sim.config.alertServiceUserEmail,
    user_token: sim.config.alertServiceUserToken,
    identifier: 'e2e-device',
    push_token: 'e2e-token',
    os: 'web',
    app_version: '3.0.9',
  };
  // Sent by Playwright and not by the page, so CORS plays no part; only the token differs from the
  // accepted request below.
  const wrong = await page.request.post(`${sim.urls.alert}${registerPath}`, { data: { ...body, user_token: 'A'.repeat(20) } });
  expect(wrong.status()).toBe(401);
  const right = await page.request.post(`${sim.urls.alert}${registerPath}`, { data: body });
  expect(await right.json()).toEqual({ status: 'ok' });

  // The refused request leaves no device behind, yet the request log below holds both, in the
  // order sent.
  expect(await control.devices()).toEqual([expect.objectContaining({ identifier: 'e2e-device', push_token: 'e2e-token', os: 'web' })]);
  const received = await control.requests(registerPath);
  expect(received.map((request) => (request.body as { user_token: string }).user_token)).toEqual(['A'.repeat(20), sim.config.alertServiceUserToken]);
});

test('a pushed message reaches an event stream opened by the page', async ({ page, sim, control }) => {
  await page.goto(`${sim.urls.app}/`);
  // Not awaited here: the promise settles only when a message arrives, and the push comes further
  // down, so waiting now would hang the test.
  const received = page.evaluate(
    (address) =>
      new Promise<unknown>((resolve) => {
        const source = new EventSource(address);
        source.addEventListener('message', (event) => {
          // An open EventSource reconnects when its connection ends, so it is closed after the
          // first message.
          source.close();
          resolve(JSON.parse(event.data as string));
        });
      }),
    `${sim.config.webPushServiceBase}/push/stream?token=page-token`,
  );
  // The app on the page opens its own stream too.
  await expect.poll(async () => (await control.requests('/push/stream')).filter((request) => request.query['token'] === 'page-token').length).toBe(1);
  // Pushed only after the stream request has been seen, so that a listener is there to receive it.
  const { message } = await control.push({ token: 'page-token', data: { identifier: 'alert-1', message: 'Test', aps: { alert: 'Test' } } });
  expect(await received).toEqual(message);
});
