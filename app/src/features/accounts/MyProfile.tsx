/*
 * Shows and edits the signed-in user's profile, with all form state held in a MyProfileController
 * from the registry. Mounting the screen starts a read that fills the controller's fields, and the
 * read's state decides between the progress bar, the failure view and the form. Pressing the
 * button validates the fields here and then leaves sending, messages and navigation to the
 * controller. The photo part works on the same controller, so a picked photo is sent with the
 * texts.
 */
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
import { IonProgressBar } from '@/ui/IonicProgressBar';
import { ReadFailedView } from '@/ui/ReadFailedView';
import { ProfilePhoto } from '@/features/accounts/ProfilePhoto';
import { LanguageChoice } from '@/features/accounts/LanguageChoice';
import styles from '@/features/accounts/MyProfile.module.css';
import { accountsText } from '@/features/accounts/accountsTexts';

/**
 * Kept outside the component so that both name fields receive the same array on every render.
 */
const nameFilters = [nameInputFormatter];

// The user's own profile: photo, names, mobile number, e-mail (read-only) and address. A bar runs
// while the stored record is read; a record that could not be read gives way to the reason and
// "Try again" instead of an empty form.
export const MyProfile = observer(function MyProfile() {
  // The same controller serves every render of this mount, so the typed texts and the picked photo
  // survive redraws.
  const [profile] = useState(() => registry.obtain(MyProfileController, () => new MyProfileController()));

  useEffect(() => {
    // The read empties the fields and drops a picked photo before it asks the server, so opening
    // the screen starts from the stored record and not from an abandoned edit.
    void profile.updateEmployeeData();
  }, [profile]);

  // Checked in this order, stopping at the first invalid field; the address has no validator.
  const submit = () => {
    // The e-mail is left out because it is read-only here and updateProfile does not send it. The
    // mobile number is read-only too, but it is sent, so it is checked.
    const fields = [
      profile.firstNameCtrl,
      profile.lastNameCtrl,
      profile.mobileNumberCtrl,
      profile.addressCtrl,
    ];
    // The call to every stops at the first false: with an invalid first name, the last name and
    // mobile number are not validated in that press, and nothing is sent.
    if (fields.every((field) => field.validate())) void profile.updateProfile();
  };

  // Only the ReadState object is taken out here; its reading and failed flags are read in the
  // markup below. On failure the form is hidden rather than removed, so its fields stay mounted
  // while "Try again" repeats the read.
  const { formRead } = profile;
  return (
    <IonPage id="profile-page">
      <AppBar title={accountsText('profile.title')} leading={<BackArrowButton />} />
      <IonContent>
        {formRead.reading && (
          <IonProgressBar type="indeterminate" aria-label={accountsText('profile.loading')} />
        )}
        {formRead.failed && (
          <ReadFailedView message={formRead.failure} onTryAgain={() => void profile.updateEmployeeData()} />
        )}
        <div className={styles.form} hidden={formRead.failed}>
          <ProfilePhoto profile={profile} />
          <TextField
            field={profile.firstNameCtrl}
            keyboardType="name"
            hintText={accountsText('profile.firstName')}
            autoComplete="given-name"
            inputFormatters={nameFilters}
            validator={AppUtils.validateFirstName}
            onChange={() => profile.firstNameCtrl.validate()}
          />
          <TextField
            field={profile.lastNameCtrl}
            keyboardType="text"
            hintText={accountsText('profile.lastName')}
            autoComplete="family-name"
            inputFormatters={nameFilters}
            validator={AppUtils.validateLastName}
            onChange={() => profile.lastNameCtrl.validate()}
          />
          <TextField
            field={profile.mobileNumberCtrl}
            keyboardType="phone"
            hintText={accountsText('profile.mobile')}
            autoComplete="tel-national"
            maxLength={10}
            readOnly
            validator={AppUtils.validatePhoneNumber}
            onChange={() => profile.mobileNumberCtrl.validate()}
          />
          <TextField
            field={profile.emailCtrl}
            keyboardType="email"
            hintText={accountsText('profile.email')}
            autoComplete="email"
            readOnly
            validator={AppUtils.validateEmail}
            onChange={() => profile.emailCtrl.validate()}
          />
          <TextField
            field={profile.addressCtrl}
            keyboardType="text"
            hintText={accountsText('profile.address')}
            autoComplete="street-address"
          />
          <LanguageChoice />
          <PrimaryButton height={50} onPressed={submit}>
            {profile.busy ? <ButtonSpinner /> : accountsText('profile.update')}
          </PrimaryButton>
        </div>
      </IonContent>
    </IonPage>
  );
});
