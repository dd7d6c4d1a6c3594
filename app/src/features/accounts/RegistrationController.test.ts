// @vitest-environment node
import '@/testing/nodeWindow';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ApiClient } from '@/data/api/ApiClient';
import { loadingOverlay } from '@/data/api/LoadingOverlay';
import { CampusChoices } from '@/data/CampusChoices';
import { CompanyList } from '@/data/CompanyList';
import { pickedFileFrom } from '@/platform/PickedFile';
import { uiOverlayStore } from '@/ui/UiOverlayStore';
import { RegistrationController, type RegistrationForm } from '@/features/accounts/RegistrationController';
import { demoLogins, startCampusServer, type CampusServer } from '@/testing/campusServer';
import { samples } from '../../../../server/test/helpers';

let campus: CampusServer;
beforeAll(async () => (campus = await startCampusServer()));
afterAll(() => campus.close());
beforeEach(() => (uiOverlayStore.toast = undefined));

const form = (email: string): RegistrationForm => ({
  firstName: 'Nisha',
  lastName: 'Rao',
  email,
  password: 'Velmora@789',
  mobileNumber: '9876500077',
});

function registrationFor(client: ApiClient): RegistrationController {
  const choices = new CampusChoices(client, new CompanyList(client));
  choices.setSelectedCompanyId('1');
  return new RegistrationController(choices, client);
}

describe('the self-registration', () => {
  it('registers with a photo and gives the message for the "Success" dialog; the login then waits for approval', async () => {
    const photo = pickedFileFrom(new Blob([new Uint8Array(samples.png)], { type: 'image/png' }), 'nisha.png');
    const message = await registrationFor(campus.client()).registerApi(form('nisha.rao@velmora.test'), photo);
    expect(message).toBe(
      'Your account has been created. You can log in once an administrator has approved it.',
    );
    const login = await campus.client().postForm('/api/user-login/', [
      ['email', 'nisha.rao@velmora.test'],
      ['password', 'Velmora@789'],
      ['device_id', 'abcd12345678'],
    ]);
    expect(login.json<{ res_code: number }>().res_code).toBe(201);
    expect(loadingOverlay.visible).toBe(false);
  });

  it.each<[string, () => ApiClient, string, string]>([
    [
      'an address already registered',
      () => campus.client(),
      demoLogins.employee,
      'Email Id is Already Registered',
    ],
    ['a refused call', () => campus.refusedClient(), 'new.one@velmora.test', 'Server Error'],
  ])('after %s tells so and gives no message', async (_case, client, email, told) => {
    expect(await registrationFor(client()).registerApi(form(email), null)).toBeUndefined();
    expect(uiOverlayStore.toast?.text).toBe(told);
    expect(loadingOverlay.visible).toBe(false);
  });
});
