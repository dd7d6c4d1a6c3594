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

// The signed-in user's password change: the old password, the new one and its confirmation.
export const ChangePassword = observer(function ChangePassword() {
  const [controller] = useState(() =>
    registry.obtain(ChangePasswordController, () => new ChangePasswordController()),
  );
  const [oldPassword] = useState(() => new FieldController());
  const [newPassword] = useState(() => new FieldController());
  const [confirmPassword] = useState(() => new FieldController());

  const update = () => {
    if (oldPassword.text === '' || newPassword.text === '' || confirmPassword.text === '') {
      AppUtils.toast('Please Check The Details Carefully!');
      return;
    }
    if (newPassword.text !== confirmPassword.text) {
      AppUtils.toast('Confirm Password Does not match to the new Password');
      return;
    }
    void controller.changePassword(oldPassword.text, newPassword.text);
  };

  return (
    <IonPage id="change-password-page">
      <AppBar title="Change Password" leading={<BackArrowButton />} />
      <IonContent>
        <div className={styles.form}>
          <img src={`${import.meta.env.BASE_URL}assets/setting.png`} alt="" className={styles.picture} />
          <TextField
            field={oldPassword}
            keyboardType="visiblePassword"
            hintText="Old Password"
            obscureText
            autoComplete="current-password"
          />
          <PasswordTextField
            field={newPassword}
            hintText="New Password"
            fieldName="new password"
            autoComplete="new-password"
          />
          <PasswordTextField
            field={confirmPassword}
            hintText="Confirm New Password"
            fieldName="confirm new password"
            autoComplete="new-password"
          />
          <div className={styles.update}>
            <PrimaryButton height={50} onPressed={update}>
              Update
            </PrimaryButton>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});
