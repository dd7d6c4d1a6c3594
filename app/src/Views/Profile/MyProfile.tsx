/*
 * Shows the signed-in user's profile as a form and sends the changes off when the button is
 * pressed. The values, their validation and the busy state live in a `MyProfileController` taken
 * from the registry, and the page only binds widgets to its field objects. Opening the page asks
 * the controller to load the employee's data; pressing the button validates the fields and, if
 * they pass, asks it to save. As an observer the page redraws when the controller's observable
 * state changes, for instance to swap the button's text for a spinner.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { AppUtils } from '@/Data/Utils/AppUtils';
import { nameInputFormatter } from '@/Data/Utils/NameInputFormatter';
import { MyProfileController } from '@/Controllers/MyProfileController';
import { registry } from '@/Resources/Routes/ControllerRegistry';
import { AppBar } from '@/Widgets/AppBar';
import { BackButtonWidget } from '@/Widgets/BackButtonWidget';
import { ButtonSpinner } from '@/Widgets/ButtonSpinner';
import { CommonButtonWidget } from '@/Widgets/CommonButtonWidget';
import { CommonTextFieldWidget } from '@/Widgets/CommonTextFieldWidget';
import { ProfilePhoto } from '@/Views/Profile/ProfilePhoto';
import styles from '@/Views/Profile/MyProfile.module.css';

/**
 * Kept outside the component so that both name fields get the same array on every render instead
 * of a new one each time.
 */
const nameFilters = [nameInputFormatter];

// The user's own profile: photo, names, mobile number, e-mail (read-only) and address.
export const MyProfile = observer(function MyProfile() {
  // The initializer function runs on mount and not on later renders, so the page keeps one
  // controller for as long as it is mounted. The factory passed to `obtain` is there for the
  // registry to create the controller with.
  const [profile] = useState(() => registry.obtain(MyProfileController, () => new MyProfileController()));

  // `profile` does not change between renders, so the load runs on mount and is not repeated by
  // redraws while the user is typing.
  useEffect(() => {
    // The promise is not awaited: the form is drawn at once, and the fields follow when the
    // controller fills them.
    void profile.updateEmployeeData();
  }, [profile]);

  // Checked in this order, stopping at the first invalid field; the address has no validator.
  const submit = () => {
    // The e-mail is left out, as it cannot be edited here; the mobile number is also read-only but
    // is still checked, so an invalid stored number stops the update.
    const fields = [
      profile.firstNameCtrl,
      profile.lastNameCtrl,
      profile.mobileNumberCtrl,
      profile.addressCtrl,
    ];
    // `every` ends at the first false: with an invalid last name, the mobile number is not
    // validated on this press and nothing is sent.
    if (fields.every((field) => field.validate())) void profile.updateProfile();
  };

  // Fields with a validator also validate on each change, so an error can clear while typing
  // rather than at the next press. The two read-only fields keep the same wiring.
  return (
    <IonPage id="profile-page">
      <AppBar title="My Profile" leading={<BackButtonWidget />} />
      <IonContent>
        <div className={styles.form}>
          <ProfilePhoto profile={profile} />
          <CommonTextFieldWidget
            field={profile.firstNameCtrl}
            keyboardType="name"
            hintText="First Name"
            autoComplete="given-name"
            inputFormatters={nameFilters}
            validator={AppUtils.validateFirstName}
            onChange={() => profile.firstNameCtrl.validate()}
          />
          <CommonTextFieldWidget
            field={profile.lastNameCtrl}
            keyboardType="text"
            hintText="Last Name"
            autoComplete="family-name"
            inputFormatters={nameFilters}
            validator={AppUtils.validateLastName}
            onChange={() => profile.lastNameCtrl.validate()}
          />
          <CommonTextFieldWidget
            field={profile.mobileNumberCtrl}
            keyboardType="phone"
            hintText="Mobile Number"
            autoComplete="tel-national"
            maxLength={10}
            readOnly
            validator={AppUtils.validatePhoneNumber}
            onChange={() => profile.mobileNumberCtrl.validate()}
          />
          <CommonTextFieldWidget
            field={profile.emailCtrl}
            keyboardType="email"
            hintText="Email ID"
            autoComplete="email"
            readOnly
            validator={AppUtils.validateEmail}
            onChange={() => profile.emailCtrl.validate()}
          />
          <CommonTextFieldWidget
            field={profile.addressCtrl}
            keyboardType="text"
            hintText="Address"
            autoComplete="street-address"
          />
          <CommonButtonWidget height={50} onPressed={submit}>
            {profile.busy ? <ButtonSpinner /> : 'Update'}
          </CommonButtonWidget>
        </div>
      </IonContent>
    </IonPage>
  );
});
