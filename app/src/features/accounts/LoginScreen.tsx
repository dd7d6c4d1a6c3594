/*
 * Shows the login form and passes its work to a LoginController taken from the registry. The two
 * text holders live in this component and are handed to the controller, which fills them from the
 * remembered login and reads them on submit. The controller's observable flags come back through
 * the observer wrapper and redraw the checkbox and the button. Registration and the user manual
 * each need a list first, so their links load it before they navigate.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonPage } from '@/ui/IonicPage';
import { LoginController } from '@/features/accounts/LoginController';
import { AppUtils } from '@/ui/AppUtils';
import { FieldController } from '@/data/FieldController';
import { registry } from '@/app/navigation/ControllerRegistry';
import { navigation } from '@/app/navigation/Navigation';
import { loadCode } from '@/app/navigation/PageLoad';
import { ButtonSpinner } from '@/ui/ButtonSpinner';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { TextField } from '@/ui/TextField';
import { FormLogo } from '@/ui/FormLogo';
import { PasswordTextField } from '@/ui/PasswordTextField';
import { TextLinkButton } from '@/ui/TextLinkButton';
import { LoginRememberMe } from '@/features/accounts/LoginRememberMe';
import { FirstScreenContent } from '@/ui/FirstScreenContent';
import { t } from '@/data/i18n/translate';
import styles from '@/features/accounts/LoginScreen.module.css';

export const LoginScreen = observer(function LoginScreen() {
  // The initialiser runs on the first render only, so later renders keep the same controller and
  // the effect below does not start again.
  const [controller] = useState(() => registry.obtain(LoginController, () => new LoginController()));
  const [emailField] = useState(() => new FieldController());
  const [passwordField] = useState(() => new FieldController());
  const rememberMe = controller.rememberMe;
  // Reading the flags during render is what subscribes the component: a change in the controller
  // redraws the screen without any local state.
  const busy = controller.submitting;

  useEffect(() => {
    // Runs after the first render and is not waited for, so the form can appear empty for a moment
    // before the remembered values arrive.
    void controller.fillRememberedLogin(emailField, passwordField);
  }, [controller, emailField, passwordField]);

  // The current texts go along with the tick, so the controller gets what is typed at that moment
  // without holding the fields itself.
  const changeRememberMe = (remember: boolean) =>
    controller.setRememberMe(remember, emailField.text, passwordField.text);

  const submitForm = () => controller.submitLogin(emailField, passwordField);

  // The company list is loaded afresh before the registration form opens.
  // The lists' code is fetched on first use: the login screen does not carry it.
  const signUp = async () => {
    const choicesCode = await loadCode(() => import('@/data/CampusChoices'), 'registration');
    // Without the code there is no class to build, so the tap ends here and the login screen
    // stays.
    if (!choicesCode) return;
    const { CampusChoices } = choicesCode;
    // Registration obtains CampusChoices from this same registry, which is how the list loaded
    // here reaches its dropdown.
    const choices = registry.obtain(CampusChoices, () => new CampusChoices());
    await choices.companyListApi();
    void navigation().open('registration');
  };

  // A list read before is refreshed behind the opening; one that could not be read is read now.
  const openUserManual = async (): Promise<void> => {
    // With everRead true and failed false, the manual opens from the list already held. With
    // everRead false, or after a failed read, userManualListReady is awaited, and a false result
    // ends this call; the callback given to it starts the whole function again.
    if (controller.manualRead.everRead && !controller.manualRead.failed)
      void controller.getLoginAndUserManual();
    else if (!(await controller.userManualListReady(() => void openUserManual()))) return;
    // Read only after the branch above, since on a first read there is no list to take an address
    // from until then.
    const address = controller.firstUserManualAddress;
    if (!address) {
      AppUtils.toast(t('login.noUserManual'));
      return;
    }
    // The document viewer's code is fetched on first use: the login screen does not carry it.
    void navigation().openDocument(address, { standaloneTitleBar: true });
  };

  // While busy the button gets no press handler. Its spinner is hidden from screen readers, so the
  // visually hidden label keeps the button's name.
  return (
    <IonPage id="login-page">
      <FirstScreenContent>
        <div className={styles.form}>
          <FormLogo />
          <div className={styles.fields}>
            <TextField
              field={emailField}
              keyboardType="email"
              hintText={t('login.email')}
              autoComplete="username"
              validator={AppUtils.validateEmail}
              onChange={() => emailField.validate()}
            />
            <PasswordTextField
              field={passwordField}
              hintText={t('login.password')}
              fieldName={t('login.passwordName')}
              autoComplete="current-password"
              validator={AppUtils.validatePassword}
              onChange={() => passwordField.validate()}
              onSubmitted={() => void submitForm()}
            />
          </div>
          <div className={styles.options}>
            <LoginRememberMe checked={rememberMe} onChange={changeRememberMe} />
            <TextLinkButton onClick={() => void navigation().open('forgotPassword')}>
              {t('login.forgotPassword')}
            </TextLinkButton>
          </div>
          <PrimaryButton height={50} onPressed={busy ? undefined : () => void submitForm()}>
            {busy ? (
              <>
                <span aria-hidden="true">
                  <ButtonSpinner />
                </span>
                <span className={styles.visuallyHidden}>{t('login.submit')}</span>
              </>
            ) : (
              t('login.submit')
            )}
          </PrimaryButton>
          <p className={styles.signUp}>
            {`${t('login.noAccount')} `}
            <TextLinkButton onClick={() => void signUp()}>{t('login.signUp')}</TextLinkButton>
          </p>
          <p className={styles.userManual}>
            <TextLinkButton onClick={() => void openUserManual()}>{t('login.userManual')}</TextLinkButton>
          </p>
        </div>
      </FirstScreenContent>
    </IonPage>
  );
});
