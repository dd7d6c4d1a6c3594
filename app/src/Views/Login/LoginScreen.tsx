/*
 * Lets a user sign in, and leads on to registration, the forgotten password screen and the user
 * manual. Two field objects hold the typed text, and the screen keeps no copy of it: they are
 * handed to the controller both for filling in a remembered login and for submitting. The
 * controller's `rememberMe` and `submitting` drive the checkbox and the button, and the observer
 * wrapper redraws the screen when they change.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { IonCheckbox, IonContent, IonPage } from '@ionic/react';
import { LoginController } from '@/Controllers/LoginController';
import { RegistrationController } from '@/Controllers/RegistrationController';
import { AppUtils } from '@/Data/Utils/AppUtils';
import { FieldController } from '@/Data/Utils/FieldController';
import { registry } from '@/Resources/Routes/ControllerRegistry';
import { navigator } from '@/Resources/Routes/Navigator';
import { navigation } from '@/Resources/Routes/Navigation';
import { dp } from '@/theme/dp';
import { PDFViewerScreen } from '@/Views/OrganizationPolicy/PDFViewerScreen';
import { ButtonSpinner } from '@/Widgets/ButtonSpinner';
import { CommonButtonWidget } from '@/Widgets/CommonButtonWidget';
import { CommonTextFieldWidget } from '@/Widgets/CommonTextFieldWidget';
import { FormLogo } from '@/Widgets/FormLogo';
import { PasswordTextField } from '@/Widgets/PasswordTextField';
import { TextLinkButton } from '@/Widgets/TextLinkButton';

// Kept for assistive technology while the button shows its spinner, so it is still the "Login" button.
const visuallyHidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
};

export const LoginScreen = observer(function LoginScreen() {
  // The function given to `useState` supplies the value on mounting and is not used on later
  // renders, so one controller and one pair of fields serve the screen while it is mounted. Fields
  // created directly in the body would be new on every redraw and lose what was typed.
  const [controller] = useState(() => registry.obtain(LoginController, () => new LoginController()));
  const [emailField] = useState(() => new FieldController());
  const [passwordField] = useState(() => new FieldController());
  const rememberMe = controller.rememberMe;
  // While this is true the button gets no press handler, so a second tap has nothing to call, and
  // a spinner takes the place of the label.
  const busy = controller.submitting;

  useEffect(() => {
    // The dependencies keep their identity across renders, so this runs on mounting and not on a
    // redraw, where it could replace what the user has typed since.
    void controller.fillRememberedLogin(emailField, passwordField);
  }, [controller, emailField, passwordField]);

  // Sends the texts as they are at the moment of the tap along with the new checkbox state; typing
  // afterwards does not call this again.
  const changeRememberMe = (remember: boolean) =>
    controller.setRememberMe(remember, emailField.text, passwordField.text);

  // Hands over the field objects rather than their texts, so the controller can also use what else
  // they offer, such as `validate`.
  const submitForm = () => controller.submitLogin(emailField, passwordField);

  // The company list is loaded afresh before the registration form opens.
  const signUp = async () => {
    const registration = registry.obtain(RegistrationController, () => new RegistrationController());
    // Awaited, so navigation starts only once this has resolved; a rejection would leave the user
    // on the login screen.
    await registration.companyListApi();
    void navigation().open('registration');
  };

  const openUserManual = () => {
    void controller.getLoginAndUserManual();
    const address = controller.firstUserManualAddress;
    // A missing and an empty address both end here, so the viewer is not opened without one.
    if (!address) {
      AppUtils.toast('User manual is not available yet');
      return;
    }
    // The pushed screen uses the address read at the tap, even if the controller's value changes
    // later.
    void navigator.push(() => <PDFViewerScreen url={address} standaloneTitleBar />);
  };

  return (
    <IonPage id="login-page">
      <IonContent className="velmora-page-background">
        <div style={{ padding: `${dp(100)} ${dp(20)} ${dp(30)}`, display: 'flex', flexDirection: 'column' }}>
          <FormLogo />
          <div style={{ height: dp(30) }} />
          <CommonTextFieldWidget
            field={emailField}
            keyboardType="email"
            hintText="Email ID"
            validator={AppUtils.validateEmail}
            onChange={() => emailField.validate()}
          />
          <div style={{ height: dp(16) }} />
          <PasswordTextField
            field={passwordField}
            hintText="Password"
            fieldName="password"
            validator={AppUtils.validatePassword}
            onChange={() => passwordField.validate()}
          />
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              margin: `${dp(12)} 0 ${dp(20)}`,
            }}
          >
            <IonCheckbox
              labelPlacement="end"
              checked={rememberMe}
              onIonChange={(event) => changeRememberMe(event.detail.checked)}
            >
              Remember Me
            </IonCheckbox>
            <TextLinkButton onClick={() => void navigation().open('forgotPassword')}>Forgot Password?</TextLinkButton>
          </div>
          <CommonButtonWidget height={50} onPressed={busy ? undefined : () => void submitForm()}>
            {busy ? (
              <>
                <span aria-hidden="true">
                  <ButtonSpinner />
                </span>
                <span style={visuallyHidden}>Login</span>
              </>
            ) : (
              'Login'
            )}
          </CommonButtonWidget>
          <p style={{ textAlign: 'center', margin: `${dp(20)} 0 0` }}>
            {"Don't have an acount? "}
            <TextLinkButton onClick={() => void signUp()}>Sign Up</TextLinkButton>
          </p>
          <TextLinkButton style={{ alignSelf: 'center', marginTop: dp(50) }} onClick={openUserManual}>
            Login User Manual
          </TextLinkButton>
        </div>
      </IonContent>
    </IonPage>
  );
});
