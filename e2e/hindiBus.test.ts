// The bus facility in Hindi against the real server: an account whose language is Hindi sees the
// employee's bus list, pickup points, request confirmation and pass card, and the administrator's
// vehicle list, vehicle form, facility, pass overview and pass check, in Hindi, with their English
// texts gone.
import type { Locator } from 'playwright-core';
import { expect, test } from 'vitest';
import {
  accounts,
  chooseAccountLanguage,
  loginToDashboard,
  pressHardwareBack,
  screen,
  signedPass,
  useVelmora,
} from './helpers';

/**
 * Walks three accounts through the bus screens, setting each account's language before its page
 * opens so that the login already meets Hindi. A screen is first waited for by a Hindi text or
 * name and only then searched for English, because a count of zero on a screen not yet drawn would
 * prove nothing. The taps go by Hindi names too, so a label left in English stops the walk right
 * there. The three tests share the `velmora` handle, which gives them the server's address and
 * their pages.
 */
const velmora = useVelmora();

/**
 * Counts once, without retrying, so call it after something on the same screen has been waited
 * for. The match is on the whole text: a longer sentence that merely contains one of these strings
 * is not caught.
 */
async function expectGone(scope: Locator, english: string[]): Promise<void> {
  for (const text of english) expect(await scope.getByText(text, { exact: true }).count()).toBe(0);
}

test('an employee without a pass picks a bus and a pickup point in Hindi', async () => {
  await chooseAccountLanguage(velmora.url, accounts.employee, 'hi');
  const page = await velmora.newPage();
  await loginToDashboard(page, accounts.employee, 'employee');
  await screen(page, 'employee-dashboard-page').getByText('बस सुविधा', { exact: true }).tap();

  const buses = screen(page, 'all-buses-page');
  await buses.getByText('वाहन', { exact: true }).first().waitFor();
  // The route label directly after the number closes it off: "B-1रूट: " does not occur in the text
  // of a bus B-17, while a bare "B-1" would.
  await buses.getByRole('button').filter({ hasText: 'बस नंबर: B-1रूट: ' }).first().tap();

  const routes = screen(page, 'bus-routes-page');
  await routes.getByText('पिकअप रूट (B-1)', { exact: true }).waitFor();
  const list = routes.getByRole('list', { name: 'पिकअप रूट' });
  await list.getByText('किराया: ₹', { exact: false }).first().waitFor();
  await expectGone(routes, ['No Routes Found!']);
  await list.getByRole('checkbox').first().check();
  await routes.getByRole('button', { name: 'जमा करें' }).tap();

  const confirmation = page.getByRole('alertdialog', { name: 'पुष्टि' });
  // Matched from the middle of the sentence, so the words before this part are not compared.
  await confirmation
    .getByText('तक के लिए अपना अनुरोध एडमिन की मंज़ूरी के लिए भेजना चाहते हैं?', { exact: false })
    .waitFor();
  // The button is waited for but not tapped, and the request is not confirmed either: the test
  // ends with the question open.
  await confirmation.getByRole('button', { name: 'बाहर निकलें' }).waitFor();
  expect(await confirmation.getByText('Are you sure', { exact: false }).count()).toBe(0);
});

test('a pass holder reads the pass card and its code in Hindi', async () => {
  await chooseAccountLanguage(velmora.url, accounts.employee3, 'hi');
  const pass = await signedPass(velmora.url, accounts.employee3);
  const page = await velmora.newPage();
  await loginToDashboard(page, accounts.employee3, 'employee');
  await screen(page, 'employee-dashboard-page').getByText('बस सुविधा', { exact: true }).tap();

  const card = screen(page, 'bus-pass-page');
  await card.getByRole('region', { name: 'बस का विवरण' }).getByText('समन्वयक:', { exact: true }).waitFor();
  await card.getByRole('region', { name: 'बस पास' }).getByText('देय राशि:', { exact: true }).waitFor();
  const code = card.getByRole('region', { name: 'पास कोड' });
  await code.getByRole('img', { name: 'बस पास का QR कोड' }).waitFor();
  // The date comes from the account's own pass, so no fixed day is written into the test.
  await code.getByText(`${pass.valid_to} तक मान्य`, { exact: true }).waitFor();
  // The English line needs the date as well: an exact search for "Valid till" alone would find
  // nothing even on an English card.
  await expectGone(card, ['Bus Details', 'Payable: ', `Valid till ${pass.valid_to}`]);
});

test("the administrator's vehicles, vehicle form, pass overview and pass check read Hindi", async () => {
  await chooseAccountLanguage(velmora.url, accounts.admin, 'hi');
  const page = await velmora.newPage();
  await loginToDashboard(page, accounts.admin, 'admin');
  await screen(page, 'admin-dashboard-page').getByText('बस प्रबंधन', { exact: true }).tap();

  const list = screen(page, 'vehicle-list-page');
  await list.getByText('वाहनों की सूची', { exact: true }).waitFor();
  await list.getByText('बस नंबर: B-1', { exact: false }).first().waitFor();
  await list.getByRole('button', { name: 'बस के विकल्प' }).tap();
  await list.getByRole('button', { name: 'नई बस जोड़ें' }).tap();

  const form = screen(page, 'vehicle-add-page');
  await form.getByText('नया वाहन जोड़ें', { exact: true }).waitFor();
  // Differs from the example in the hint only by its small b, so the alert below shows that the
  // letter's case alone makes a number invalid.
  await form.getByPlaceholder('जैसे: B-17', { exact: true }).fill('b-17');
  await form.getByRole('alert').getByText('गलत बस नंबर! जैसे: B-17', { exact: true }).waitFor();
  await form.getByRole('combobox', { name: 'स्थिति' }).getByText('सक्रिय', { exact: true }).waitFor();
  await expectGone(form, ['Add New Vehicle', 'Invalid Bus Number! Eg: B-17', 'Active']);
  // Returns to the vehicle list; `list` is looked up afresh on each use, so it can be used again
  // below.
  await pressHardwareBack(page);

  await list.getByRole('button').filter({ hasText: 'बस नंबर: B-2' }).first().tap();
  const facility = screen(page, 'bus-facility-page');
  await facility.getByText('वाहन सुविधा', { exact: true }).waitFor();
  await facility.getByRole('button', { name: 'बस पास' }).tap();

  const overview = screen(page, 'bus-pass-overview-page');
  await overview.getByRole('button', { name: 'मंज़ूर' }).waitFor();
  await expectGone(overview, ['Scan Pass', 'No Pass Found!']);
  await overview.getByRole('button', { name: 'पास स्कैन करें' }).tap();

  const scan = screen(page, 'scan-pass-page');
  // The number was not typed here: it has to be carried over from bus B-2, tapped in the vehicle
  // list.
  expect(await scan.getByRole('textbox', { name: 'बस नंबर' }).inputValue()).toBe('B-2');
  await scan.getByRole('button', { name: 'फ़ोटो से स्कैन करें' }).waitFor();
  await scan.getByRole('button', { name: 'कैमरा चलाएँ' }).waitFor();
  await expectGone(scan, ['Scan from Picture', 'Use Camera']);
});
