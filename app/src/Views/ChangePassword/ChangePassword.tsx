/*
 * Collects three passwords, checks them on the page and hands the old and new ones to the
 * controller. The typed text lives in three field objects rather than in React state, and the
 * Update button reads it back from them. The confirmation serves only the comparison made here and
 * is not passed on.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { ChangePasswordController } from '@/Controllers/ChangePasswordController';
import { AppUtils } from '@/Data/Utils/AppUtils';
import { FieldController } from '@/Data/Utils/FieldController';
import { registry } from '@/Resources/Routes/ControllerRegistry';
import { AppBar } from '@/Widgets/AppBar';
import { BackButtonWidget } from '@/Widgets/BackButtonWidget';
import { CommonButtonWidget } from '@/Widgets/CommonButtonWidget';
import { CommonTextFieldWidget } from '@/Widgets/CommonTextFieldWidget';
import { PasswordTextField } from '@/Widgets/PasswordTextField';
import styles from '@/Views/ChangePassword/ChangePassword.module.css';

// The signed-in user's password change: the old password, the new one and its confirmation.
export const ChangePassword = observer(function ChangePassword() {
  // The initializer runs on mount, so redraws keep this controller instead of asking the registry
  // again.
  const [controller] = useState(() =>
    registry.obtain(ChangePasswordController, () => new ChangePasswordController()),
  );
  // The field object has to stay the same across redraws: the widget is bound to it and update
  // reads its text, so a new one per draw would lose what was typed.
  const [oldPassword] = useState(() => new FieldController());
  const [newPassword] = useState(() => new FieldController());
  const [confirmPassword] = useState(() => new FieldController());

  const update = () => {
    // Emptiness is tested before equality, so new "b" with confirmation "" gives this message and
    // not the mismatch one. Spaces are not trimmed, so " " counts as filled.
    if (oldPassword.text === '' || newPassword.text === '' || confirmPassword.text === '') {
      AppUtils.toast('Please Check The Details Carefully!');
      return;
    }
    // The comparison is exact: "Abc1" and "abc1" differ.
    if (newPassword.text !== confirmPassword.text) {
      AppUtils.toast('Confirm Password Does not match to the new Password');
      return;
    }
    // The promise is not awaited; nothing on this page depends on its result.
    void controller.changePassword(oldPassword.text, newPassword.text);
  };

  return (
    <IonPage id="change-password-page">
      <AppBar title="Change Password" leading={<BackButtonWidget />} />
      <IonContent>
        <div className={styles.form}>
          <img src={`${import.meta.env.BASE_URL}assets/setting.png`} alt="" className={styles.picture} />
          <CommonTextFieldWidget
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
            <CommonButtonWidget height={50} onPressed={update}>
              Update
            </CommonButtonWidget>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});
