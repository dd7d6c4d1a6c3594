// @vitest-environment node
import '@/testing/nodeWindow';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ApiClient } from '@/data/api/ApiClient';
import { uiOverlayStore } from '@/ui/UiOverlayStore';
import { registry } from '@/app/navigation/ControllerRegistry';
import { CompanyController } from '@/features/directory/CompanyController';
import { CompanyFormController, companyFieldKeys } from '@/features/directory/CompanyFormController';
import { campusForTests } from '@/testing/campusForTests';
import { pickedImage } from '@/testing/pickedImage';
import { samples } from '../../../../server/test/helpers';

/**
 * One administrator's campus serves the whole suite, so a company or edit saved by one test is
 * still on the backend for the next; each test therefore uses its own company name.
 */
const campus = campusForTests({ as: 'administrator' });
let directory: CompanyController;
beforeEach(() => {
  // The company directory that a saved company refreshes reads the same backend.
  directory = new CompanyController(campus.administrator);
  // The old instance is removed first, so that the form's reload reaches this test's directory and
  // not the one a previous test registered.
  registry.delete(CompanyController);
  registry.put(CompanyController, directory);
});

/**
 * Builds a form that passes the checks in register(): no record is given, so the fields start
 * empty, then all eight get a text and a logo is set. A test spoils just the one part it is about.
 */
function filledForm(client: ApiClient, name: string): CompanyFormController {
  const form = new CompanyFormController(undefined, client);
  // Typing the texts by companyFieldKeys makes a key added there a compile error here until it has
  // a text.
  const texts: Record<(typeof companyFieldKeys)[number], string> = {
    company_name: name,
    mobile_number_first: '9000000101',
    mobile_number_second: '9000000102',
    email_id: 'office@example.test',
    company_address: 'Plot 7, Velmora Industrial Campus',
    description: 'Makes things',
    type: 'Manufacturing',
    url: 'https://example.test',
  };
  for (const key of companyFieldKeys) form.fields[key].setText(texts[key]);
  // Set directly, so no picker or overlay is involved as it would be through pickLogo().
  form.logo = pickedImage('logo.png');
  return form;
}

const namesIn = (list: CompanyController) => list.list.map((c) => c.company_name);

describe('the company form', () => {
  it('registers a company with its logo, closes and refreshes the directory', async () => {
    await filledForm(campus.administrator, 'Pelleas Glassworks').register();
    expect(uiOverlayStore.toast?.text).toBe('Company Added Successfully');
    expect(campus.screens.backs).toBe(1);
    // register() starts its own reload without waiting for it, so the test reads the list itself
    // before looking for the name.
    await registry.find(CompanyController).getCompanyList();
    expect(namesIn(directory)).toContain('Pelleas Glassworks');
  });

  it('asks for a logo and sends nothing without one', async () => {
    const form = filledForm(campus.administrator, 'Logoless Ltd');
    // The texts remain valid, so register() gets past validation and stops at the logo check,
    // before the request.
    form.logo = null;
    await form.register();
    expect(uiOverlayStore.toast?.text).toBe('Please upload company logo!');
    expect(campus.screens.backs).toBe(0);
  });

  it('stays open, silently, when the backend refuses a logo that is not an image', async () => {
    const form = filledForm(campus.administrator, 'Textlogo Ltd');
    // Only the content is wrong: the name still ends in .png, so the form's own checks pass and
    // the refusal has to come from the backend.
    form.logo = pickedImage('logo.png', samples.text);
    await form.register();
    expect(uiOverlayStore.toast).toBeUndefined();
    expect(campus.screens.backs).toBe(0);
    await directory.getCompanyList();
    expect(namesIn(directory)).not.toContain('Textlogo Ltd');
  });

  it('updates a company and closes with the backend message', async () => {
    await directory.getCompanyList();
    const company = directory.list.find((c) => c.company_name === 'ZENTHARI')!;
    // The record fills all eight texts, so changing the description alone still sends a complete
    // form. No logo is picked, and update() then sends an empty file list instead of stopping as
    // register() does.
    const form = new CompanyFormController(company, campus.administrator);
    form.fields.description.setText('The campus operator');
    await form.update(Number(company.id));
    // This text is the reply's own message, unlike the toast of register(), which comes from the
    // directory texts.
    expect(uiOverlayStore.toast?.text).toBe('Company updated successfully');
    expect(campus.screens.backs).toBe(1);
    await directory.getCompanyList();
    expect(directory.list.find((c) => c.id === company.id)?.description).toBe('The campus operator');
  });

  // Clients are given as functions so that each is made when its test runs, not while the table is
  // built. The last column is the expected toast: a reply without res_code 200 shows the failure
  // text, while undefined means the call threw and was only logged.
  it.each<[string, () => ApiClient, string | undefined]>([
    ['a call without a login', () => campus.client(), 'Something went wrong!'],
    ['a refused call', () => campus.refusedClient(), undefined],
  ])('an update that meets %s keeps the form open', async (_case, client, told) => {
    await directory.getCompanyList();
    const company = directory.list[0]!;
    await new CompanyFormController(company, client()).update(Number(company.id));
    expect(uiOverlayStore.toast?.text).toBe(told);
    expect(campus.screens.backs).toBe(0);
  });
});
