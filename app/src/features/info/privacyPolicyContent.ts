/*
 * Builds the privacy policy as one flat, ordered list of blocks, where kind tells which fields a
 * block carries: a section has a heading text, a labelled block has a label and a text, and a
 * paragraph may add a size. The caller passes the support address, which is used in a single
 * place, the closing contact sentence. The rest is fixed wording, with one passage held in a
 * constant because several blocks repeat it. Nothing is kept between calls.
 */
import type { PolicyBlock } from '@/ui/PolicyBlock';

// The privacy policy of Velmora, as ZENTHARI publishes it. The contact paragraph names the
// support mailbox of the installation.

const functionalityCookies =
  'These are persistent cookies administered by Us. They let Us remember the choices You make when You use ' +
  'the Service, such as Your login details or Your preferred language, so that You have a more personal ' +
  'experience and do not need to enter Your preferences again each time You use the Service.';

/**
 * Each call returns a new array with the address already written into the text, so a changed
 * mailbox shows only after another call. The address is inserted exactly as given and followed
 * directly by a full stop; an empty string would leave the sentence reading "by e-mail at ." with
 * nothing to write to. The function reads no settings itself, which leaves the caller to have the
 * address ready before it asks for the blocks.
 */
export function privacyPolicyBlocks(supportEmail: string): PolicyBlock[] {
  // The array order is the reading order. A labelled text often continues the sentence its label
  // begins, as in "To provide You" followed by "with news and general information", so the two
  // must be edited together. Labels are not unique: "For business transfers:" stands once for
  // using data and once for sharing it, so a label can't identify a block. The "With Your
  // consent:" block joins nine strings with blank lines, which puts the topics from retention to
  // contact inside one text, their headings being plain opening words rather than section blocks.
  return [
    {
      kind: 'paragraph',
      size: 13,
      text:
        'This Privacy Policy describes how ZENTHARI collects, uses and discloses Your information when You use ' +
        'the Velmora application, and tells You about Your privacy rights and how the law protects You.',
    },
    {
      kind: 'paragraph',
      size: 13,
      text:
        'We use Your Personal Data to provide and improve the Service. By using the Service, You agree to the ' +
        'collection and use of information in accordance with this Privacy Policy.',
    },
    { kind: 'section', text: 'Definitions' },
    { kind: 'paragraph', text: 'For the purposes of this Privacy Policy:' },
    {
      kind: 'labelled',
      label: 'Account',
      text: 'means a unique account created for You to access our Service or parts of our Service.',
    },
    {
      kind: 'labelled',
      label: 'Affiliate',
      text:
        'means an entity that controls, is controlled by or is under common control with ZENTHARI, where ' +
        'control means owning half or more of the shares or other securities entitled to vote for the ' +
        'election of directors or other managing authority.',
    },
    {
      kind: 'labelled',
      label: 'Application',
      text:
        'refers to Velmora, the mobile application provided by the Company for the employees of ZENTHARI ' +
        'and of its partner companies on the campus.',
    },
    {
      kind: 'labelled',
      label: 'Company',
      text:
        '(referred to as "the Company", "We", "Us" or "Our" in this Privacy Policy) refers to ZENTHARI, ' +
        'Campus Administration Office, Velmora Industrial Campus, India.',
    },
    {
      kind: 'labelled',
      label: 'Cookies',
      text:
        'are small files placed on Your computer, mobile device or any other device by a website, holding ' +
        'among other things the details of Your browsing history on that website.',
    },
    { kind: 'labelled', label: 'Country', text: 'refers to: India' },
    {
      kind: 'labelled',
      label: 'Device',
      text: 'means any device that can access the Service, such as a computer, a mobile phone or a tablet.',
    },
    {
      kind: 'labelled',
      label: 'Personal',
      text: 'Data is any information that relates to an identified or identifiable individual.',
    },
    { kind: 'labelled', label: 'Service', text: 'refers to the Application.' },
    {
      kind: 'labelled',
      label: 'Service Provider',
      text:
        'means any natural or legal person who processes data on behalf of the Company: companies or ' +
        'individuals engaged by the Company to facilitate the Service, to provide the Service on behalf of ' +
        'the Company, to perform services related to the Service or to help the Company analyse how the ' +
        'Service is used.',
    },
    {
      kind: 'labelled',
      label: 'Usage Data',
      text:
        'refers to data collected automatically, generated either by the use of the Service or by the ' +
        'Service infrastructure itself, for example the duration of a visit to a screen.',
    },
    {
      kind: 'labelled',
      label: 'Website',
      text: 'refers to the ZENTHARI website, where this Privacy Policy is also published on its privacy page.',
    },
    {
      kind: 'labelled',
      label: 'You',
      text:
        'means the individual accessing or using the Service, or the company or other legal entity on whose ' +
        'behalf that individual is accessing or using the Service, as applicable.',
    },
    {
      kind: 'section',
      text: 'Collecting and Using Your Personal Data Types of Data Collected Personal Data',
    },
    {
      kind: 'paragraph',
      text:
        'While using our Service, We may ask You to provide Us with certain personally identifiable ' +
        'information that can be used to contact or identify You. This may include, but is not limited to: ' +
        'Your e-mail address, Your first name and last name, Your phone number, Your postal address (street, ' +
        'city, state and postal code), the number of an identity document such as Your employee ID, and ' +
        'Usage Data.',
    },
    {
      kind: 'paragraph',
      text:
        'Usage Data is collected automatically when You use the Service. It may include information such as ' +
        'the Internet Protocol address of Your Device, the type and version of its operating system, the ' +
        'screens of our Service that You visit, the date and time of Your visit, the time spent on those ' +
        'screens, unique device identifiers and other diagnostic data. When You use the Service on a mobile ' +
        'device, We may also collect the type of mobile device You use, its unique identifier and the version ' +
        'of its operating system.',
    },
    {
      kind: 'labelled',
      label: 'Cookies or Browser Cookies.',
      text:
        'A cookie is a small file placed on Your Device. You can instruct Your browser to refuse all cookies ' +
        'or to tell You when a cookie is being sent. If You do not accept cookies, some parts of our Service ' +
        'may not work for You.',
    },
    {
      kind: 'labelled',
      label: 'Web Beacons.',
      text:
        'Some parts of our Service and our e-mails may contain small electronic files known as web beacons ' +
        '(also called clear gifs, pixel tags or single-pixel gifs). They allow the Company, for example, to ' +
        'count the users who have visited those parts or opened an e-mail, and to compile related statistics, ' +
        'such as the reliability of a system or server.',
    },
    {
      kind: 'paragraph',
      text:
        'Cookies can be "persistent" or "session" cookies. Persistent cookies remain on Your Device when You ' +
        'go offline, while session cookies are deleted as soon as You close Your web browser. We use both ' +
        'session and persistent cookies for the purposes set out below.',
    },
    { kind: 'labelled', label: 'Functionality Cookies', text: functionalityCookies },
    { kind: 'labelled', label: 'Functionality Cookies', text: functionalityCookies },
    { kind: 'labelled', label: 'Functionality Cookies', text: functionalityCookies },
    {
      kind: 'labelled',
      label: 'Functionality Cookies',
      text: 'Use of Your Personal Data. The Company may use Personal Data for the following purposes:',
    },
    {
      kind: 'labelled',
      label: 'To provide and maintain our Service,',
      text: 'including to monitor the use of our Service.',
    },
    {
      kind: 'labelled',
      label: 'To manage Your Account:',
      text:
        'to manage Your registration as a user of the Service. The Personal Data You provide gives You access ' +
        'to the functions of the Service that are available to You as a registered user.',
    },
    {
      kind: 'labelled',
      label: 'To contact You:',
      text:
        'to contact You by e-mail, telephone, SMS or other equivalent forms of electronic communication, such ' +
        'as the push notifications of the Application, about updates or information related to the functions ' +
        'and services of the Application, including security updates, when necessary or reasonable.',
    },
    {
      kind: 'labelled',
      label: 'To provide You',
      text:
        'with news and general information about the campus services, facilities and events that We offer, ' +
        'unless You have chosen not to receive such information.',
    },
    {
      kind: 'labelled',
      label: 'To manage Your requests:',
      text:
        'to attend to and manage the requests You make to Us, such as tickets, bus pass applications and food ' +
        'service orders.',
    },
    {
      kind: 'labelled',
      label: 'For business transfers:',
      text:
        'We may use Your information to evaluate or conduct a merger, divestiture, restructuring, ' +
        'reorganisation, dissolution or other sale or transfer of some or all of Our assets, in which the ' +
        'Personal Data We hold about the users of our Service is among the assets transferred.',
    },
    {
      kind: 'labelled',
      label: 'For other purposes:',
      text:
        'We may use Your information for other purposes, such as data analysis, identifying usage trends and ' +
        'evaluating and improving our Service and our communication.',
    },
    {
      kind: 'labelled',
      label: 'With Service Providers:',
      text:
        'We may share Your personal information with Service Providers to monitor and analyse the use of our ' +
        'Service and to contact You.',
    },
    {
      kind: 'labelled',
      label: 'For business transfers:',
      text:
        'We may share or transfer Your personal information in connection with, or during negotiations of, ' +
        'any merger, sale of Company assets, financing or acquisition of all or part of Our business by ' +
        'another company.',
    },
    {
      kind: 'labelled',
      label: 'With Affiliates:',
      text:
        'We may share Your information with Our Affiliates, in which case We will require them to honour this ' +
        'Privacy Policy.',
    },
    {
      kind: 'labelled',
      label: 'With other users:',
      text:
        'when You share personal information or otherwise interact with other users through the Service, that ' +
        'information may be seen by those users, for example Your name on a ticket handled by the campus ' +
        'administration.',
    },
    {
      kind: 'labelled',
      label: 'With Your consent:',
      text: [
        'We may disclose Your personal information for any other purpose with Your consent.',
        'Retention of Your Personal Data. The Company keeps Your Personal Data only for as long as is ' +
          'necessary for the purposes set out in this Privacy Policy, and to the extent needed to comply with ' +
          'Our legal obligations, resolve disputes and enforce Our agreements and policies. Usage Data is ' +
          'generally kept for a shorter period, unless it is used to strengthen the security or improve the ' +
          'functions of the Service, or We are legally obliged to keep it longer.',
        'Transfer of Your Personal Data. Your information, including Personal Data, is processed at the ' +
          "Company's offices and wherever the parties involved in the processing are located. It may be " +
          'transferred to and kept on computers outside Your state or country, where the data protection laws ' +
          'may differ from those of Your jurisdiction. The Company will take all steps reasonably necessary to ' +
          'ensure that Your data is treated securely and in accordance with this Privacy Policy, and no ' +
          'transfer of Your Personal Data will take place to an organisation or a country unless adequate ' +
          'controls are in place, including for the security of Your data.',
        'Disclosure of Your Personal Data. Business transactions: if the Company is involved in a merger, ' +
          'acquisition or sale of assets, Your Personal Data may be transferred; We will give notice before ' +
          'Your Personal Data is transferred and becomes subject to a different privacy policy. Law ' +
          'enforcement: in certain circumstances the Company may be required to disclose Your Personal Data ' +
          'by law or in response to valid requests by public authorities, such as a court or a government ' +
          'agency. Other legal requirements: the Company may disclose Your Personal Data in the good faith ' +
          'belief that such action is necessary to comply with a legal obligation, to protect and defend the ' +
          'rights or property of the Company, to prevent or investigate possible wrongdoing in connection with ' +
          'the Service, to protect the personal safety of the users of the Service or of the public, or to ' +
          'protect against legal liability.',
        'Security of Your Personal Data. The security of Your Personal Data is important to Us, but no method ' +
          'of transmission over the Internet and no method of electronic storage is completely secure. While ' +
          'We use commercially acceptable means to protect Your Personal Data, We cannot guarantee its ' +
          'absolute security.',
        "Children's Privacy. Our Service is not addressed to anyone under the age of 13, and We do not " +
          'knowingly collect personally identifiable information from anyone under the age of 13. If You are ' +
          'a parent or guardian and know that Your child has provided Us with Personal Data, please contact ' +
          'Us, and We will remove that information from Our servers.',
        'Links to Other Websites. Our Service may contain links to websites that We do not operate. If You ' +
          "follow a link of a third party, You will be taken to that third party's site. We strongly advise " +
          'You to review the privacy policy of every site You visit. We have no control over, and assume no ' +
          'responsibility for, the content, privacy policies or practices of any third-party sites or services.',
        'Changes to this Privacy Policy. We may update this Privacy Policy from time to time. We will tell You ' +
          'about any change by publishing the new Privacy Policy in the Application and updating the "Last ' +
          'updated" date at the top of this Privacy Policy. You are advised to review this Privacy Policy ' +
          'periodically for any changes.',
        `Contact Us. If You have any questions about this Privacy Policy, You can contact Us by e-mail at ${supportEmail}.`,
      ].join('\n\n'),
    },
    { kind: 'footer', text: '© 2024 ZENTHARI. All rights reserved.' },
  ];
}
