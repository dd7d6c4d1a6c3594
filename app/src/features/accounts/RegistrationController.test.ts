// @vitest-environment node
import '@/testing/nodeWindow';
import { describe, expect, it } from 'vitest';
import type { ApiClient } from '@/data/api/ApiClient';
import { loadingOverlay } from '@/data/api/LoadingOverlay';
import { ServerNotAnsweringError } from '@/data/api/ServerNotAnswering';
import { CampusChoices } from '@/data/CampusChoices';
import { CompanyList } from '@/data/CompanyList';
import { uiOverlayStore } from '@/ui/UiOverlayStore';
import { RegistrationController, type RegistrationForm } from '@/features/accounts/RegistrationController';
import { campusForTests } from '@/testing/campusForTests';
import { pickedImage } from '@/testing/pickedImage';
import { demoLogins } from '@/testing/campusServer';

/**
 * Shared by all the tests below, which take from it working, refusing and unreadable clients.
 */
const campus = campusForTests();

/**
 * Only the e-mail varies, since it decides whether the server sees a new or an already registered
 * account.
 */
const form = (email: string): RegistrationForm => ({
  firstName: 'Nisha',
  lastName: 'Rao',
  email,
  password: 'Velmora@789',
  mobileNumber: '9876500077',
});

function registrationFor(client: ApiClient): RegistrationController {
  const choices = new CampusChoices(client, new CompanyList(client));
  // The company is not part of the form values: it is read from the choices, so it must be set
  // here as the dropdown would do. Both objects get the same client, so no request leaves the test
  // campus.
  choices.setSelectedCompanyId('1');
  return new RegistrationController(choices, client);
}

describe('the self-registration', () => {
  it('registers with a photo and gives the message for the "Success" dialog; the login then waits for approval', async () => {
    const photo = pickedImage('nisha.png');
    const message = await registrationFor(campus.client()).registerApi(form('nisha.rao@velmora.test'), photo);
    expect(message).toBe(
      'Your account has been created. You can log in once an administrator has approved it.',
    );
    // Tries the new account's own address and password; 201 is the code expected while the
    // approval is still pending.
    expect(await campus.loginCode('nisha.rao@velmora.test', 'Velmora@789')).toBe(201);
    // Checked after each outcome, since an overlay left visible would cover the form.
    expect(loadingOverlay.visible).toBe(false);
  });

  // Each row gives the case name, a client, the e-mail to register and the toast expected.
  it.each<[string, () => ApiClient, string, string]>([
    [
      'an address already registered',
      () => campus.client(),
      demoLogins.employee,
      'Email Id is Already Registered',
    ],
    ['an unreadable answer', () => campus.unreadableClient(), 'new.one@velmora.test', 'Server Error'],
  ])('after %s tells so and gives no message', async (_case, client, email, told) => {
    // Both cases resolve with undefined instead of rejecting, which tells the form to show neither
    // the success dialog nor the retry offer.
    expect(await registrationFor(client()).registerApi(form(email), null)).toBeUndefined();
    expect(uiOverlayStore.toast?.text).toBe(told);
    expect(loadingOverlay.visible).toBe(false);
  });

  // This is the one outcome that must reach the caller as an error: the form's catch block relies
  // on it to keep the input and offer a retry.
  it('rejects, for the form to offer another try, when the server does not answer', async () => {
    await expect(
      registrationFor(campus.refusedClient()).registerApi(form('new.one@velmora.test'), null),
    ).rejects.toBeInstanceOf(ServerNotAnsweringError);
    expect(loadingOverlay.visible).toBe(false);
  });
});
