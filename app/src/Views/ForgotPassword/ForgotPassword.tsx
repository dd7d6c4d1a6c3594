/*
 * Draws the password reset form and hands a valid e-mail address to its controller. The text lives
 * in a FieldController that the text field and the submit handler share: typing validates it, and
 * pressing Submit validates it again before the request goes out.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { ForgotPasswordController } from '@/Controllers/ForgotPasswordController';
import { AppUtils } from '@/Data/Utils/AppUtils';
import { FieldController } from '@/Data/Utils/FieldController';
import { registry } from '@/Resources/Routes/ControllerRegistry';
import { TitleBarWithBack } from '@/Widgets/TitleBarWithBack';
import { CommonButtonWidget } from '@/Widgets/CommonButtonWidget';
import { CommonTextFieldWidget } from '@/Widgets/CommonTextFieldWidget';
import { FormLogo } from '@/Widgets/FormLogo';
import styles from '@/Views/ForgotPassword/ForgotPassword.module.css';

// Password recovery: the user gives the account's e-mail address and the backend answers.
export const ForgotPassword = observer(function ForgotPassword() {
  // The initializer runs on the first draw only, so later draws keep the same controller without
  // asking the registry again.
  const [controller] = useState(() =>
    registry.obtain(ForgotPasswordController, () => new ForgotPasswordController()),
  );
  // Held by the component, not by the controller, so each opening of the page starts with a new
  // field.
  const [email] = useState(() => new FieldController());

  const submit = () => {
    // Validating here also covers a press on an untouched field, which onChange has not checked
    // yet. The request is not awaited.
    if (email.validate()) void controller.forgotPasswordApi(email.text);
  };

  return (
    <IonPage id="forgot-password-page">
      <TitleBarWithBack title="Reset Password" />
      <IonContent>
        <div className={styles.form}>
          <FormLogo />
          <div className={styles.field}>
            <CommonTextFieldWidget
              field={email}
              keyboardType="email"
              hintText="Enter Email"
              autoComplete="email"
              validator={AppUtils.validateEmail}
              onChange={() => email.validate()}
            />
          </div>
          <CommonButtonWidget height={50} onPressed={submit}>
            Submit
          </CommonButtonWidget>
        </div>
      </IonContent>
    </IonPage>
  );
});
