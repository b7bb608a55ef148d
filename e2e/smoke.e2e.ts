/*
 * Starts the app at two screen sizes, waits for its name, saves a screenshot, and expects no
 * request to have slipped past the interceptor and no page or console errors.
 */
import { PHONE, SMALL_PHONE } from './support/browser';
import { setUpBrowserSuite } from './support/suite';

const suite = setUpBrowserSuite();

test.each([
  ['phone', PHONE],
  ['small-phone', SMALL_PHONE],
])('the app comes up on a %s with nothing leaving the machine', async (name, viewport) => {
  const phone = await suite.newPhonePage({ viewport });
  await phone.open();
  await phone.page.getByText('Parnix', { exact: true }).waitFor();
  await phone.screenshot(`smoke-${name}`);

  expect(phone.escapedRequests).toEqual([]);
  expect(phone.pageErrors).toEqual([]);
  expect(phone.consoleErrors).toEqual([]);
});
