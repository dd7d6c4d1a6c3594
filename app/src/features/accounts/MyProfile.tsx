import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { AppUtils } from '@/ui/AppUtils';
import { nameInputFormatter } from '@/data/NameInputFormatter';
import { MyProfileController } from '@/features/accounts/MyProfileController';
import { registry } from '@/app/navigation/ControllerRegistry';
import { AppBar } from '@/ui/AppBar';
import { BackArrowButton } from '@/ui/BackArrowButton';
import { ButtonSpinner } from '@/ui/ButtonSpinner';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { TextField } from '@/ui/TextField';
import { ProfilePhoto } from '@/features/accounts/ProfilePhoto';
import { LanguageChoice } from '@/features/accounts/LanguageChoice';
import styles from '@/features/accounts/MyProfile.module.css';

const nameFilters = [nameInputFormatter];

// The user's own profile: photo, names, mobile number, e-mail (read-only) and address.
export const MyProfile = observer(function MyProfile() {
  const [profile] = useState(() => registry.obtain(MyProfileController, () => new MyProfileController()));

  useEffect(() => {
    void profile.updateEmployeeData();
  }, [profile]);

  // Checked in this order, stopping at the first invalid field; the address has no validator.
  const submit = () => {
    const fields = [
      profile.firstNameCtrl,
      profile.lastNameCtrl,
      profile.mobileNumberCtrl,
      profile.addressCtrl,
    ];
    if (fields.every((field) => field.validate())) void profile.updateProfile();
  };

  return (
    <IonPage id="profile-page">
      <AppBar title="My Profile" leading={<BackArrowButton />} />
      <IonContent>
        <div className={styles.form}>
          <ProfilePhoto profile={profile} />
          <TextField
            field={profile.firstNameCtrl}
            keyboardType="name"
            hintText="First Name"
            autoComplete="given-name"
            inputFormatters={nameFilters}
            validator={AppUtils.validateFirstName}
            onChange={() => profile.firstNameCtrl.validate()}
          />
          <TextField
            field={profile.lastNameCtrl}
            keyboardType="text"
            hintText="Last Name"
            autoComplete="family-name"
            inputFormatters={nameFilters}
            validator={AppUtils.validateLastName}
            onChange={() => profile.lastNameCtrl.validate()}
          />
          <TextField
            field={profile.mobileNumberCtrl}
            keyboardType="phone"
            hintText="Mobile Number"
            autoComplete="tel-national"
            maxLength={10}
            readOnly
            validator={AppUtils.validatePhoneNumber}
            onChange={() => profile.mobileNumberCtrl.validate()}
          />
          <TextField
            field={profile.emailCtrl}
            keyboardType="email"
            hintText="Email ID"
            autoComplete="email"
            readOnly
            validator={AppUtils.validateEmail}
            onChange={() => profile.emailCtrl.validate()}
          />
          <TextField
            field={profile.addressCtrl}
            keyboardType="text"
            hintText="Address"
            autoComplete="street-address"
          />
          <LanguageChoice />
          <PrimaryButton height={50} onPressed={submit}>
            {profile.busy ? <ButtonSpinner /> : 'Update'}
          </PrimaryButton>
        </div>
      </IonContent>
    </IonPage>
  );
});
