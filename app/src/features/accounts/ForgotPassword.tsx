import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { ForgotPasswordController } from '@/features/accounts/ForgotPasswordController';
import { AppUtils } from '@/ui/AppUtils';
import { FieldController } from '@/data/FieldController';
import { registry } from '@/app/navigation/ControllerRegistry';
import { TitleBarWithBack } from '@/ui/TitleBarWithBack';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { TextField } from '@/ui/TextField';
import { FormLogo } from '@/ui/FormLogo';
import styles from '@/features/accounts/ForgotPassword.module.css';
import { accountsText } from '@/features/accounts/accountsTexts';

// Password recovery: the user gives the account's e-mail address and the backend answers.
export const ForgotPassword = observer(function ForgotPassword() {
  const [controller] = useState(() =>
    registry.obtain(ForgotPasswordController, () => new ForgotPasswordController()),
  );
  const [email] = useState(() => new FieldController());

  const submit = () => {
    if (email.validate()) void controller.forgotPasswordApi(email.text);
  };

  return (
    <IonPage id="forgot-password-page">
      <TitleBarWithBack title={accountsText('forgot.title')} />
      <IonContent>
        <div className={styles.form}>
          <FormLogo />
          <div className={styles.field}>
            <TextField
              field={email}
              keyboardType="email"
              hintText={accountsText('forgot.email')}
              autoComplete="email"
              validator={AppUtils.validateEmail}
              onChange={() => email.validate()}
            />
          </div>
          <PrimaryButton height={50} onPressed={submit}>
            {accountsText('forgot.submit')}
          </PrimaryButton>
        </div>
      </IonContent>
    </IonPage>
  );
});
