import { makeAutoObservable, runInAction } from 'mobx';
import { api as appApi, type ApiClient } from '@/data/api/ApiClient';
import { debugLog } from '@/data/api/DebugLog';
import { withOverlay } from '@/data/api/LoadingOverlay';
import { ServerNotAnsweringError, throwOnServerFailure } from '@/data/api/ServerNotAnswering';
import { ReadState } from '@/data/ReadState';
import { settings } from '@/data/Settings';
import { SessionKeys } from '@/data/session/SessionKeys';
import { sessionStore } from '@/data/session/SessionStore';
import { languageStore } from '@/data/i18n/LanguageStore';
import { defaultLanguage, isLanguage } from '@/data/i18n/Language';
import { t } from '@/data/i18n/translate';
import { AppUtils } from '@/ui/AppUtils';
import { AppColors } from '@/ui/Colors';
import { showFailureMessage, showServerNotAnswering } from '@/ui/showServerNotAnswering';
import type { FieldController } from '@/data/FieldController';
import { FirebaseApi } from '@/data/push/FirebaseApi';
import { asJsonArray, asJsonObject, requiredInt, requiredText, type JsonObject } from '@/data/JsonFields';
import { LoginRecord } from '@/features/accounts/LoginRecord';
import { registry, type Controller } from '@/app/navigation/ControllerRegistry';
import { navigation } from '@/app/navigation/Navigation';
import { loadCode } from '@/app/navigation/PageLoad';

// The login button waits this long before the login starts; a second tap meanwhile is ignored.
const SUBMIT_DELAY_MS = 2000;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

// The login's remember-me rule: ticked keeps the typed e-mail and password, unticked forgets them.
function storeRememberMe(remember: boolean, email: string, password: string): void {
  sessionStore.setBool(SessionKeys.rememberMe, remember);
  if (remember) {
    sessionStore.setString(SessionKeys.email, email);
    void sessionStore.setPassword(password);
  } else {
    sessionStore.remove(SessionKeys.email);
    void sessionStore.removePassword();
  }
}

function withoutSpaces(text: string): string {
  return text.replaceAll(' ', '');
}

function isEmployeeRole(role: string): boolean {
  return role === '1' || role === '3';
}

// The login form's remember-me and submit, the login against the backend, the session it
// writes, and the address of the login user manual.
export class LoginController implements Controller {
  companyGroup = 'ZENTHARI';
  userManualList: JsonObject[] = [];
  /** The user manual list's read: a failed one is not taken for "no manual yet". */
  readonly manualRead = new ReadState();
  rememberMe = false;
  /** The login button waits out its submit delay. */
  submitting = false;

  constructor(private readonly api: ApiClient = appApi) {
    makeAutoObservable<LoginController, 'api'>(this, { api: false, manualRead: false });
  }

  onInit(): void {
    void this.getLoginAndUserManual();
  }

  // The "docs" address of the first user manual, once the list has loaded.
  get firstUserManualAddress(): string | undefined {
    const docs = this.userManualList[0]?.docs;
    return typeof docs === 'string' && docs !== '' ? docs : undefined;
  }

  // A remembered login is filled in when the login screen opens.
  async fillRememberedLogin(email: FieldController, password: FieldController): Promise<void> {
    await sessionStore.open();
    if (!sessionStore.getBool(SessionKeys.rememberMe)) return;
    const remembered = (await sessionStore.getPassword()) ?? '';
    runInAction(() => (this.rememberMe = true));
    email.setText(sessionStore.getString(SessionKeys.email) ?? '');
    password.setText(remembered);
  }

  setRememberMe(remember: boolean, email: string, password: string): void {
    this.rememberMe = remember;
    storeRememberMe(remember, email, password);
  }

  // The login button: a ticked remember-me keeps what is typed, then both fields are checked;
  // after the submit delay the texts typed by then are sent. Whatever the login's outcome, the
  // push client is set up again for the user now logged in.
  async submitLogin(email: FieldController, password: FieldController): Promise<void> {
    if (this.rememberMe) storeRememberMe(true, email.text, password.text);
    const emailValid = email.validate();
    const passwordValid = password.validate();
    if (!emailValid || !passwordValid) {
      AppUtils.snackBar(t('login.checkFields'), AppColors.pink, 3);
      return;
    }
    if (this.submitting) return;
    this.submitting = true;
    await wait(SUBMIT_DELAY_MS);
    if (email.text !== '' && password.text !== '') void this.loginAndSetUpPush(email.text, password.text);
    runInAction(() => (this.submitting = false));
  }

  private loginAndSetUpPush(typedEmail: string, typedPassword: string): Promise<void> {
    return this.loginApi(typedEmail, typedPassword).finally(() => new FirebaseApi().initNotification());
  }

  // A login the server does not answer is said so in plain words, with "Try again" sending the
  // same e-mail and password; the form keeps them.
  async loginApi(typedEmail: string, typedPassword: string): Promise<void> {
    const email = withoutSpaces(typedEmail);
    let body: unknown;
    try {
      const response = await withOverlay(async () => {
        await sessionStore.open();
        return this.api.postForm('/api/user-login/', [
          ['email', email],
          ['password', withoutSpaces(typedPassword)],
          ['device_id', settings().loginDeviceId],
        ]);
      });
      throwOnServerFailure(response.status);
      if (response.status !== 200) {
        AppUtils.snackBar(t('login.serverError'), AppColors.error, 4);
        return;
      }
      body = response.json();
    } catch (error) {
      debugLog(String(error));
      if (error instanceof ServerNotAnsweringError) {
        showServerNotAnswering(error, () => void this.loginAndSetUpPush(typedEmail, typedPassword));
      } else {
        // An unreadable reply ends like a refused call.
        AppUtils.snackBar(t('login.serverError'), AppColors.error, 4);
      }
      return;
    }

    try {
      const reply = asJsonObject(body, 'the login reply');
      const resCode = reply.res_code;
      if (resCode === 201) {
        AppUtils.snackBar(requiredText(reply, 'message'), AppColors.brand, 4);
      } else if (resCode !== 200) {
        AppUtils.snackBar(t('login.invalidCredential'), AppColors.error, 4);
      } else {
        await this.startSession(reply, email);
      }
    } catch (error) {
      // Keys written before the failure stay, as they do for any unreadable reply.
      debugLog(String(error));
      AppUtils.toast(t('login.invalidCredential'));
    }
  }

  // Writes the session of an accepted login in the order the readers expect, then opens the role's dashboard.
  private async startSession(reply: JsonObject, email: string): Promise<void> {
    const result = asJsonObject(reply.result, '"result"');
    const rawDetails = asJsonArray(result.employee_details, '"employee_details"');
    const details = rawDetails.map(LoginRecord.fromJson);
    const uuid = requiredInt(result, 'uuid');
    const firstName = requiredText(result, 'first_name');
    const lastName = requiredText(result, 'last_name');
    const role = requiredText(result, 'user_role');
    const loginId = requiredInt(result, 'login_id');
    sessionStore.setString(SessionKeys.userRole, role);
    sessionStore.setString(SessionKeys.email, requiredText(result, 'email'));

    if (role !== '2' && !isEmployeeRole(role)) return;
    const first = details[0];
    if (!first) throw new Error('"employee_details" is empty');
    const token = requiredText(reply, 'token');
    // Nothing of a previous user's lists, forms or flags carries into this session.
    registry.closeAll();

    if (isEmployeeRole(role)) {
      const group = asJsonObject(rawDetails[0], 'an employee detail').company_group;
      if (group === undefined || group === null) throw new Error('"company_group" is missing');
      runInAction(() => (this.companyGroup = String(group)));
      sessionStore.setString(SessionKeys.companyGroup, this.companyGroup);
    }
    sessionStore.setString(SessionKeys.token, token);
    sessionStore.setInt(SessionKeys.uuid, uuid);
    sessionStore.setString(SessionKeys.firstName, firstName);
    sessionStore.setString(SessionKeys.lastName, lastName);
    sessionStore.setInt(SessionKeys.loginId, loginId);
    writeProfile(first);
    // The account's language follows it to every device it logs in on; should its texts not load,
    // the login goes on in the language shown so far.
    await languageStore
      .choose(isLanguage(result.language) ? result.language : defaultLanguage)
      .catch((error: unknown) => debugLog(`language: ${String(error)}`));

    if (isEmployeeRole(role)) {
      // The membership check's code is fetched here, not with the login screen; without it the
      // update prompt comes up, as for a screen whose code cannot be fetched.
      const membership = await loadCode(() => import('@/features/accounts/PolicyMembership'), 'policy');
      if (!membership) return;
      sessionStore.setBool(SessionKeys.orgStatus, await membership.checkUserEmployeeOrMus(email));
      void navigation().open('employeeDashboard', 'replace');
    } else {
      void navigation().open('adminDashboard', 'replace');
    }
  }

  async getLoginAndUserManual(): Promise<void> {
    await this.manualRead.run(async () => {
      const response = await this.api.get('/api/loginandusermanual/');
      throwOnServerFailure(response.status);
      if (response.status !== 200) throw new Error(`the user manual list answered ${response.statusText}`);
      const results = asJsonArray(asJsonObject(response.json(), 'the reply').results, '"results"');
      const list = results.map((entry) => asJsonObject(entry, 'a user manual'));
      runInAction(() => (this.userManualList = list));
    });
  }

  /**
   * Makes sure the user manual list is there for a tap that opens a manual: when the read at start
   * failed it is read again; when that fails too the person is told, with "Try again" running
   * `tryAgain`, and the answer is false.
   */
  async userManualListReady(tryAgain: () => void): Promise<boolean> {
    if (this.manualRead.everRead && !this.manualRead.failed) return true;
    await this.getLoginAndUserManual();
    if (!this.manualRead.failed) return true;
    showFailureMessage(this.manualRead.failure, tryAgain);
    return false;
  }
}

function writeProfile(details: LoginRecord): void {
  sessionStore.setString(SessionKeys.otherNumber, details.other_number);
  sessionStore.setString(SessionKeys.phoneNumber, details.phone_number);
  sessionStore.setString(SessionKeys.profileImage, details.profile_image);
  sessionStore.setString(SessionKeys.otherEmail, details.other_email);
  sessionStore.setString(SessionKeys.employeeId, details.employee_id);
  sessionStore.setString(SessionKeys.address, details.address);
  sessionStore.setString(SessionKeys.city, details.city);
  sessionStore.setString(SessionKeys.dob, details.dob);
  sessionStore.setString(SessionKeys.company, String(details.company));
  sessionStore.setString(SessionKeys.department, String(details.department));
}
