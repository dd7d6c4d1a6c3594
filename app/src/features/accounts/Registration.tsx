/*
 * Collects a self-registration and sends it through a RegistrationController. The texts and the
 * photo live in this component, while the chosen company lives in the shared CampusChoices, which
 * the registration controller is also given. Submitting checks the company, then the fields, then
 * awaits the server; the outcome is a success dialog, a return to the form or an offer to try
 * again. The company list is expected to be loaded before the screen opens, as the screen does not
 * request it on mounting.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { RegistrationController } from '@/features/accounts/RegistrationController';
import { CampusChoices } from '@/data/CampusChoices';
import { AppUtils } from '@/ui/AppUtils';
import { showServerNotAnswering } from '@/ui/showServerNotAnswering';
import { AppColors } from '@/ui/Colors';
import { FieldController } from '@/data/FieldController';
import { nameInputFormatter } from '@/data/NameInputFormatter';
import { imagePicker, type ImageSource, type PickedFile } from '@/platform/ImagePicker';
import { registry } from '@/app/navigation/ControllerRegistry';
import { navigation } from '@/app/navigation/Navigation';
import { TitleBarWithBack } from '@/ui/TitleBarWithBack';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { CompanyDropdown } from '@/ui/CompanyDropdown';
import { TextField } from '@/ui/TextField';
import { PasswordTextField } from '@/ui/PasswordTextField';
import { PhotoWithCameraButton } from '@/ui/PhotoWithCameraButton';
import { TextLinkButton } from '@/ui/TextLinkButton';
import styles from '@/features/accounts/Registration.module.css';
import { accountsText } from '@/features/accounts/accountsTexts';
import { showRegistrationSuccessDialog } from '@/features/accounts/RegistrationSuccessDialog';

/**
 * One array for the whole module, so the name fields do not get a new one with each render.
 */
const nameFilters = [nameInputFormatter];

// Self-registration: company, names, e-mail, password, mobile number and an optional photo.
export const Registration = observer(function Registration() {
  // Comes from the registry, so this is the object whose company list the login screen loaded
  // before opening this page.
  const [choices] = useState(() => registry.obtain(CampusChoices, () => new CampusChoices()));
  // Built after choices because its constructor takes them: the company picked in the dropdown
  // reaches the registration through this shared object, not through the form values.
  const [controller] = useState(() =>
    registry.obtain(RegistrationController, () => new RegistrationController(choices)),
  );
  const [firstName] = useState(() => new FieldController());
  const [lastName] = useState(() => new FieldController());
  const [email] = useState(() => new FieldController());
  const [password] = useState(() => new FieldController());
  const [confirmPassword] = useState(() => new FieldController());
  const [mobileNumber] = useState(() => new FieldController());
  // Created once, yet it reads password.text at each call, so it compares with the password as it
  // is now. Editing the password does not recheck this field; a mismatch made that way, such as
  // "abc" confirmed and then changed to "abcd", is found on submit.
  const [validateConfirmPassword] = useState(
    () => (text: string) => AppUtils.validateConfirmPassword(text, password.text),
  );
  const [photo, setPhoto] = useState<PickedFile | null>(null);

  const pickPhoto = async (source: ImageSource) => {
    const picked = await imagePicker.pick(source);
    // A null result means nothing was picked; the photo chosen earlier, if there is one, stays.
    if (picked === null) return;
    // Compression is started before the photo is shown and is not awaited, so the preview does not
    // wait for it.
    controller.compressPhoto(picked);
    setPhoto(picked);
  };

  const openPhotoSheet = () =>
    AppUtils.showBottomSheetForCameraGallery({
      currentImage: photo?.path ?? null,
      onGallery: () => {
        // Started without waiting, so the sheet closes at once while the pick goes on.
        void pickPhoto('gallery');
        AppUtils.closeTopOverlay();
      },
      onCamera: () => {
        void pickPhoto('camera');
        AppUtils.closeTopOverlay();
      },
      onDelete: () => {
        setPhoto(null);
        AppUtils.closeTopOverlay();
      },
    });

  // The company first; then the fields in screen order, stopping at the first invalid one.
  const submit = async () => {
    // The empty string stands for "no company chosen". It is checked apart from the fields because
    // the dropdown has no FieldController to validate.
    if (choices.selectedCompanyId === '') {
      AppUtils.snackBar(accountsText('registration.companyRequired'), AppColors.brand, 2);
      return;
    }
    const fields = [firstName, lastName, email, password, confirmPassword, mobileNumber];
    // With an invalid e-mail, for example, the names have been checked but the password, its
    // confirmation and the mobile number have not, and nothing is sent.
    if (!fields.every((field) => field.validate())) return;
    // Stays undefined unless the server accepts. registerApi has three outcomes: a message for the
    // dialog, undefined when it has already told the user of a refusal, and a rejection when the
    // server does not answer.
    let accepted: string | undefined;
    try {
      accepted = await controller.registerApi(
        {
          firstName: firstName.text,
          lastName: lastName.text,
          email: email.text,
          password: password.text,
          mobileNumber: mobileNumber.text,
        },
        photo,
      );
    } catch (error) {
      // The server did not answer: everything typed and chosen stays for another try.
      showServerNotAnswering(error, () => void submit());
      // Leaving here skips the reset below, so the chosen company is still set when the retry runs
      // submit again from its first check.
      return;
    }
    if (accepted !== undefined) showRegistrationSuccessDialog(accepted);
    // Reached after a success and after a refusal alike. The selection is then empty, so another
    // submit stops at the company check until one is chosen again.
    choices.setSelectedCompanyId('');
  };

  const signIn = async () => {
    // The login screen opens only once this call has finished.
    await choices.companyListApi();
    void navigation().open('login');
  };

  return (
    <IonPage id="registration-page">
      <TitleBarWithBack title={accountsText('registration.title')} />
      <IonContent>
        <div className={styles.form}>
          <PhotoWithCameraButton picked={photo} ringSize={124} onChangePhoto={openPhotoSheet} />
          <CompanyDropdown
            companies={choices.companies}
            selected={choices.selectedCompany}
            onSearch={(text) => choices.getFakeRequestDataForCompany(text)}
            onChosen={(companyId) => {
              // The id is set before departmentList is called, so that call starts with the new
              // company already selected.
              choices.setSelectedCompanyId(companyId);
              void choices.departmentList();
            }}
          />
          <TextField
            field={firstName}
            keyboardType="text"
            hintText={accountsText('registration.firstName')}
            autoComplete="given-name"
            inputFormatters={nameFilters}
            validator={AppUtils.validateFirstName}
            onChange={() => firstName.validate()}
          />
          <TextField
            field={lastName}
            keyboardType="name"
            hintText={accountsText('registration.lastName')}
            autoComplete="family-name"
            inputFormatters={nameFilters}
            validator={AppUtils.validateLastName}
            onChange={() => lastName.validate()}
          />
          <TextField
            field={email}
            keyboardType="email"
            hintText={accountsText('registration.email')}
            autoComplete="email"
            validator={AppUtils.validateEmail}
            onChange={() => email.validate()}
          />
          <PasswordTextField
            field={password}
            hintText={accountsText('registration.password')}
            fieldName={accountsText('registration.passwordName')}
            autoComplete="new-password"
            validator={AppUtils.validatePassword}
            onChange={() => password.validate()}
          />
          <PasswordTextField
            field={confirmPassword}
            hintText={accountsText('registration.confirmPassword')}
            fieldName={accountsText('registration.confirmPasswordName')}
            autoComplete="new-password"
            validator={validateConfirmPassword}
            onChange={() => confirmPassword.validate()}
          />
          <TextField
            field={mobileNumber}
            keyboardType="phone"
            hintText={accountsText('registration.mobile')}
            autoComplete="tel-national"
            maxLength={10}
            validator={AppUtils.validatePhoneNumber}
            onChange={() => mobileNumber.validate()}
          />
          <PrimaryButton height={50} onPressed={() => void submit()}>
            {accountsText('registration.submit')}
          </PrimaryButton>
          <p className={styles.signIn}>
            {`${accountsText('registration.haveAccount')} `}
            <TextLinkButton onClick={() => void signIn()}>
              {accountsText('registration.signIn')}
            </TextLinkButton>
          </p>
        </div>
      </IonContent>
    </IonPage>
  );
});
