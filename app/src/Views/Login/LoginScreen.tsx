import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonCheckbox, IonContent, IonPage } from '@ionic/react';
import { LoginController } from '@/Controllers/LoginController';
import { FirebaseApi } from '@/Controllers/FirebaseApi';
import { RegistrationController } from '@/Controllers/RegistrationController';
import { SessionKeys } from '@/Data/Session/SessionKeys';
import { sessionStore } from '@/Data/Session/SessionStore';
import { AppUtils } from '@/Data/Utils/AppUtils';
import { AppColors } from '@/Data/Utils/Colors';
import { FieldController } from '@/Data/Utils/FieldController';
import { registry } from '@/Resources/Routes/ControllerRegistry';
import { navigator } from '@/Resources/Routes/Navigator';
import { openForgotPassword, openRegistration } from '@/Resources/Routes/Screens';
import { PDFViewerScreen } from '@/Views/OrganizationPolicy/PDFViewerScreen';
import { ButtonSpinner } from '@/Widgets/ButtonSpinner';
import { CommonButtonWidget } from '@/Widgets/CommonButtonWidget';
import { CommonTextFieldWidget } from '@/Widgets/CommonTextFieldWidget';
import { FormLogo } from '@/Widgets/FormLogo';
import { PasswordTextField } from '@/Widgets/PasswordTextField';
import { TextLinkButton } from '@/Widgets/TextLinkButton';
import styles from '@/Views/Login/LoginScreen.module.css';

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

export const LoginScreen = observer(function LoginScreen() {
  const [controller] = useState(() => registry.obtain(LoginController, () => new LoginController()));
  const [emailField] = useState(() => new FieldController());
  const [passwordField] = useState(() => new FieldController());
  const [rememberMe, setRememberMe] = useState(false);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);

  // A remembered login is filled in when the screen opens.
  useEffect(() => {
    let open = true;
    (async () => {
      await sessionStore.open();
      if (!sessionStore.getBool(SessionKeys.rememberMe)) return;
      const password = (await sessionStore.getPassword()) ?? '';
      if (!open) return;
      setRememberMe(true);
      emailField.setText(sessionStore.getString(SessionKeys.email) ?? '');
      passwordField.setText(password);
    })();
    return () => {
      open = false;
    };
  }, [emailField, passwordField]);

  const changeRememberMe = (remember: boolean) => {
    setRememberMe(remember);
    storeRememberMe(remember, emailField.text, passwordField.text);
  };

  const submitForm = async () => {
    if (rememberMe) storeRememberMe(true, emailField.text, passwordField.text);
    const emailValid = emailField.validate();
    const passwordValid = passwordField.validate();
    if (!emailValid || !passwordValid) {
      AppUtils.snackBar('Please enter valid credential!', AppColors.pink, 3);
      return;
    }
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    await wait(SUBMIT_DELAY_MS);
    if (emailField.text !== '' && passwordField.text !== '') {
      // Whatever the login's outcome, the push client is set up again for the user now logged in.
      void controller
        .loginApi(emailField.text, passwordField.text)
        .finally(() => new FirebaseApi().initNotification());
    }
    busyRef.current = false;
    setBusy(false);
  };

  // The company list is loaded afresh before the registration form opens.
  const signUp = async () => {
    const registration = registry.obtain(RegistrationController, () => new RegistrationController());
    await registration.companyListApi();
    openRegistration();
  };

  const openUserManual = () => {
    void controller.getLoginAndUserManual();
    const address = controller.firstUserManualAddress;
    if (!address) {
      AppUtils.toast('User manual is not available yet');
      return;
    }
    void navigator.push(() => <PDFViewerScreen url={address} standaloneTitleBar />);
  };

  return (
    <IonPage id="login-page">
      <IonContent className="velmora-page-background">
        <div className={styles.form}>
          <FormLogo />
          <div className={styles.fields}>
            <CommonTextFieldWidget
              field={emailField}
              keyboardType="email"
              hintText="Email ID"
              autoComplete="username"
              validator={AppUtils.validateEmail}
              onChange={() => emailField.validate()}
            />
            <PasswordTextField
              field={passwordField}
              hintText="Password"
              fieldName="password"
              autoComplete="current-password"
              validator={AppUtils.validatePassword}
              onChange={() => passwordField.validate()}
              onSubmitted={() => void submitForm()}
            />
          </div>
          <div className={styles.options}>
            <IonCheckbox
              labelPlacement="end"
              checked={rememberMe}
              onIonChange={(event) => changeRememberMe(event.detail.checked)}
            >
              Remember Me
            </IonCheckbox>
            <TextLinkButton onClick={openForgotPassword}>Forgot Password?</TextLinkButton>
          </div>
          <CommonButtonWidget height={50} onPressed={busy ? undefined : () => void submitForm()}>
            {busy ? (
              <>
                <span aria-hidden="true">
                  <ButtonSpinner />
                </span>
                <span className={styles.visuallyHidden}>Login</span>
              </>
            ) : (
              'Login'
            )}
          </CommonButtonWidget>
          <p className={styles.signUp}>
            {"Don't have an acount? "}
            <TextLinkButton onClick={() => void signUp()}>Sign Up</TextLinkButton>
          </p>
          <p className={styles.userManual}>
            <TextLinkButton onClick={openUserManual}>Login User Manual</TextLinkButton>
          </p>
        </div>
      </IonContent>
    </IonPage>
  );
});
