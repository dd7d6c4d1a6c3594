/*
 * Draws the password form and makes the checks that need no server: all three fields filled, and
 * the new password typed the same way twice. Only then do the old and new passwords go to the
 * controller, which makes the call and reports the outcome. The typed texts live in field
 * controllers held by this component, so they survive a failed change while the screen stays
 * mounted.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { ChangePasswordController } from '@/features/accounts/ChangePasswordController';
import { AppUtils } from '@/ui/AppUtils';
import { FieldController } from '@/data/FieldController';
import { registry } from '@/app/navigation/ControllerRegistry';
import { AppBar } from '@/ui/AppBar';
import { BackArrowButton } from '@/ui/BackArrowButton';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { TextField } from '@/ui/TextField';
import { PasswordTextField } from '@/ui/PasswordTextField';
import styles from '@/features/accounts/ChangePassword.module.css';
import { accountsText } from '@/features/accounts/accountsTexts';

// The signed-in user's password change: the old password, the new one and its confirmation.
export const ChangePassword = observer(function ChangePassword() {
  // The initialiser form of useState looks the controller up at mount and not on each redraw.
  const [controller] = useState(() =>
    registry.obtain(ChangePasswordController, () => new ChangePasswordController()),
  );
  // Held in state because a new FieldController on a redraw would lose what the user has typed.
  const [oldPassword] = useState(() => new FieldController());
  const [newPassword] = useState(() => new FieldController());
  const [confirmPassword] = useState(() => new FieldController());

  const update = () => {
    // The texts are compared untrimmed, so a password made of spaces counts as filled.
    if (oldPassword.text === '' || newPassword.text === '' || confirmPassword.text === '') {
      AppUtils.toast(accountsText('change.checkDetails'));
      return;
    }
    // The confirmation is never sent, so this is the only place where a mistyped new password can
    // be noticed.
    if (newPassword.text !== confirmPassword.text) {
      AppUtils.toast(accountsText('change.mismatch'));
      return;
    }
    // Not awaited: changePassword catches its own failures and shows the messages, so there is no
    // result to act on here.
    void controller.changePassword(oldPassword.text, newPassword.text);
  };

  return (
    <IonPage id="change-password-page">
      <AppBar title={accountsText('change.title')} leading={<BackArrowButton />} />
      <IonContent>
        <div className={styles.form}>
          <img src={`${import.meta.env.BASE_URL}assets/setting.png`} alt="" className={styles.picture} />
          <TextField
            field={oldPassword}
            keyboardType="visiblePassword"
            hintText={accountsText('change.oldPassword')}
            obscureText
            autoComplete="current-password"
          />
          <PasswordTextField
            field={newPassword}
            hintText={accountsText('change.newPassword')}
            fieldName={accountsText('change.newPasswordName')}
            autoComplete="new-password"
          />
          <PasswordTextField
            field={confirmPassword}
            hintText={accountsText('change.confirmPassword')}
            fieldName={accountsText('change.confirmPasswordName')}
            autoComplete="new-password"
          />
          <div className={styles.update}>
            <PrimaryButton height={50} onPressed={update}>
              {accountsText('change.update')}
            </PrimaryButton>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});
