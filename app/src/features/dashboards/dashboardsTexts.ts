import { textSection, type SectionTexts } from '@/data/i18n/textSection';

// The dashboards' own texts in every language: their titles, the drawer's "Home" and header, the
// carousel's button and the questions the drawer asks. The tiles and drawer entries are in the
// app's catalogues. English is exactly what the dashboards always said.
const english = {
  'employee.title': 'User Dashboard',
  'admin.title': 'Admin Dashboard',
  'drawer.home': 'Home',
  'drawer.photo': 'Profile photo',
  'drawer.waitingForApproval': 'waiting for approval',
  'carousel.play': 'Play slides',
  'carousel.pause': 'Pause slides',
  'logout.title': 'Logout',
  'logout.question': 'Are you sure you want to Logout?',
  'deleteAccount.title': 'Delete Account',
  'deleteAccount.question': 'Are you sure to delete your account?',
};

const hindi: Record<keyof typeof english, string> = {
  'employee.title': 'कर्मचारी डैशबोर्ड',
  'admin.title': 'एडमिन डैशबोर्ड',
  'drawer.home': 'होम',
  'drawer.photo': 'प्रोफ़ाइल फ़ोटो',
  'drawer.waitingForApproval': 'मंज़ूरी की प्रतीक्षा में',
  'carousel.play': 'स्लाइड चलाएँ',
  'carousel.pause': 'स्लाइड रोकें',
  'logout.title': 'लॉग आउट',
  'logout.question': 'क्या आप सच में लॉग आउट करना चाहते हैं?',
  'deleteAccount.title': 'खाता हटाएँ',
  'deleteAccount.question': 'क्या आप सच में अपना खाता हटाना चाहते हैं?',
};

export const dashboardsTexts = { en: english, hi: hindi } satisfies SectionTexts<typeof english>;

/** A dashboard's text in the chosen language. */
export const dashboardsText = textSection(dashboardsTexts);
